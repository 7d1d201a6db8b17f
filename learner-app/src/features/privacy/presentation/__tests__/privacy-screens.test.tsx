// Mounts the privacy page and the inbox page, each as the only route of a test router, and checks
// what they show for given repository answers. Each test hands over just the repository operations
// it expects; the fake rejects any other call with an error naming it. A test waits for the first
// element that needs loaded data, then queries or presses by testID. Navigation is read from the
// recording router's log, and shared state is driven through the returned store.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { ZovError } from '@/core/api/zov-error';
import { FinSnackHost } from '@/core/fin/fin-snack-host';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import { SUPPORT_CONFIG_KEY } from '@/features/support/domain/support-config';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import { type InboxEntry, PrivacyInfo, type PrivacyRepository, privacyRepositoryProvider } from '../../data/privacy-repository';
import { InboxController } from '../../domain/inbox-controller';
import { fakePrivacyRepository } from '../../testing/fake-privacy-repository';
import { InboxScreen } from '../inbox-screen';
import { PrivacyScreen } from '../privacy-screen';

/**
 * The same path is both the route's key and the initial URL, so the page under test is what the
 * router opens first. The prefs seed stored preferences before the first render, which is how a
 * test supplies the support configuration. The store and router come back so that a test can call
 * a controller directly or read which navigation was asked for.
 */
function mount(path: string, ui: () => ReactElement, repo: Partial<PrivacyRepository>, prefs: Record<string, string> = {}) {
  const router = recordingRouter();
  const { store } = kitStore({ prefs, overrides: [override(privacyRepositoryProvider, fakePrivacyRepository(repo)), override(routerProvider, router)] });
  renderRouter(
    { [path]: ui },
    {
      initialUrl: `/${path}`,
      wrapper: ({ children }) => (
        <KitScope store={store}>
          <FinSnackHost>{children}</FinSnackHost>
        </KitScope>
      ),
    },
  );
  return { store, router };
}

/**
 * Only the export status varies; notice version 3 and the consent time are fixed because the
 * reload test below expects their exact text.
 */
const info = (exportStatus: string | null = null) => new PrivacyInfo(3, '2025-02-10T06:00:00Z', false, true, exportStatus);
/**
 * An element without an accessibilityState counts as enabled; only an explicit true counts as
 * disabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

// In the first table a ready file disables the button just as a queued one does, while an expired
// one frees it again for a new request.
describe('privacy screen', () => {
  test.each([
    ['ready', 'Your file is ready — see the link in notifications', true],
    ['queued', "Request received. We'll tell you in notifications when the file is ready.", true],
    ['expired', 'Your account, learning and purchase information in one file.', false],
    [null, 'Your account, learning and purchase information in one file.', false],
  ])('an export %p shows %j; the button is disabled: %p', async (status, line, off) => {
    mount('privacy', () => <PrivacyScreen />, { privacy: async () => info(status) });
    // A partial match is enough here: the general line goes on after the words given in the table,
    // with the sentence about the link and its 24 hours.
    expect(await screen.findByTestId('privacy:exportState')).toHaveTextContent(line, { exact: false });
    expect(disabled('privacy:export')).toBe(off);
  });

  // Each part depends on its own link being usable. A plain http address gives no notice button,
  // an address carrying "?subject=x" gives no grievance card, and a name alone gives no card
  // either, because there would be nothing to open.
  test.each([
    ['no configuration', {}, false, false],
    ['a name without an address', { grievanceName: 'Asha Kulkarni' }, false, false],
    ['a plain http privacy link', { privacyUrl: 'http://morvane.example/privacy' }, false, false],
    ['an address with a subject', { grievanceEmail: 'g@morvane.example?subject=x' }, false, false],
    ['an https link and an address', { privacyUrl: 'https://morvane.example/privacy', grievanceEmail: 'g@morvane.example' }, true, true],
  ])('%s: the notice button %p, the grievance card %p', async (_what, config, read, grievance) => {
    mount('privacy', () => <PrivacyScreen />, { privacy: async () => info() }, { [SUPPORT_CONFIG_KEY]: JSON.stringify(config) });
    // The notice card is awaited first. While the spinner is up both queries below would find
    // nothing, so the rows expecting false would pass without testing anything.
    await screen.findByTestId('privacy:notice');
    expect(screen.queryByTestId('privacy:read') != null).toBe(read);
    expect(screen.queryByTestId('privacy:grievance') != null).toBe(grievance);
  });

  test('a failed load shows the failure card, and "Try again" loads anew', async () => {
    // The rejection has to be a ZovError, since the page rethrows every other error instead of
    // showing the card. The second call, made by the button, gets the normal answer.
    const privacy = jest.fn<Promise<PrivacyInfo>, []>().mockRejectedValueOnce(ZovError.offline).mockResolvedValueOnce(info());
    mount('privacy', () => <PrivacyScreen />, { privacy });
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByTestId('privacy:notice')).toHaveTextContent('Privacy notice version 3 · consent given: 10 February 2025');
  });
});

/**
 * A receipt with a null link is the case where a tap has nowhere to go: its type has no page, so
 * noticeTap returns null.
 */
