// Renders the whole delivery page from an order saved in preferences and checks what the learner
// sees and where the buttons lead. `open` writes the order as text under `ORDER_KEY`, gives the
// page a fake repository and a recording router, and waits for the first requests to settle. The
// fake server has nothing newer to report, so the drawn stage, address and updates come from the
// saved order. Tests build that order with `placed`, changing just the fields they are about.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// Stands in for direct uses of expo-router. The navigation that tests assert goes through
// `routerProvider`, which `open` overrides with a recording router.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/delivery',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { DateTime } from '@morvane/api-client';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import { finColors } from '@/core/theme/fin-colors';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import { ORDER_KEY, subscriptionRepositoryProvider } from '../../domain/order-controller';
import type { SubscriptionRepository } from '../../domain/subscription-repository';
import {
  type DeliveryAddress,
  type OrderState,
  orderState,
  orderToText,
  type ShipmentInfo,
  type TrackingEvent,
} from '../../domain/subscription';
import { puneAddress } from '../../testing/subscription-fixtures';
import { TrackDeliveryScreen } from '../track-delivery-screen';

/**
 * The server's id differs from the order number on the page, so a request made with the wrong one
 * shows up in the recorded calls.
 */
const SERVER_ID = '01JPKQ7W3N8R5T2V6X9Z4B1C0A';

/**
 * Built anew for each `open`, so call counts start from zero. The lookups resolve to null, while
 * `plans`, `previewCoupon`, `purchase` and `recheck` have no answer and return undefined.
 */
function repository(): jest.Mocked<SubscriptionRepository> {
  return {
    plans: jest.fn(),
    previewCoupon: jest.fn(),
    purchase: jest.fn(),
    recheck: jest.fn(),
    latestPaidOrder: jest.fn(async () => null),
    websiteAddress: jest.fn(async () => null),
    saveAddress: jest.fn(async (_id: string, _a: DeliveryAddress): Promise<ShipmentInfo | null> => null),
    shipment: jest.fn(async (_id: string): Promise<ShipmentInfo | null> => null),
  };
}

/**
 * The order passes through `orderToText`, so a field that the stored form lost would be missing on
 * the page too. A null state stores nothing, as on a phone that has not ordered.
 */
async function open(state: OrderState | null, lang: 'en' | 'mr' = 'en') {
  const repo = repository();
  const router = recordingRouter();
  renderKit(<TrackDeliveryScreen />, {
    lang,
    prefs: state == null ? {} : { [ORDER_KEY]: orderToText(state) },
    overrides: [override(routerProvider, router), override(subscriptionRepositoryProvider, repo)],
  });
  // Lets the request made on opening settle, so that no update arrives in the middle of the
  // checks.
  await act(async () => {});
  return { repo, router };
}

/**
 * `over` comes last, so `address: null` really removes the address instead of falling back to the
 * sample one.
 */
const placed = (over: Partial<OrderState> = {}) =>
  orderState({ orderId: 'MRV-2026-000123', serverOrderId: SERVER_ID, address: puneAddress(), ...over });

/**
 * The day is 10 plus the index, so event 0 is the oldest, on 10 March, and event 9 falls on the
 * 19th. The index must stay at 21 or below to give a valid March date.
 */
const event = (i: number, status = 'in_transit'): TrackingEvent => ({
  at: DateTime.parse(`2026-03-${String(10 + i).padStart(2, '0')}T06:30:00Z`),
  status,
  description: `Update ${i}`,
  location: 'Pune Hub',
});

test('without an order: only the no-order card, and the shipment is still asked for once', async () => {
  const { repo } = await open(null);
  expect(screen.getByText('No order yet')).toBeTruthy();
  expect(screen.queryByTestId('track:status')).toBeNull();
  // With no saved order there is no id to ask by, so the page asks for the latest paid order
  // instead.
  expect(repo.latestPaidOrder).toHaveBeenCalledTimes(1);
});

test('opening asks for the shipment of the stored order once', async () => {
  const { repo } = await open(placed());
  expect(repo.shipment.mock.calls).toEqual([[SERVER_ID]]);
});

test('at ordered: the first step current, the rest not yet, the address changeable and no lock note', async () => {
  const { router } = await open(placed());
  expect(screen.getByTestId('track:status')).toHaveTextContent('Ordered');
  expect(screen.getByText('Ordered — Current')).toBeTruthy();
  // The `packed` stage is titled "Pickup scheduled" on the page. Later steps use a dot and "Not
  // yet", while the current one uses a dash and "Current".
  for (const title of ['Pickup scheduled', 'Shipped', 'Delivered']) expect(screen.getByText(`${title} · Not yet`)).toBeTruthy();
  expect(screen.getByText('ORDER MRV-2026-000123')).toBeTruthy();
  expect(screen.queryByTestId('track:locked')).toBeNull();
  fireEvent.press(screen.getByTestId('track:change'));
  expect(router.log).toEqual(['push /delivery/address']);
});

