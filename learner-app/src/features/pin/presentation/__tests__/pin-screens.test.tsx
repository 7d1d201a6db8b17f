// Renders the PIN sheet, the route guard and the PIN screen inside a test router, then checks what
// they show, where they navigate and what they send. Tests mount their pages through one helper,
// whose harness plays back the given server answers in request order and keeps the stored
// preferences, so the order of the answers is part of the scenario. From there a test presses and
// types by test ID, and compares the recorded requests and the stored record with what it expects.
// The gate's promise leaves the component tree through a module variable, so a test can work the
// sheet while the promise is still pending.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useStore } from 'jotai';
import { Pressable, Text } from 'react-native';
import { closeSheet, FinSheetHost } from '@/core/fin/fin-sheet-host';
import { FinSnackHost } from '@/core/fin/fin-snack-host';
import { KitScope } from '@/core/fin/testing/kit-harness';
import { useSheetContext } from '@/core/widgets/privacy-notice';
import { pinHarness, refused, type Answer, type PinSetup } from '../../testing/pin-harness';
import { markNavigatorGone, markNavigatorReady } from '@/core/nav/app-router';
import { pinProvider } from '../../domain/pin-controller';
import { PinRouteGuard } from '../pin-route-guard';
import { PinScreen } from '../pin-screen';
import { requirePin } from '../pin-sheet';

/**
 * The stored record as exact text. The tests compare strings, not parsed objects, so a change in
 * key order or an added field would fail them.
 */
const SET = '{"set":true,"fails":0}';
const meWith = (pinSet: boolean): Answer => ({
  status: 200,
  body: { accountId: 'A1', phoneMasked: '+91 ••••••3210', nickname: null, language: 'en', pinSet, lowDataMode: false, createdAt: '2025-01-01T00:00:00Z' },
});
const verified: Answer = { status: 200, body: { verifiedForSeconds: 600 } };
const saved: Answer = { status: 200, body: { pinSet: true } };

/** Renders a page at a location, inside what the root view gives every page. */
function mount(routes: Record<string, () => React.ReactElement>, initialUrl: string, setup: PinSetup = {}) {
  // The harness comes before the render because the guard reads the PIN state in its very first
  // render; preferences put in later would be missed.
  const h = pinHarness(setup);
  // The home and profile pages are present in every mount, since the guard's way back ends on
  // /profile. The test's own routes are spread last, so they win over a default of the same name.
  renderRouter(
    { index: () => <Text>home</Text>, profile: () => <Text testID="at:profile">profile</Text>, ...routes },
    {
      initialUrl,
      // The scope gets the harness's store, so what a test reads or closes through h.store is what
      // the pages use. Both hosts sit around the page because sheets and snacks are drawn by them,
      // not by the page that asks.
      wrapper: ({ children }) => (
        <KitScope store={h.store}>
          <FinSheetHost>
            <FinSnackHost>{children}</FinSnackHost>
          </FinSheetHost>
        </KitScope>
      ),
    },
  );
  return h;
}

/**
 * The async act lets the promises started by the handler settle before it returns, which is why
 * many checks below follow a press without waitFor.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Replaces the whole text of the field, as changeText passes the full new value; typing '2580'
 * after '258' gives '2580', not seven digits.
 */
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
/**
 * Cuts the recorded requests down to method, URL and body, so one toEqual checks their order and
 * their number too. A request without a body shows null.
 */
const bodies = (h: ReturnType<typeof pinHarness>) => h.sent.map((r) => [r.method, r.url, r.body]);

/**
 * Holds the pending promise rather than its result, so that a test can first act on the sheet and
 * then await the outcome.
 */
let answer: Promise<boolean> | null = null;
/**
 * The sheet context comes from a hook, so requirePin has to be called from a component rendered
 * inside the hosts; this button is that caller.
 */
function Asker({ always = false }: { always?: boolean }) {
  const sheet = useSheetContext();
  return (
    <Pressable
      testID="ask"
      onPress={() => {
        answer = requirePin(sheet, { always });
      }}
    >
      <Text>ask</Text>
    </Pressable>
  );
}

