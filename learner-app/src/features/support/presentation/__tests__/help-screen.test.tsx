// Exercises the help feature at two levels: the link builders are called directly with whole
// configurations, and the help screen is rendered over a store seeded for each test. The screen
// tests go through one mounting helper, which writes the configuration and the reference into the
// preferences, scripts the backend's replies and hands back the store, the view and a reader of
// the pending events. Button presses start promises that the handlers do not await, so a test
// flushes them with an empty async act before it asserts. The list of copied texts is shared by
// the whole file and is emptied before each test.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// The screen is rendered without a navigator, so the router's hooks get fixed answers: the path is
// /help and every move does nothing.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/help',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { SUPPORT_CONFIG } from '@morvane/stand-in/src/handlers/support';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { eventsProvider } from '@/core/analytics/events-queue';
import { morvaneApiProvider } from '@/core/api/http-client';
import { buildSettings } from '@/core/config/app-config';
import { KitHostsScope, kitStore } from '@/core/fin/testing/kit-harness';
import { copiedTexts } from '@/core/platform/clipboard.fake';
import { override } from '@/core/state/providers';
import { LAST_REF_KEY } from '@/core/widgets/failure-message';
import { type ScriptedAnswer, recordingBackend } from '@/testing/recording-backend';
import { chatLinkOf, helpLinksOf } from '../../domain/help-links';
import { SUPPORT_CONFIG_KEY, emptySupportConfig, type SupportConfig } from '../../domain/support-config';
import { HelpScreen } from '../help-screen';

/**
 * The expected links below are worked out from these values; the annotation makes the type check
 * fail if a field is missing or has another type.
 */
const FULL: SupportConfig = SUPPORT_CONFIG;
/**
 * The order counts: the opener test presses the buttons in this order and expects the opened
 * addresses in the same one.
 */
const BUTTONS = ['help:call', 'help:whatsapp', 'help:email', 'help:web'];

/**
 * A config that is null or left out stores nothing, so the screen starts from the empty
 * configuration. A partial one is filled up with nulls first: with only supportEmail given, the
 * stored text holds that address and seven nulls.
 */
function mount(opts: { config?: Partial<SupportConfig> | null; ref?: string; lang?: 'en' | 'mr'; answers?: ScriptedAnswer[] } = {}) {
  const { api } = recordingBackend(opts.answers ?? []);
  const prefs: Record<string, string> = {};
  if (opts.config !== undefined && opts.config !== null) prefs[SUPPORT_CONFIG_KEY] = JSON.stringify({ ...emptySupportConfig, ...opts.config });
  if (opts.ref != null) prefs[LAST_REF_KEY] = opts.ref;
  const made = kitStore({ lang: opts.lang ?? 'en', prefs, overrides: [override(morvaneApiProvider, api)] });
  const wrapper = ({ children }: { children: ReactNode }) => <KitHostsScope store={made.store}>{children}</KitHostsScope>;
  const view = render(<HelpScreen />, { wrapper });
  // Cuts each queued event down to its name and props, so the assertions do not depend on what
  // else an entry carries.
  const events = () => made.store.get(eventsProvider).pending().map((e) => [e.name, e.props]);
  return { ...made, ...view, events };
}

/**
 * Filters the given ids, so the result keeps their order: it tells which buttons are shown, not
 * where they stand.
 */
const present = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) != null);

beforeEach(() => {
  // Emptied in place, because the clipboard fake and this file hold the same array.
  copiedTexts.length = 0;
});

describe('the links of the help buttons', () => {
  test.each([
    ['the full configuration', FULL, { call: 'tel:+912066001234', whatsapp: 'https://wa.me/912066001234', email: 'mailto:help@morvane.example', web: 'https://morvane.example/help' }],
    ['a chat number with "+" and an address to encode', { ...FULL, whatsapp: '+912066001234', supportEmail: 'मदत@morvane.example' }, { whatsapp: 'https://wa.me/912066001234', email: 'mailto:%E0%A4%AE%E0%A4%A6%E0%A4%A4@morvane.example' }],
    ['values that would add parameters or a scheme', { ...FULL, supportPhone: '+91206600?x=1', whatsapp: '912066001234?text=hi', supportEmail: 'help@morvane.example?cc=x@y.z', helpUrl: 'javascript:alert(1)' }, { call: null, whatsapp: null, email: null, web: null }],
    ['a cleartext help page', { ...FULL, helpUrl: 'http://morvane.example/help' }, { web: null }],
    ['a path in the chat number', { ...FULL, whatsapp: '91/../evil' }, { whatsapp: null }],
    ['spaces in the chat number', { ...FULL, whatsapp: '91 2066 001234' }, { whatsapp: null }],
  ])('%s', (_what, config, expected) => {
    // Only the keys named in a row are compared, so the cleartext row checks web alone. In the
    // encoded address each of the three Devanagari letters becomes three UTF-8 bytes, nine escapes
    // in all, and the "@" stays as it is.
    expect(helpLinksOf(config, 'wa.me')).toMatchObject(expected);
  });

  // Null is read as an empty text, and a lone "+" fails because the pattern asks for at least one
  // digit after it.
  test.each([null, '', '+'])('no chat link for %p', (number) => {
    expect(chatLinkOf(number, 'wa.me')).toBeNull();
  });
});

