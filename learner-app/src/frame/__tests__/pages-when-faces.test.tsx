let mockFaces: [boolean, Error | null] = [false, null];
jest.mock('@/core/theme/use-app-fonts', () => ({ useAppFonts: () => mockFaces }));

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { bootSplashFake } from '@/core/platform/boot-splash.fake';
import { PagesWhenFaces } from '../pages-when-faces';
import { markScreenBuilt } from '../router/first-page';

// The root view builds its pages once the first faces are in; where the web page drew the splash itself,
// the pages are built beneath it at once, and it comes down only once the faces are in and a first screen
// has been built, so that the learner never sees a page in the system's face.
test.each([
  ['no page splash', 'wait for the faces', undefined, false],
  ['the page splash up', 'are built beneath it before the faces are in', 100, true],
])('with %s the pages %s', (_, _what, upFor, builtAtOnce) => {
  bootSplashFake.reset();
  bootSplashFake.shownAt = upFor === undefined ? undefined : performance.now() - upFor;
  mockFaces = [false, null];
  const view = render(
    <PagesWhenFaces language="mr">
      <Text>pages</Text>
    </PagesWhenFaces>,
  );
  expect(screen.queryByText('pages') != null).toBe(builtAtOnce);
  act(() => markScreenBuilt());
  expect(bootSplashFake.released).toBe(0);
  mockFaces = [true, null];
  view.rerender(
    <PagesWhenFaces language="mr">
      <Text>pages</Text>
    </PagesWhenFaces>,
  );
  expect(screen.getByText('pages')).toBeTruthy();
  expect(bootSplashFake.released).toBe(1);
});