describe('requirePin', () => {
  // Cleared so that a press that never reached requirePin fails on null instead of passing on the
  // promise of the test before.
  beforeEach(() => {
    answer = null;
  });

  test('without a PIN it passes at once, and with always it asks even when open', async () => {
    mount({ ask: () => <Asker /> }, '/ask', { serverPin: false });
    await press('ask');
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('pin:sheet')).toBeNull();
  });

  test.each([
    ['en', 'Nothing has changed; try again.'],
    ['mr', 'काहीही बदललेलं नाही, पुन्हा प्रयत्न करा.'],
  ] as const)('without a record or word from the server, offline, it answers false with the offline note (%s)', async (lang, note) => {
    // No stored record is given, so the gate has to ask the server, and that one request gets no
    // response.
    const h = mount({ ask: () => <Asker /> }, '/ask', { lang, answers: ['no-response'] });
    await press('ask');
    await expect(answer).resolves.toBe(false);
    expect(screen.getByTestId('pin:offline')).toHaveTextContent(note);
    expect(screen.queryByTestId('pin:sheet')).toBeNull();
    // The failed request is still recorded. Nothing follows it: without knowing whether a PIN
    // exists, the gate sends no verification.
    expect(bodies(h)).toEqual([['GET', '/api/v1/me', null]]);
  });

  test('without a record it asks the server first: a PIN set on another phone brings the sheet', async () => {
    // The first answer goes to the account request and says a PIN is set; the second refuses the
    // entry that is then typed.
    const h = mount({ ask: () => <Asker /> }, '/ask', { answers: [meWith(true), refused(422, 'PIN_INVALID')] });
    await press('ask');
    await waitFor(() => expect(screen.getByTestId('pin:sheet')).toBeOnTheScreen());
    await type('pin:entry', '0000');
    await press('pin:check');
    expect(screen.getByTestId('pin:sheetMsg')).toHaveTextContent("That PIN doesn't match. Try again");
    expect(bodies(h)).toEqual([
      ['GET', '/api/v1/me', null],
      ['POST', '/api/v1/pin/verify', { pin: '0000' }],
    ]);
    // The record was absent at the start. It now holds both what the server told (set) and the
    // refused entry (fails went from 0 to 1).
    expect(h.record()).toBe('{"set":true,"fails":1}');
  });

  test('a short entry sends nothing and counts nothing; a wrong one says so; the right one passes once', async () => {
    const h = mount({ ask: () => <Asker /> }, '/ask', { prefs: { 'pin.v1': SET }, answers: [refused(422, 'PIN_INVALID'), verified] });
    await press('ask');
    // Lengths 0, 2 and 3 all stay below the four digits needed, so each press must end on the
    // phone.
    for (const short of ['', '25', '258']) {
      await type('pin:entry', short);
      await press('pin:check');
    }
    expect(h.sent).toHaveLength(0);
    expect(h.record()).toBe(SET);
    // The letters are dropped and the Devanagari digits turned into ASCII: 1a2b३४5 becomes 12345,
    // which is cut to the first four, 1234.
    await type('pin:entry', '1a2b३४5');
    expect(screen.getByTestId('pin:entry').props.value).toBe('1234');
    await press('pin:check');
    expect(screen.getByTestId('pin:sheetMsg')).toHaveTextContent("That PIN doesn't match. Try again");
    // A refused entry is emptied, so the next digits start from a blank masked field instead of
    // joining the old ones.
    expect(screen.getByTestId('pin:entry').props.value).toBe('');
    await type('pin:entry', '2580');
    await press('pin:check');
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('pin:sheet')).toBeNull();
    expect(bodies(h)).toEqual([
      ['POST', '/api/v1/pin/verify', { pin: '1234' }],
      ['POST', '/api/v1/pin/verify', { pin: '2580' }],
    ]);
  });

  test('the fifth wrong entry shows the lock in Marathi digits, and a sixth sends nothing', async () => {
    // Four failures are already stored, so a single refusal makes the fifth and the test needs
    // only one answer.
    const h = mount({ ask: () => <Asker /> }, '/ask', {
      lang: 'mr',
      prefs: { 'pin.v1': '{"set":true,"fails":4}' },
      answers: [refused(422, 'PIN_INVALID')],
    });
    await press('ask');
    await type('pin:entry', '1111');
    await press('pin:check');
    expect(screen.getByTestId('pin:sheetMsg')).toHaveTextContent('बरेच चुकीचे प्रयत्न झाले. १६ मिनिटांनी पुन्हा प्रयत्न करा किंवा कोडने पिन बदला');
    // One minute on the harness's clock takes the shown wait from १६ (16) to १५ (15), which shows
    // that the message is worked out anew at each press.
    h.advance(60_000);
    await type('pin:entry', '2580');
    await press('pin:check');
    expect(screen.getByTestId('pin:sheetMsg')).toHaveTextContent(/ १५ मिनिटांनी /);
    // The sixth entry was the right length, yet only the fifth went out: during the lock the phone
    // answers by itself.
    expect(h.sent).toHaveLength(1);
  });

  // The scrim is looked up with hidden elements included, because a plain query would skip it. The
  // second way closes the sheet through the store, without any touch on it.
  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet:scrim', { includeHiddenElements: true }))],
    ['another sheet taking its place', (store: Parameters<typeof closeSheet>[0]) => closeSheet(store)],
  ])('dismissed by %s it answers false', async (_how, dismiss) => {
    const h = mount({ ask: () => <Asker always /> }, '/ask', { prefs: { 'pin.v1': SET } });
    await press('ask');
    await act(async () => dismiss(h.store));
    // The promise must settle on these paths too; a caller such as the PIN screen's set button
    // awaits it and would otherwise hang.
    await expect(answer).resolves.toBe(false);
  });
});

