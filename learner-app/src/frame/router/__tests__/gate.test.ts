/*
 * Checks the gate as a pure function from a learner's state and a location to a redirect target,
 * or null where the location may stay. A table gives each unfinished state its allowed locations
 * and its one target, and is crossed with a shared list of locations. The finished learner is
 * listed separately, since there the special locations are the ones sent away and ordinary pages
 * stay.
 */
import { finishedState, freshState as base } from '../__fixtures__/gate-states';
import { gate } from '../gate';
import type { GateState as State } from '../redirect';

// Every location the gate treats specially, and some it does not.
const locations = [
  '/splash',
  '/web-order',
  '/intro',
  '/welcome',
  '/onboarding/1',
  '/onboarding/x',
  '/language',
  '/auth/phone',
  '/auth/otp',
  '/consent',
  '/setup',
  '/home',
  '/learn',
  '/profile/account',
  '/subscribe',
  '/no/such/page',
];
/**
 * Open to every signed-out row of the table; the signed-in rows name their own short lists.
 * "/onboarding/x" belongs here although x is no page number: the gate lets it through all the
 * same.
 */
const firstRun = ['/web-order', '/intro', '/welcome', '/language', '/onboarding/1', '/onboarding/x'];

// The state table: what each state allows besides "/splash", and where everything else goes.
const rows: Array<{ state: string; inputs: Partial<State>; allowed: string[]; target: string }> = [
  { state: 'new install', inputs: {}, allowed: firstRun, target: '/web-order' },
  {
    state: 'welcome not seen, locale chosen',
    inputs: { localeChosen: true },
    allowed: [...firstRun, '/auth/phone'],
    target: '/web-order',
  },
  { state: 'welcome seen, no locale', inputs: { welcomeSeen: true }, allowed: firstRun, target: '/language' },
  {
    state: 'welcome seen, locale chosen',
    inputs: { welcomeSeen: true, localeChosen: true },
    allowed: [...firstRun, '/auth/phone'],
    target: '/auth/phone',
  },
  {
    state: 'welcome seen, locale chosen, OTP pending',
    inputs: { welcomeSeen: true, localeChosen: true, otpPending: true },
    allowed: [...firstRun, '/auth/phone', '/auth/otp'],
    target: '/auth/otp',
  },
  { state: 'signed in, no locale', inputs: { signedIn: true }, allowed: ['/language'], target: '/language' },
  {
    state: 'signed in, no locale, consent given, set-up not done',
    inputs: { signedIn: true, consentGiven: true },
    allowed: ['/language', '/consent'],
    target: '/language',
  },
  {
    state: 'signed in, no consent',
    inputs: { signedIn: true, localeChosen: true, welcomeSeen: true },
    allowed: ['/consent'],
    target: '/consent',
  },
  {
    state: 'signed in, consent, set-up not done',
    inputs: { signedIn: true, localeChosen: true, consentGiven: true },
    allowed: ['/consent', '/setup'],
    target: '/setup',
  },
];

/**
 * Nine states by sixteen locations give 144 cases, so a location added above is checked in every
 * state. Each target is also in its own row's allowed list; otherwise a redirect would lead to a
 * page that is redirected again.
 */
const cases = rows.flatMap((row) =>
  locations.map((location) => {
    // For a new install "/intro" is in the list and expects null, while "/home" is not and expects
    // "/web-order".
    const stays = location === '/splash' || row.allowed.includes(location);
    return [row.state, location, stays ? null : row.target, row.inputs] as const;
  }),
);

describe('gate', () => {
  test.each(cases)('%s: %s → %s', (_state, location, expected, inputs) => {
    // The base state has every input false, so a row's inputs are exactly the steps already done.
    expect(gate({ ...base, ...inputs, location })).toBe(expected);
  });

  test.each([
    ['/auth/otp', '/home'],
    ['/auth/phone', '/home'],
    ['/setup', '/home'],
    ['/consent', '/home'],
    ['/onboarding/2', '/home'],
    ['/web-order', '/home'],
    ['/language', '/home'],
    ['/splash', null],
    ['/home', null],
    ['/profile/account', null],
    ['/subscribe', null],
    ['/no/such/page', null],
  ])('finished learner: %s → %s', (location, expected) => {
    // This state leaves welcomeSeen false, so "/home" staying put also shows that the welcome no
    // longer counts once signed in. An unknown path stays as well, which lets the not-found page
    // appear.
    expect(gate({ ...finishedState, location })).toBe(expected);
  });

  // Signed out, the same flag holds the learner at "/auth/otp"; here the missing consent decides.
  test('a pending OTP does not matter once signed in', () => {
    expect(gate({ ...base, signedIn: true, localeChosen: true, otpPending: true, location: '/auth/otp' })).toBe(
      '/consent',
    );
  });
});