test.each(['packed', 'shipped', 'delivered'] as const)('at %s the address is locked and cannot be changed', async (stage) => {
  await open(placed({ stage }));
  expect(screen.queryByTestId('track:change')).toBeNull();
  // Anchored at the end alone, which leaves room for other text, such as an icon's name, before
  // the sentence.
  expect(screen.getByTestId('track:locked')).toHaveTextContent(/The address can’t change once the courier is booked$/);
});

test('delivered: every marker filled, the last one current', async () => {
  await open(placed({ stage: 'delivered' }));
  for (const stage of ['ordered', 'packed', 'shipped']) expect(screen.getByTestId(`track:marker:${stage}:done`)).toBeTruthy();
  expect(screen.getByTestId('track:marker:delivered:current')).toBeTruthy();
  expect(screen.getByText('Delivered — Current')).toBeTruthy();
});

test('no address: a dash', async () => {
  await open(placed({ address: null }));
  expect(screen.getByTestId('track:address')).toHaveTextContent('—');
});

test('ten updates: the first eight listed, the first accented and the others grey', async () => {
  // The first event alone has the status `delivered`, which gives it a different icon from the
  // rest. Since the list runs from oldest to newest, seeing 0 to 7 also shows that the page keeps
  // the stored order and doesn't sort by time.
  const events = Array.from({ length: 10 }, (_v, i) => event(i, i === 0 ? 'delivered' : 'in_transit'));
  await open(placed({ stage: 'shipped', events }));
  const card = within(screen.getByTestId('track:updates'));
  // The description closes the line, so the `$` ties the number to the end and "Update 1" can't
  // match a longer number.
  for (let i = 0; i < 8; i++) expect(card.getByText(new RegExp(`Update ${i}$`))).toBeTruthy();
  expect(card.queryByText(/Update 8$/)).toBeNull();
  expect(card.queryByText(/Update 9$/)).toBeNull();
  // Icons may be hidden from accessibility, and the query would pass over those unless told to
  // include them.
  const icon = (i: number) => within(screen.getByTestId(`track:event:${i}`)).getByText(/^icon:/, { includeHiddenElements: true });
  expect(icon(0)).toHaveTextContent('icon:check-circle');
  // The accent follows the position in the list: the first row has the secondary colour, and the
  // seven after it the outline grey.
  expect(icon(0)).toHaveStyle({ color: finColors.secondary });
  for (let i = 1; i < 8; i++) {
    expect(icon(i)).toHaveTextContent('icon:local-shipping');
    expect(icon(i)).toHaveStyle({ color: finColors.outline });
  }
});

test('no updates: the waiting line', async () => {
  await open(placed({ stage: 'packed' }));
  expect(within(screen.getByTestId('track:updates')).getByText('Updates appear here once the courier collects the set')).toBeTruthy();
});

test.each([
  ['https://track.sahyadriexpress.in/parcel/SX4081276455', true],
  ['http://track.sahyadriexpress.in/parcel/SX4081276455', false],
  ['javascript:alert(document.cookie)', false],
  [null, false],
])('courier address %p: a link %p', async (url, linked) => {
  // Replaces the real opening of links, and is set up before the page is drawn. The address must
  // reach it unchanged, and where no link is expected the element must be absent altogether.
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await open(placed({ stage: 'shipped', trackingUrl: url }));
  if (linked) {
    fireEvent.press(screen.getByTestId('track:courierSite'));
    expect(opened.mock.calls).toEqual([[url]]);
  } else {
    expect(screen.queryByTestId('track:courierSite')).toBeNull();
  }
  opened.mockRestore();
});

test('Done goes home when nothing lies beneath', async () => {
  const { router } = await open(placed());
  fireEvent.press(screen.getByTestId('track:done'));
  // The page's own button and the back arrow have to end in the same place, so the log holds the
  // same entry twice.
  fireEvent.press(screen.getByTestId('zov:back'));
  expect(router.log).toEqual(['go /home', 'go /home']);
});

test('in Marathi the update lines hold only the day and time, in Devanagari digits', async () => {
  await open(placed({ stage: 'shipped', events: [event(0)] }), 'mr');
  const card = within(screen.getByTestId('track:updates'));
  expect(card.getByText('वाटेवर आहे')).toBeTruthy();
  expect(card.queryByText(/Pune Hub|Update/)).toBeNull();
  // The time is matched by its shape, because 06:30 UTC reads differently from zone to zone, 12:00
  // in India for one. Matching from start to end also proves that nothing follows the time.
  expect(card.getByText(/^१० मार्च २०२६ · [०-९]{2}:[०-९]{2}$/)).toBeTruthy();
});