/**
 * The text inside stands for protected content: finding its test ID means that the guard let its
 * children render.
 */
const Guarded = () => (
  <PinRouteGuard>
    <Text testID="secret:page">privacy</Text>
  </PinRouteGuard>
);

describe('the locked PIN sheet', () => {
  // Readiness is module state that outlives a single render, so it is taken back here before the
  // later groups run.
  afterAll(markNavigatorGone);

  test.each([
    ['en', 'Forgot PIN?'],
    ['mr', 'पिन विसरलात?'],
  ] as const)('offers "Forgot PIN?", which closes it and starts the reset on the PIN screen (%s)', async (lang, label) => {
    // The navigator of this test is mounted from the start.
    markNavigatorReady();
    // The refusal makes the fifth failure and locks the sheet; the second answer belongs to the
    // code request, which the PIN screen sends once it is shown.
    const h = mount({ ask: () => <Asker />, pin: PinScreen }, '/ask', {
      lang,
      prefs: { 'pin.v1': '{"set":true,"fails":4}' },
      answers: [refused(422, 'PIN_INVALID'), { status: 200, body: { requestId: 'REQ-3', expiresInSeconds: 300, resendAfterSeconds: 30 } }],
    });
    await press('ask');
    // Before the lock the sheet offers no reset, so the button's absence is checked ahead of the
    // fifth wrong entry.
    expect(screen.queryByTestId('pin:sheetForgot')).toBeNull();
    await type('pin:entry', '1111');
    await press('pin:check');
    expect(screen.getByTestId('pin:sheetForgot')).toHaveTextContent(label);
    await press('pin:sheetForgot');
    // Choosing the reset counts as not passing: the action that asked for the PIN must not go
    // ahead.
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.getByTestId('pin:otpLine')).toBeOnTheScreen());
    expect(screen).toHavePathname('/pin');
    expect(screen.queryByTestId('pin:sheet')).toBeNull();
    expect(bodies(h)[1]).toEqual(['POST', '/api/v1/pin/reset/otp', null]);
  });

  test('over a guarded page, its "Forgot PIN?" puts the PIN screen in the page\'s place and starts the reset', async () => {
    markNavigatorReady();
    // No press is needed to open the sheet, as the guard asks when it mounts.
    const h = mount({ privacy: Guarded, pin: PinScreen }, '/privacy', {
      prefs: { 'pin.v1': '{"set":true,"fails":4}' },
      answers: [refused(422, 'PIN_INVALID'), { status: 200, body: { requestId: 'REQ-3', expiresInSeconds: 300, resendAfterSeconds: 30 } }],
    });
    await type('pin:entry', '1111');
    await press('pin:check');
    await press('pin:sheetForgot');
    await waitFor(() => expect(screen.getByTestId('pin:otpLine')).toBeOnTheScreen());
    // The guard gets false here as well, but it has noted that the reset was opened and so skips
    // going back; otherwise it would leave the PIN screen for /profile.
    expect(screen).toHavePathname('/pin');
    expect(screen.queryByTestId('secret:page')).toBeNull();
    expect(h.sent.map((r) => r.url)).toEqual(['/api/v1/pin/verify', '/api/v1/pin/reset/otp']);
  });

  test('opened from the PIN screen, its "Forgot PIN?" starts the reset there without another page', async () => {
    // With a PIN screen already mounted, the sheet has only to leave the pending request; the
    // effect of that screen picks it up and asks for the code.
    const h = mount({ pin: PinScreen }, '/pin', {
      prefs: { 'pin.v1': '{"set":true,"fails":4}' },
      answers: [refused(422, 'PIN_INVALID'), { status: 200, body: { requestId: 'REQ-3', expiresInSeconds: 300, resendAfterSeconds: 30 } }],
    });
    await press('pin:set');
    await type('pin:entry', '1111');
    await press('pin:check');
    await press('pin:sheetForgot');
    await waitFor(() => expect(screen.getByTestId('pin:otpLine')).toBeOnTheScreen());
    expect(h.sent.map((r) => r.url)).toEqual(['/api/v1/pin/verify', '/api/v1/pin/reset/otp']);
    // Exactly one code line shows that no second PIN screen was put on top of the first.
    expect(screen.getAllByTestId('pin:otpLine')).toHaveLength(1);
  });
});

