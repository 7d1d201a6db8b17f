// Checks the three onboarding pages through the rendered screen: which screen id a step number
// maps to, where each button leads, and what the page writes in English and Marathi. Each test
// mounts the screen with mountFirstRun, whose result records every route change in went together
// with the welcome-seen value at that moment, and pops of the stack in pops. Tests press by test
// id, then compare those records or the visible text.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { OnboardingScreen } from '../onboarding-screen';
import { mountFirstRun } from '../onboarding-test-harness';

/**
 * The async act lets promise work started by the press settle, so a route change that waits for a
 * stored flag is already recorded when the assertions run.
 */
async function press(key: string) {
  await act(async () => fireEvent.press(screen.getByTestId(key)));
}

describe('onboarding pages', () => {
  // Steps outside 1 to 3 fall to the nearest page: 0 gives S06 and 9 gives S08. NaN has no nearest
  // page and gives the first one.
  test.each([
    [1, 'S06'],
    [2, 'S07'],
    [3, 'S08'],
    [0, 'S06'],
    [9, 'S08'],
    [Number.NaN, 'S06'],
  ])('step %p carries the screen id %s', (step, id) => {
    mountFirstRun(<OnboardingScreen step={step} />);
    expect(screen.getByTestId(`screen:${id}`)).toBeTruthy();
  });

  // Steps replace each other; the language action stores the welcome as seen before it goes.
  test.each([
    [1, 'onb:next', { to: '/onboarding/2', seen: null }],
    [2, 'onb:next', { to: '/onboarding/3', seen: null }],
    [3, 'onb:next', { to: '/language', seen: true }],
    [1, 'zov:back', { to: '/welcome', seen: null }],
    [2, 'zov:back', { to: '/onboarding/1', seen: null }],
    [3, 'zov:back', { to: '/onboarding/2', seen: null }],
    [1, 'onb:skip', { to: '/language', seen: true }],
    [2, 'onb:skip', { to: '/language', seen: true }],
    [3, 'onb:skip', { to: '/language', seen: true }],
    [1, 'onb:skipIntro', { to: '/language', seen: true }],
    [3, 'onb:skipIntro', { to: '/language', seen: true }],
  ])('step %i, %s: %o', async (step, key, went) => {
    // With canPop set there is a page to go back to, yet back must still replace the route, so
    // step 2 goes to /onboarding/1 and pops stays empty.
    const m = mountFirstRun(<OnboardingScreen step={step} />, { canPop: true });
    await press(key);
    // Comparing the whole list also proves that one press causes exactly one route change.
    expect(m.went).toEqual([went]);
    expect(m.pops).toEqual([]);
  });

  test.each([
    [1, 'Continue', false],
    [2, 'Continue', true],
    [3, 'Choose language', false],
  ])('step %i: button %p, address note instead of "Skip intro" %p', (step, label, note) => {
    mountFirstRun(<OnboardingScreen step={step} />);
    expect(screen.getByTestId('onb:next')).toHaveTextContent(label, { exact: false });
    // The address note and the skip link exclude each other: step 2 has the note and no link,
    // steps 1 and 3 the reverse. That is why the table above has no skipIntro row for step 2.
    expect(screen.queryByText('Your address is used only to deliver the books') != null).toBe(note);
    expect(screen.queryByTestId('onb:skipIntro') == null).toBe(note);
  });

  test.each([
    [1, ['पायरी १ / ४', 'धडा १', 'धडा ३']],
    [3, ['पायरी ३ / ४', '५५ %', '१२', '११', '२४०', '११ / २० एकक', '० / २० एकक', 'स्तर ३']],
  ])('in Marathi step %i writes its numbers in Devanagari digits', (step, texts) => {
    mountFirstRun(<OnboardingScreen step={step} />, { lang: 'mr' });
    // A text may occur more than once on the page, so one match or more is enough.
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  });

  test('step 3 shows level 1 in progress at 11 of 20 and the later levels locked', () => {
    mountFirstRun(<OnboardingScreen step={3} />);
    expect(screen.getByTestId('onb:level:1')).toHaveTextContent('11 / 20 units', { exact: false });
    expect(screen.getByTestId('onb:level:1')).toHaveTextContent('In progress', { exact: false });
    expect(screen.getByTestId('onb:level:2')).toHaveTextContent('Up next', { exact: false });
    // The bar's width is the unit count as a share of the level: 11 / 20 = 55%.
    expect(screen.getByTestId('onb:level:1').findByProps({ testID: 'bar:fill' }).props.style.width).toBe('55%');
    // A level not yet started draws no fill at all, rather than one of zero width.
    expect(screen.getByTestId('onb:level:2').findAllByProps({ testID: 'bar:fill' })).toEqual([]);
  });
});
