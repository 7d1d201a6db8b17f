// Renders the not-found page in both languages with a stubbed icon set, and checks its texts, its
// icon and where its button leads.
jest.mock('@expo/vector-icons', () => require('../../__fixtures__/icon-stub'));

import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import { NotFoundScreen } from '../not-found-screen';

describe('the not-found page', () => {
  test.each([
    ['en', 'This page was not found', 'Go to Home'],
    ['mr', 'हे पान सापडलं नाही', 'मुखपृष्ठावर जा'],
  ] as const)('in %s it says so, and its button goes to home', (lang, title, action) => {
    // Stands in for the app's router and logs each call, so the press can be checked without a
    // navigator.
    const router = recordingRouter();
    renderKit(<NotFoundScreen />, { lang, overrides: [override(routerProvider, router)] });
    expect(screen.getByTestId('screen:route-missing')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // The icon is hidden from accessibility, and the query would skip it without this option.
    expect(screen.getByText('icon:explore-off', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText(action));
    expect(router.log).toEqual(['go /home']);
  });
});