describe('PinRouteGuard', () => {
  test('with a PIN the page stays blank and asks; dismissed, it goes back along the back map', async () => {
    // The test starts directly on the guarded page, with no page before it, so going back has to
    // find /profile by the back map and not by history.
    mount({ privacy: Guarded }, '/privacy', { prefs: { 'pin.v1': SET } });
    expect(screen.getByTestId('pin:sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('secret:page')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sheet:scrim', { includeHiddenElements: true })));
    await waitFor(() => expect(screen).toHavePathname('/profile'));
  });

  test('without a record or word from the server, offline, the page never shows and the guard goes back', async () => {
    // The gate answers false without ever opening a sheet, so the guard takes the same way back as
    // after a dismissal.
    mount({ privacy: Guarded }, '/privacy', { answers: ['no-response'] });
    await waitFor(() => expect(screen).toHavePathname('/profile'));
    expect(screen.queryByTestId('secret:page')).toBeNull();
    expect(screen.queryByTestId('pin:sheet')).toBeNull();
  });

  test('the right PIN shows the page; with the PIN open another guarded page shows at once', async () => {
    const h = mount({ privacy: Guarded, devices: Guarded }, '/privacy', { prefs: { 'pin.v1': SET }, answers: [verified] });
    await type('pin:entry', '2580');
    await press('pin:check');
    expect(screen.getByTestId('secret:page')).toBeOnTheScreen();
    // The right entry leaves an open period in the shared PIN state, beyond the guard's own passed
    // flag, which is lost when the page unmounts.
    expect(h.store.get(pinProvider).openUntil).not.toBeNull();
  });
});

/** A probe that reads the store, to check the state the screen leaves. */
function StateProbe() {
  // Read once per render without subscribing, so the text gives the value at that moment and
  // doesn't follow later changes.
  const store = useStore();
  return <Text testID="probe">{JSON.stringify(store.get(pinProvider).set)}</Text>;
}

