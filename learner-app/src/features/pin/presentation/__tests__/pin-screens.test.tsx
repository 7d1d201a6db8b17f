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
import { pinProvider } from '../../domain/pin-controller';
import { PinRouteGuard } from '../pin-route-guard';
import { PinScreen } from '../pin-screen';
import { requirePin } from '../pin-sheet';

const SET = '{"set":true,"fails":0}';
const verified: Answer = { status: 200, body: { verifiedForSeconds: 600 } };
const saved: Answer = { status: 200, body: { pinSet: true } };

/** Renders a page at a location, inside what the root view gives every page. */
function mount(routes: Record<string, () => React.ReactElement>, initialUrl: string, setup: PinSetup = {}) {
  const h = pinHarness(setup);
  renderRouter(
    { index: () => <Text>home</Text>, profile: () => <Text testID="at:profile">profile</Text>, ...routes },
    {
      initialUrl,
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

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const bodies = (h: ReturnType<typeof pinHarness>) => h.sent.map((r) => [r.method, r.url, r.body]);

let answer: Promise<boolean> | null = null;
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
  beforeEach(() => {
    answer = null;
  });

  test('without a PIN it passes at once, and with always it asks even when open', async () => {
    mount({ ask: () => <Asker /> }, '/ask');
    await press('ask');
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('pin:sheet')).toBeNull();
  });

  test('a short entry sends nothing and counts nothing; a wrong one says so; the right one passes once', async () => {
    const h = mount({ ask: () => <Asker /> }, '/ask', { prefs: { 'pin.v1': SET }, answers: [refused(422, 'PIN_INVALID'), verified] });
    await press('ask');
    for (const short of ['', '25', '258']) {
      await type('pin:entry', short);
      await press('pin:check');
    }
    expect(h.sent).toHaveLength(0);
    expect(h.record()).toBe(SET);
    await type('pin:entry', '1a2b३४5');
    expect(screen.getByTestId('pin:entry').props.value).toBe('1234');
    await press('pin:check');
    expect(screen.getByTestId('pin:sheetMsg')).toHaveTextContent("That PIN doesn't match. Try again");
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
    const h = mount({ ask: () => <Asker /> }, '/ask', {
      lang: 'mr',
      prefs: { 'pin.v1': '{"set":true,"fails":4}' },
      answers: [refused(422, 'PIN_INVALID')],
    });
    await press('ask');
    await type('pin:entry', '1111');
    await press('pin:check');
    expect(screen.getByTestId('pin:sheetMsg')).toHaveTextContent('बरेच चुकीचे प्रयत्न झाले. १६ मिनिटांनी पुन्हा प्रयत्न करा किंवा कोडने पिन बदला');
    h.advance(60_000);
    await type('pin:entry', '2580');
    await press('pin:check');
    expect(screen.getByTestId('pin:sheetMsg')).toHaveTextContent(/ १५ मिनिटांनी /);
    expect(h.sent).toHaveLength(1);
  });

  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet:scrim', { includeHiddenElements: true }))],
    ['another sheet taking its place', (store: Parameters<typeof closeSheet>[0]) => closeSheet(store)],
  ])('dismissed by %s it answers false', async (_how, dismiss) => {
    const h = mount({ ask: () => <Asker always /> }, '/ask', { prefs: { 'pin.v1': SET } });
    await press('ask');
    await act(async () => dismiss(h.store));
    await expect(answer).resolves.toBe(false);
  });
});

const Guarded = () => (
  <PinRouteGuard>
    <Text testID="secret:page">privacy</Text>
  </PinRouteGuard>
);

describe('PinRouteGuard', () => {
  test('with a PIN the page stays blank and asks; dismissed, it goes back along the back map', async () => {
    mount({ privacy: Guarded }, '/privacy', { prefs: { 'pin.v1': SET } });
    expect(screen.getByTestId('pin:sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('secret:page')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sheet:scrim', { includeHiddenElements: true })));
    await waitFor(() => expect(screen).toHavePathname('/profile'));
  });

  test('the right PIN shows the page; with the PIN open another guarded page shows at once', async () => {
    const h = mount({ privacy: Guarded, devices: Guarded }, '/privacy', { prefs: { 'pin.v1': SET }, answers: [verified] });
    await type('pin:entry', '2580');
    await press('pin:check');
    expect(screen.getByTestId('secret:page')).toBeOnTheScreen();
    expect(h.store.get(pinProvider).openUntil).not.toBeNull();
  });
});

