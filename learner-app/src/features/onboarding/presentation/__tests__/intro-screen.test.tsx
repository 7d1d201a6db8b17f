// Checks the three intro slides: their buttons, swiping between them, and the ways out of the
// pager. Taps and scroll events move the pager, and the harness records each page gone to together
// with the welcome flag. Fake timers are installed before each test, because a button tap starts a
// page animation that has to end before the next step.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { IntroScreen, PAGE_MS } from '../intro-screen';
import { mountFirstRun } from '../onboarding-test-harness';

const width = Dimensions.get('window').width;
/**
 * The slides share test IDs such as "intro:next", so a query has to be limited to one slide to
 * find a single match.
 */
const slide = (i: number) => within(screen.getByTestId(`intro:${i}`));

/** A swipe that settles on page i. */
function swipeTo(i: number) {
  // The pager is told a position, not an index: with a width of 750, page 2 lies at x = 1500.
  fireEvent.scroll(screen.getByTestId('intro:pager'), { nativeEvent: { contentOffset: { x: i * width, y: 0 } } });
}

/** Taps the button of slide i and lets the page animation finish. */
function tapNextOn(i: number) {
  fireEvent.press(slide(i).getByTestId('intro:next'));
  // The extra 50 ms take the clock past the end of the animation, so the next tap meets a settled
  // page.
  act(() => jest.advanceTimersByTime(PAGE_MS + 50));
}

describe('intro screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [0, 'Get started', true],
    [1, 'Next', false],
    [2, 'Get started', true],
  ])('slide %i: button %p, sign-in row shown %p', (i, label, signIn) => {
    mountFirstRun(<IntroScreen />);
    expect(slide(i).getByTestId('intro:next')).toHaveTextContent(label, { exact: false });
    expect(slide(i).queryByTestId('intro:signIn') != null).toBe(signIn);
  });

  test('the first and middle buttons move one slide on; only the last slide leaves for /welcome', () => {
    const m = mountFirstRun(<IntroScreen />);
    tapNextOn(0);
    expect(m.paths()).toEqual([]);
    tapNextOn(1);
    expect(m.paths()).toEqual([]);
    tapNextOn(2);
    expect(m.paths()).toEqual(['/welcome']);
  });

  test('swiping back from the third slide and tapping "Next" comes back to the third, not to /welcome', () => {
    const m = mountFirstRun(<IntroScreen />);
    swipeTo(2);
    swipeTo(1);
    tapNextOn(1);
    expect(m.paths()).toEqual([]);
    tapNextOn(2);
    expect(m.paths()).toEqual(['/welcome']);
  });

  test.each([
    ['"Sign in" on the first slide', 'intro:signIn', { to: '/language', seen: true }],
    ['"Skip"', 'intro:skip', { to: '/welcome', seen: null }],
  ])('%s', async (_, key, went) => {
    // These two buttons leave without a page animation to wait for, and the awaited act runs on
    // the real clock.
    jest.useRealTimers();
    const m = mountFirstRun(<IntroScreen />);
    await act(async () => fireEvent.press(slide(0).getByTestId(key)));
    expect(m.went).toEqual([went]);
  });

  test('in Marathi the slides and the name caption are Marathi', () => {
    mountFirstRun(<IntroScreen />, { lang: 'mr' });
    expect(slide(1).getByText('६ स्तर · १२० एकक · ३६० धडे')).toBeTruthy();
    expect(slide(1).getByText('रोजचा अभ्यास')).toBeTruthy();
    expect(slide(1).getByText('पुढे')).toBeTruthy();
  });
});