const entry = (id: string, readAt: string | null = null): InboxEntry => ({
  id,
  type: 'receipt',
  templateKey: 'receipt.ready',
  vars: {},
  link: null,
  createdAt: '2025-03-05T06:00:00Z',
  readAt,
});

describe('inbox screen', () => {
  test('a first load without a connection shows the failure card; a failed reload keeps the notices', async () => {
    // The three answers are used in order: the load on mounting fails, the one from "Try again"
    // brings a notice, and the direct load further down fails again.
    const inbox = jest
      .fn<Promise<{ items: InboxEntry[]; unread: number }>, []>()
      .mockRejectedValueOnce(ZovError.offline)
      .mockResolvedValueOnce({ items: [entry('a')], unread: 1 })
      .mockRejectedValueOnce(ZovError.offline);
    const { store } = mount('inbox', () => <InboxScreen />, { inbox });
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByTestId('inbox:a')).toBeTruthy();
    // The controller is called directly because the page offers no reload button once notices are
    // listed.
    await act(() => InboxController.of(store).load());
    expect(screen.getByTestId('inbox:a')).toBeTruthy();
    // The failure card needs both a failed load and an empty list, so the notice kept from the
    // second load holds it back.
    expect(screen.queryByTestId('inbox:failed')).toBeNull();
  });

  test('"Mark all read" shows only with unread notices and goes at the tap; a receipt tap only marks it', async () => {
    const markRead = jest.fn(async () => {});
    const { router } = mount('inbox', () => <InboxScreen />, {
      inbox: async () => ({ items: [entry('a'), entry('b'), entry('c', '2025-03-05T07:00:00Z')], unread: 2 }),
      markRead,
      // This promise never settles. The button and the dots can therefore disappear only if the
      // change is shown before the server answers.
      markAllRead: () => new Promise<void>(() => {}),
    });
    // An unread card carries a dot named "Unread", heard with the card's text; a read card has none.
    const dot = (await screen.findByTestId('inbox:a:unread')).props;
    expect([dot.role, dot['aria-label']]).toEqual(['img', 'Unread']);
    expect(screen.queryByTestId('inbox:c:unread')).toBeNull();
    fireEvent.press(screen.getByTestId('inbox:a'));
    expect(markRead).toHaveBeenCalledWith('a');
    // Nothing is awaited between the press and this check, so the dot has to go with the tap
    // itself and not with the repository's reply.
    expect(screen.queryByTestId('inbox:a:unread')).toBeNull();
    expect(router.log).toEqual([]);
    fireEvent.press(screen.getByTestId('inbox:readAll'));
    expect(screen.queryByTestId('inbox:readAll')).toBeNull();
    expect(screen.queryByTestId('inbox:b:unread')).toBeNull();
  });

  test('a long inbox draws the notices at the top, not all of them', async () => {
    const items = Array.from({ length: 1000 }, (_, i) => entry(`n${i}`));
    mount('inbox', () => <InboxScreen />, { inbox: async () => ({ items, unread: 1000 }) });
    expect(await screen.findByTestId('inbox:n0')).toBeTruthy();
    expect(screen.getByTestId('inbox:readAll')).toBeTruthy();
    // The pattern is anchored at both ends, so it counts cards and not their dots, whose ids end
    // in ":unread". The limit of 100 leaves room for the list's own batch size while still failing
    // if all 1000 cards were drawn.
    expect(screen.getAllByTestId(/^inbox:n\d+$/).length).toBeLessThan(100);
    expect(screen.queryByTestId('inbox:n999')).toBeNull();
  });

  test('nothing in the inbox shows the empty card without "Mark all read"', async () => {
    mount('inbox', () => <InboxScreen />, { inbox: async () => ({ items: [], unread: 0 }) });
    expect(await screen.findByTestId('inbox:empty')).toBeTruthy();
    expect(screen.queryByTestId('inbox:readAll')).toBeNull();
  });
});
