// Mounts the web-order question with a recording router in place of the real one, then checks
// where each answer leads, what it leaves in the preferences and how the badge is coloured. The
// router override catches the app's own navigation, while the module mock answers the hooks of the
// routing library.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// The brand row asks the page stack whether it can go back: a first page cannot.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/web-order',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { finColors } from '@/core/theme/fin-colors';
import { override } from '@/core/state/providers';
import { renderKit } from '@/core/fin/testing/kit-harness';
import type { PrefValue } from '@/core/storage/preferences';
import { routerProvider } from '@/core/nav/app-router';
import { WELCOME_SEEN_KEY } from '../../domain/welcome-seen';
import { WebOrderScreen } from '../web-order-screen';

function mount(ui: React.ReactElement, lang: 'en' | 'mr' = 'en', prefs: Record<string, PrefValue> = {}) {
  // Collects the targets in order, so comparing the whole list also shows that an answer navigates
  // exactly once.
  const gone: string[] = [];
  const router = { go: (l: string) => void gone.push(l), push: jest.fn(), pop: jest.fn(), canPop: () => false };
  return { gone, ...renderKit(ui, { lang, prefs, overrides: [override(routerProvider, router)] }) };
}

describe('web-order question', () => {
  test.each([
    ['webOrder:yes', '/language', true],
    ['webOrder:no', '/intro', null],
  ])('%s goes to %s; welcome.seen is %p', async (key, target, seen) => {
    const { gone, prefs } = mount(<WebOrderScreen />);
    await act(async () => fireEvent.press(screen.getByTestId(key)));
    expect(gone).toEqual([target]);
    // "No" must leave the key unset, which reads as null and not as false; "yes" stores true.
    expect(prefs.getBool(WELCOME_SEEN_KEY)).toBe(seen);
  });

  test('the badge draws its bag in a colour that stands out from the badge, not in the badge colour itself', () => {
    mount(<WebOrderScreen />);
    const badge = screen.getByTestId('webOrder:badge');
    const background = StyleSheet.flatten(badge.props.style).backgroundColor;
    // The icon may be hidden from accessibility, and a query can skip such elements, so they are
    // included explicitly.
    const bag = within(badge).getByText('icon:shopping-bag', { includeHiddenElements: true });
    expect(background).toBe(finColors.primaryContainer);
    expect(StyleSheet.flatten(bag.props.style).color).toBe(finColors.onPrimaryContainer);
  });
});