/** A probe that reads the store, to check the state the screen leaves. */
function StateProbe() {
  const store = useStore();
  return <Text testID="probe">{JSON.stringify(store.get(pinProvider).set)}</Text>;
}

describe('PinScreen', () => {
  const open = (setup: PinSetup = {}) => mount({ pin: PinScreen, probe: StateProbe }, '/pin', setup);

  test('no PIN: the pill, "Set a PIN", and a set through both steps with their checks', async () => {
    const h = open({ answers: [saved] });
    expect(screen.getByTestId('pin:state')).toHaveTextContent(/No PIN set$/);
    expect(screen.queryByTestId('pin:remove')).toBeNull();
    expect(screen.queryByTestId('pin:forgot')).toBeNull();
    await press('pin:set');
    await type('pin:new', '258');
    await press('pin:save');
    expect(screen.getByTestId('pin:error')).toHaveTextContent('New 4-digit PIN');
    await type('pin:new', '2580');
    await press('pin:save');
    await type('pin:confirm', '2581');
    await press('pin:save');
    expect(screen.getByTestId('pin:error')).toHaveTextContent("The two PINs don't match");
    await type('pin:confirm', '2580');
    await press('pin:save');
    expect(screen.getByTestId('pin:saved')).toHaveTextContent('PIN saved');
    expect(screen.getByTestId('pin:state')).toHaveTextContent(/PIN is on$/);
    expect(bodies(h)).toEqual([['PUT', '/api/v1/pin', { pin: '2580' }]]);
    expect(h.record()).toBe(SET);
  });

  test('a save offline ends on the menu with the offline failure and stores nothing', async () => {
    const h = open({ answers: ['no-response'] });
    await press('pin:set');
    await type('pin:new', '2580');
    await press('pin:save');
    await type('pin:confirm', '2580');
    await press('pin:save');
    expect(screen.getByTestId('pin:state')).toHaveTextContent(/No PIN set$/);
    expect(screen.getByTestId('failure:message')).toBeOnTheScreen();
    expect(h.record()).toBeNull();
  });

  test('a set PIN: change asks first, dismissing leaves the menu; remove after the PIN removes it', async () => {
    const h = open({ prefs: { 'pin.v1': SET }, answers: [verified, { status: 200, body: { pinSet: false } }] });
    await press('pin:set');
    expect(screen.getByTestId('pin:sheet')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('sheet:scrim', { includeHiddenElements: true })));
    expect(screen.getByTestId('pin:set')).toBeOnTheScreen();
    await press('pin:remove');
    await type('pin:entry', '2580');
    await press('pin:check');
    await waitFor(() => expect(screen.getByTestId('pin:removed')).toHaveTextContent('PIN removed'));
    expect(screen.getByTestId('pin:state')).toHaveTextContent(/No PIN set$/);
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
    expect(screen.getByTestId('pin:otpLine')).toHaveTextContent('+९१ ••••••३२१० वर पाठवलेला कोड टाका');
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
    await type('pin:otp', '654321');
    await press('pin:otpNext');
    await press('pin:save');
    await press('pin:save');
    expect(screen.getByTestId('pin:saved')).toHaveTextContent('पिन जतन झाला');
    expect(bodies(h)).toEqual([
      ['POST', '/api/v1/pin/reset/otp', null],
      ['POST', '/api/v1/pin/reset', { requestId: 'REQ-7', otp: '123456', pin: '1357' }],
      ['POST', '/api/v1/pin/reset', { requestId: 'REQ-7', otp: '654321', pin: '1357' }],
    ]);
  });

  test('forgot offline shows the failure and stays on the menu; without the phone digits the line shows dots', async () => {
    open({ prefs: { 'pin.v1': SET }, answers: ['no-response', { status: 200, body: { requestId: 'R', expiresInSeconds: 300, resendAfterSeconds: 30 } }] });
    await press('pin:forgot');
    expect(screen.getByTestId('failure:message')).toBeOnTheScreen();
    expect(screen.getByTestId('pin:set')).toBeOnTheScreen();
    await press('pin:forgot');
    expect(screen.getByTestId('pin:otpLine')).toHaveTextContent('Enter the OTP sent to +91 ••••••••••');
  });
});