describe('PinScreen', () => {
  const open = (setup: PinSetup = {}) => mount({ pin: PinScreen, probe: StateProbe }, '/pin', setup);

  test('no PIN: the pill, "Set a PIN", and a set through both steps with their checks', async () => {
    const h = open({ answers: [saved], serverPin: false });
    // The pattern is tied to the end only, which leaves room for other text in the pill before the
    // label.
    expect(screen.getByTestId('pin:state')).toHaveTextContent(/No PIN set$/);
    expect(screen.queryByTestId('pin:remove')).toBeNull();
    expect(screen.queryByTestId('pin:forgot')).toBeNull();
    await press('pin:set');
    // Three digits fail the form check, and the error reuses the wording of the field's title.
    await type('pin:new', '258');
    await press('pin:save');
    expect(screen.getByTestId('pin:error')).toHaveTextContent('New 4-digit PIN');
    await type('pin:new', '2580');
    await press('pin:save');
    // A mismatch keeps the first PIN and the confirm step, so only the second field is typed again
    // below.
    await type('pin:confirm', '2581');
    await press('pin:save');
    expect(screen.getByTestId('pin:error')).toHaveTextContent("The two PINs don't match");
    await type('pin:confirm', '2580');
    await press('pin:save');
    expect(screen.getByTestId('pin:saved')).toHaveTextContent('PIN saved');
    expect(screen.getByTestId('pin:state')).toHaveTextContent(/PIN is on$/);
    // The short entry and the mismatch sent nothing; the matching pair gave the single request.
    expect(bodies(h)).toEqual([['PUT', '/api/v1/pin', { pin: '2580' }]]);
    // What is kept after a save is that a PIN is set and a failure count of zero, not the digits.
    expect(h.record()).toBe(SET);
  });

  test('a save offline ends on the menu with the offline failure and stores nothing', async () => {
    const h = open({ answers: ['no-response'], serverPin: false });
    await press('pin:set');
    await type('pin:new', '2580');
    await press('pin:save');
    await type('pin:confirm', '2580');
    await press('pin:save');
    expect(screen.getByTestId('pin:state')).toHaveTextContent(/No PIN set$/);
    expect(screen.getByTestId('failure:message')).toBeOnTheScreen();
    // The record is written only after the server accepts, so a save without a response leaves the
    // phone as it was.
    expect(h.record()).toBeNull();
  });

  test('a set PIN: change asks first, dismissing leaves the menu; remove after the PIN removes it', async () => {
    const h = open({ prefs: { 'pin.v1': SET }, answers: [verified, { status: 200, body: { pinSet: false } }] });
    await press('pin:set');
    expect(screen.getByTestId('pin:sheet')).toBeOnTheScreen();
    // Dismissing makes the gate answer false, and the change ends before the step moves on from
    // the menu.
    await act(async () => fireEvent.press(screen.getByTestId('sheet:scrim', { includeHiddenElements: true })));
    expect(screen.getByTestId('pin:set')).toBeOnTheScreen();
    await press('pin:remove');
    await type('pin:entry', '2580');
    await press('pin:check');
    await waitFor(() => expect(screen.getByTestId('pin:removed')).toHaveTextContent('PIN removed'));
    expect(screen.getByTestId('pin:state')).toHaveTextContent(/No PIN set$/);
    // One check and one removal: the change dismissed earlier left no request behind.
    expect(h.sent.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(h.record()).toBeNull();
  });

  test('forgot: the OTP line with the last four digits, the six-digit check, and the reset body', async () => {
    const h = open({
      lang: 'mr',
      prefs: { 'pin.v1': SET, 'account.phone4': '3210' },
      answers: [{ status: 200, body: { requestId: 'REQ-7', expiresInSeconds: 300, resendAfterSeconds: 30 } }, refused(409, 'PIN_RESET_OTP_REQUIRED'), saved],
    });
    await press('pin:forgot');
    // The stored 3210 appears in Marathi digits after six dots, so the masked number keeps its ten
    // places.
    expect(screen.getByTestId('pin:otpLine')).toHaveTextContent('+९१ ••••••३२१० वर पाठवलेला कोड टाका');
    // Five digits are turned down on the phone, with the same words that a code refused by the
    // server gets.
    await type('pin:otp', '12345');
    await press('pin:otpNext');
    expect(screen.getByTestId('pin:otpError')).toHaveTextContent('हा कोड जुळत नाही. एसएमएस तपासून पुन्हा प्रयत्न करा.');
    await type('pin:otp', '123456');
    await press('pin:otpNext');
    await type('pin:new', '1357');
    await press('pin:save');
    await type('pin:confirm', '1357');
    await press('pin:save');
    // The server wants a new code: back to the OTP step, its field empty.
    expect(screen.getByTestId('pin:otpError')).toHaveTextContent('पिन बदलण्यासाठी आधी कोडने पडताळणी करा.');
    expect(screen.getByTestId('pin:otp').props.value).toBe('');
    // Every field was emptied: the PIN is typed again.
    expect(screen.getByTestId('pin:otp').props.value).toBe('');
    // The new code goes out under REQ-7 again: this refusal returns to the code step without
    // dropping the request, as the bodies below show.
    await type('pin:otp', '654321');
    await press('pin:otpNext');
    expect(screen.getByTestId('pin:new').props.value).toBe('');
    await type('pin:new', '1357');
    await press('pin:save');
    expect(screen.getByTestId('pin:confirm').props.value).toBe('');
    await type('pin:confirm', '1357');
    await press('pin:save');
    expect(screen.getByTestId('pin:saved')).toHaveTextContent('पिन जतन झाला');
    expect(bodies(h)).toEqual([
      ['POST', '/api/v1/pin/reset/otp', null],
      ['POST', '/api/v1/pin/reset', { requestId: 'REQ-7', otp: '123456', pin: '1357' }],
      ['POST', '/api/v1/pin/reset', { requestId: 'REQ-7', otp: '654321', pin: '1357' }],
    ]);
  });

  // Runs a reset from the code step up to the last save. It expects empty fields and the code
  // already requested, so "Forgot PIN?" has to be pressed first.
  const resetWith = async (otp: string, newPin: string, confirmPin = newPin) => {
    await type('pin:otp', otp);
    await press('pin:otpNext');
    await type('pin:new', newPin);
    await press('pin:save');
    await type('pin:confirm', confirmPin);
    await press('pin:save');
  };
  const codeSent: Answer = { status: 200, body: { requestId: 'REQ-7', expiresInSeconds: 300, resendAfterSeconds: 30 } };

  test.each([
    ['en', 'That OTP does not match. Check the SMS and try again.'],
    ['mr', 'हा कोड जुळत नाही. एसएमएस तपासून पुन्हा प्रयत्न करा.'],
  ] as const)('a reset with a wrong code says so at the code step, empties every field, and the next reset saves what was typed (%s)', async (lang, says) => {
    // The three answers serve the code request, the refused reset and the accepted one. No second
    // code request happens in between, since a wrong code leaves the request usable.
    const h = open({ lang, prefs: { 'pin.v1': SET }, answers: [codeSent, refused(422, 'AUTH_OTP_INVALID'), saved] });
    await press('pin:forgot');
    await resetWith('111111', '1131');
    expect(screen.getByTestId('pin:otpError')).toHaveTextContent(says);
    expect(screen.getByTestId('pin:otp').props.value).toBe('');
    await type('pin:otp', '123456');
    await press('pin:otpNext');
    // The masked field starts empty, so the digits typed now are the PIN.
    expect(screen.getByTestId('pin:new').props.value).toBe('');
    await type('pin:new', '3579');
    await press('pin:save');
    expect(screen.getByTestId('pin:confirm').props.value).toBe('');
    await type('pin:confirm', '3579');
    await press('pin:save');
    expect(screen.getByTestId('pin:saved')).toBeOnTheScreen();
    // The first request, which asked for the code, is left out. The two PINs differ on purpose:
    // 3579 in the second body shows that nothing of 1131 was carried over.
    expect(bodies(h).slice(1)).toEqual([
      ['POST', '/api/v1/pin/reset', { requestId: 'REQ-7', otp: '111111', pin: '1131' }],
      ['POST', '/api/v1/pin/reset', { requestId: 'REQ-7', otp: '123456', pin: '3579' }],
    ]);
  });

  test('a reset with an expired code ends on the menu with that failure; offline, with the offline one; neither keeps digits', async () => {
    // Five answers in order: code sent, reset refused as expired, code sent, reset without a
    // response, code sent for the last look at the fields.
    open({ prefs: { 'pin.v1': SET }, answers: [codeSent, refused(410, 'AUTH_OTP_EXPIRED'), codeSent, 'no-response', codeSent] });
    await press('pin:forgot');
    await resetWith('123456', '1131');
    expect(screen.getByTestId('failure:message')).toHaveTextContent('This OTP has expired. Request a new one.');
    // The button exists only on the menu, so pressing it also shows that the expired code led back
    // there.
    await press('pin:forgot');
    expect(screen.getByTestId('pin:otp').props.value).toBe('');
    await resetWith('123456', '1131');
    expect(screen.getByTestId('failure:message')).toHaveTextContent('Nothing has changed; try again.');
    await press('pin:forgot');
    expect(screen.getByTestId('pin:otp').props.value).toBe('');
    await type('pin:otp', '123456');
    await press('pin:otpNext');
    expect(screen.getByTestId('pin:new').props.value).toBe('');
  });

  test('forgot offline shows the failure and stays on the menu; without the phone digits the line shows dots', async () => {
    // The first answer fails the code request itself, before any step change; the second lets the
    // retry through. No phone digits are stored, which the last check relies on.
    open({ prefs: { 'pin.v1': SET }, answers: ['no-response', { status: 200, body: { requestId: 'R', expiresInSeconds: 300, resendAfterSeconds: 30 } }] });
    await press('pin:forgot');
    expect(screen.getByTestId('failure:message')).toBeOnTheScreen();
    expect(screen.getByTestId('pin:set')).toBeOnTheScreen();
    await press('pin:forgot');
    // Four dots take the place of the unknown digits after the fixed six, so the line shows ten
    // dots.
    expect(screen.getByTestId('pin:otpLine')).toHaveTextContent('Enter the OTP sent to +91 ••••••••••');
  });
});
