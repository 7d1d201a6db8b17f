let mockFaces: [boolean, Error | null] = [false, null];
jest.mock('@/core/theme/use-app-fonts', () => ({ useAppFonts: () => mockFaces }));

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type * as FakeSplash from '@/core/platform/boot-splash.fake';
import type * as Pages from '../pages-when-faces';
import type * as FirstPage from '../router/first-page';

// The root view builds its pages once the first faces are in; where the web page drew the splash itself,
// the pages are built beneath it at once, and it comes down (and the pages count as shown) only once both
// the faces are in and a first screen has been built, in either order, so that the learner never sees a
// page in the system's face. Each case is a process of its own: the signals are once per run.
function fresh() {
  let parts!: { pages: typeof Pages; first: typeof FirstPage; splash: typeof FakeSplash };
  const react = jest.requireActual<typeof import('react')>('react');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    parts = {
      pages: require('../pages-when-faces'),
      first: require('../router/first-page'),
      splash: require('@/core/platform/boot-splash.fake'),
    };
  });
  return parts;
}

test.each([
  ['no page splash', 'wait for the faces', undefined, false],
  ['the page splash up', 'are built beneath it before the faces are in', 100, true],
])('with %s the pages %s', (_, _what, upFor, builtAtOnce) => {
  const { pages, splash } = fresh();
  splash.bootSplashFake.shownAt = upFor === undefined ? undefined : performance.now() - upFor;
  mockFaces = [false, null];
  render(
    <pages.PagesWhenFaces language="mr">
      <Text>pages</Text>
    </pages.PagesWhenFaces>,
  );
  expect(screen.queryByText('pages') != null).toBe(builtAtOnce);
});

test.each([
  ['the faces, then the first screen', ['faces', 'screen']],
  ['the first screen, then the faces', ['screen', 'faces']],
] as const)('the page splash comes down, and the pages count as shown, after both: %s', (_, order) => {
  const { pages, first, splash } = fresh();
  splash.bootSplashFake.shownAt = performance.now() - 100;
  mockFaces = [false, null];
  const shown = jest.fn();
  first.afterFirstPage(shown);
  const tree = () => (
    <pages.PagesWhenFaces language="en">
      <Text>pages</Text>
    </pages.PagesWhenFaces>
  );
  const view = render(tree());
  const steps = {
    faces: () => {
      mockFaces = [true, null];
      view.rerender(tree());
    },
    screen: () => first.markPageBuilt(),
  };
  act(() => steps[order[0]]());
  expect([splash.bootSplashFake.released, shown.mock.calls.length]).toEqual([0, 0]);
  act(() => steps[order[1]]());
  expect([splash.bootSplashFake.released, shown.mock.calls.length]).toEqual([1, 1]);
});

test.each([
  ['a page', 0, true],
  ["the app's splash, whose mark must be drawn first", 2, false],
] as const)('where the first screen built is %s, the page splash comes down %i frames later', (_, frames, isPage) => {
  const { pages, first, splash } = fresh();
  splash.bootSplashFake.shownAt = performance.now() - 100;
  mockFaces = [true, null];
  render(
    <pages.PagesWhenFaces language="en">
      <Text>pages</Text>
    </pages.PagesWhenFaces>,
  );
  act(() => first.markScreenBuilt(isPage));
  expect([splash.bootSplashFake.released, splash.bootSplashFake.framesLater]).toEqual([1, frames]);
});