describe('the help screen', () => {
  // The last column tells whether the "soon" text shows. It depends on phone, chat and e-mail
  // only, so a help site alone still shows it, and so does a phone text that gives no link.
  test.each([
    ['no copy', null, [], true],
    ['only the e-mail', { supportEmail: 'help@morvane.example' }, ['help:email'], false],
    ['only the help site', { helpUrl: 'https://morvane.example/help' }, ['help:web'], true],
    ['everything', FULL, BUTTONS, false],
    ['a phone that is no number', { supportPhone: 'call us' }, [], true],
  ])('with %s shows %j', (_what, config, buttons, soon) => {
    mount({ config });
    expect(present(BUTTONS)).toEqual(buttons);
    expect(screen.queryByText('Contact details will appear here soon') != null).toBe(soon);
    expect(screen.getByTestId('help:pincodeSource')).toBeTruthy();
  });

  test('a refresh that lands while the screen is open fills in the contact buttons', async () => {
    mount({ config: null, answers: [{ status: 200, body: { supportPhone: '+912066001234' } }] });
    // Holds because mounting only queues the refresh; the reply, the write and the publishing run
    // inside the act below. The reply names the phone alone, so the other seven keys become null
    // and one button appears.
    expect(present(BUTTONS)).toEqual([]);
    await act(async () => {});
    expect(present(BUTTONS)).toEqual(['help:call']);
  });

  test('each button hands its built link to the opener', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount({ config: FULL });
    for (const id of BUTTONS) fireEvent.press(screen.getByTestId(id));
    await act(async () => {});
    expect(openURL.mock.calls.map((c) => c[0])).toEqual([
      'tel:+912066001234',
      `https://${buildSettings.chatHost}/912066001234`,
      'mailto:help@morvane.example',
      'https://morvane.example/help',
    ]);
    openURL.mockRestore();
  });

  test('without a reference: no card and no event', () => {
    const h = mount({ config: FULL });
    expect(screen.queryByTestId('help:lastRef')).toBeNull();
    expect(h.events()).toEqual([]);
  });

  test('a reference: the card, one event per opening, and the copy puts exactly the reference on the clipboard', async () => {
    const h = mount({ ref: 'ZOV-7Q2K-91XD', lang: 'mr' });
    // The card's texts are joined without separators, so the pattern runs the label, the reference
    // and the hint together.
    expect(screen.getByTestId('help:lastRef')).toHaveTextContent(/शेवटचा संदर्भ क्रमांकZOV-7Q2K-91XDमदत मागताना हा क्रमांक सांगा/);
    fireEvent.press(screen.getByTestId('help:copy'));
    await act(async () => {});
    expect(copiedTexts).toEqual(['ZOV-7Q2K-91XD']);
    expect(screen.getByText('कॉपी झालं')).toBeTruthy();
    // Rendering the same instance again keeps its state and refs, so the event is not sent a
    // second time.
    h.rerender(<HelpScreen />);
    expect(h.events()).toEqual([['support_reference_shown', { screen: 'LRN-040' }]]);

    // Opened again: once more. A reference stored since shows; one removed is gone.
    h.unmount();
    await h.prefs.setString(LAST_REF_KEY, 'ZOV-NEWER-0001');
    // Wraps the same store again, so the count of events carries over: two after the second
    // opening, and still two after the third, which finds no reference.
    const wrapper = ({ children }: { children: ReactNode }) => <KitHostsScope store={h.store}>{children}</KitHostsScope>;
    const again = render(<HelpScreen />, { wrapper });
    expect(screen.getByTestId('help:ref')).toHaveTextContent('ZOV-NEWER-0001');
    expect(h.events()).toHaveLength(2);
    again.unmount();
    await h.prefs.remove(LAST_REF_KEY);
    render(<HelpScreen />, { wrapper });
    expect(screen.queryByTestId('help:lastRef')).toBeNull();
    expect(h.events()).toHaveLength(2);
  });

  test('a question opens to its answer and closes again', () => {
    mount({ lang: 'mr' });
    // The closing anchor keeps the answers' ids, which end in ":answer", out of the count. The
    // pattern takes one digit, so it can count up to question 9.
    expect(screen.getAllByTestId(/^help:faq:\d$/)).toHaveLength(8);
    fireEvent.press(screen.getByTestId('help:faq:5'));
    expect(screen.getByTestId('help:faq:5:answer')).toHaveTextContent(/एकूण १२० एककं आहेत$/);
    fireEvent.press(screen.getByTestId('help:faq:5'));
    expect(screen.queryByTestId('help:faq:5:answer')).toBeNull();
  });
});
