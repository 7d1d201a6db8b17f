// Mounts the address form behind an in-memory router with faked sources for the website address,
// the signed-in phone and the PIN directory, then types and taps as a parent would. Results are
// read in three places: the fields' values and messages, the stored draft or order, and the log of
// the recording router. Much of the behaviour hangs on which answer comes first, so some sources
// are promises that a test resolves after typing. The form has two routes: one before payment,
// which ends in the draft, and one from tracking, which also sends the address to the repository.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import { AccountPhoneStore, accountPhoneStoreProvider } from '@/features/auth/domain/session-controller';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import { DRAFT_KEY, ORDER_KEY, subscriptionRepositoryProvider } from '../../domain/order-controller';
import { draftFromText } from '../../domain/order-draft';
import { type PincodeFile, pincodeFileProvider } from '../../domain/pincode-directory';
import { type DeliveryAddress, orderFromText, orderState, orderToText, type ShipmentInfo } from '../../domain/subscription';
import type { SubscriptionRepository } from '../../domain/subscription-repository';
import { puneAddress } from '../../testing/subscription-fixtures';
import { AddressScreen } from '../address-screen';

/**
 * A PIN points to a row of districts by index, and that row points to a state by index. So 403001
 * gives 1, row 1 is North Goa with 1, and states[1] is Goa. Reordering either list changes what
 * the PINs mean.
 */
const directoryFile = {
  states: ['Maharashtra', 'Goa'],
  districts: [
    ['Pune', 0],
    ['North Goa', 1],
  ],
  pins: { '411001': 0, '411038': 0, '403001': 1 },
};

/**
 * Hands out a promise together with its resolver, so a test can type while the answer is still
 * outstanding and release it afterwards.
 */
function deferred<T>() {
  // The executor of a Promise runs at once, so this is assigned before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Whatever a test leaves out gets a quiet default in mount: English, the subscribe route, no
 * website address, no signed-in phone, empty prefs, the small directory above and a save that
 * answers null.
 */
interface Setup {
  readonly lang?: 'en' | 'mr';
  readonly fromDelivery?: boolean;
  readonly website?: Promise<DeliveryAddress | null>;
  readonly phone?: Promise<string | null>;
  readonly file?: PincodeFile;
  /**
   * Text in the form orderToText writes. It goes under ORDER_KEY for both routes.
   */
  readonly stored?: string;
  readonly saveAddress?: SubscriptionRepository['saveAddress'];
}

/**
 * Builds the store with its fakes, renders the form on the route the setup asks for, and returns
 * the spies with a reader for the address that was stored.
 */
function mount(setup: Setup = {}) {
  const router = recordingRouter();
  // A spy, because some tests must prove that the website was not asked at all, not just that it
  // had nothing to give.
  const websiteAddress = jest.fn(() => setup.website ?? Promise.resolve(null));
  const saveAddress = jest.fn(setup.saveAddress ?? (async (): Promise<ShipmentInfo | null> => null));
  // The object holds two methods and the cast hides the rest, so calling another repository method
  // from the form would fail here with a TypeError.
  const repository = { websiteAddress, saveAddress } as unknown as SubscriptionRepository;
  // Reading is the part that matters here; write and delete do nothing, so the phone a test gives
  // stays as it is.
  const phones = new AccountPhoneStore({ read: () => setup.phone ?? Promise.resolve(null), write: async () => {}, delete: async () => {} });
  const { store, prefs } = kitStore({
    lang: setup.lang ?? 'en',
    prefs: setup.stored ? { [ORDER_KEY]: setup.stored } : {},
    overrides: [
      override(routerProvider, router),
      override(subscriptionRepositoryProvider, repository),
      override(accountPhoneStoreProvider, phones),
      override(pincodeFileProvider, setup.file ?? { read: async () => directoryFile }),
    ],
  });
  // The route key has no leading slash, while initialUrl below adds one; both are built from this
  // string so they cannot drift apart.
  const path = setup.fromDelivery ? 'delivery/address' : 'subscribe/address';
  renderRouter(
    { [path]: () => <AddressScreen fromDelivery={setup.fromDelivery ?? false} /> },
    { initialUrl: `/${path}`, wrapper: ({ children }) => <KitScope store={store}>{children}</KitScope> },
  );
  // The coming order's address is kept in its draft, the placed order's in the order.
  const storedAddress = () =>
    setup.fromDelivery ? orderFromText(prefs.getString(ORDER_KEY)).address : draftFromText(prefs.getString(DRAFT_KEY)).address;
  // storedAddress is a function, so it reads the prefs when a test calls it, after the confirm,
  // and not at mount.
  return { router, websiteAddress, saveAddress, storedAddress };
}

const field = (key: string) => screen.getByTestId(`addr:${key}`);
/**
 * Reads the value the form passes down to the input, so it shows what the form kept after its own
 * cleaning and not the raw text of the event.
 */
const value = (key: string) => field(key).props.value as string;
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
/**
 * An empty async act lets answers that are already resolved arrive and their state updates render.
 * The directory is read through a promise, so a typed PIN needs this before its district and state
 * can be checked.
 */
const settle = () => act(async () => {});
/**
 * The async act also waits for the work the tap starts, such as a failed save that has to show its
 * message. The void keeps the callback from returning the event's result.
 */
const confirm = () => act(async () => void fireEvent.press(screen.getByTestId('addr:confirm')));

/**
 * Chosen to disagree with the form's other sources: the directory gives Pune for 411038 where this
 * says Haveli, and its type is school where the form starts at home.
 */
const website = puneAddress({
  name: 'Demo Parent',
  phone10: '9822012345',
  pincode: '411038',
  line1: 'Flat 12, Ganesh Nagar, Kothrud',
  district: 'Haveli',
  state: 'Maharashtra',
  type: 'school',
});

describe('prefill', () => {
  test('the website checkout overwrites the signed-in phone, keeps its own district, and leaves the type at home', async () => {
    const web = deferred<DeliveryAddress | null>();
    mount({ website: web.promise, phone: Promise.resolve('9876543210') });
    // The signed-in phone has to be in the field first; otherwise the later number would not prove
    // that the website replaced it.
    await waitFor(() => expect(value('phone')).toBe('9876543210'));
    expect(screen.queryByTestId('address:fromWebsite')).toBeNull();
    await act(async () => web.resolve(website));
    expect(screen.getByTestId('address:fromWebsite')).toBeTruthy();
    expect([value('name'), value('phone'), value('pincode'), value('line1'), value('district'), value('state')]).toEqual([
      'Demo Parent',
      '9822012345',
      '411038',
      'Flat 12, Ganesh Nagar, Kothrud',
      // The PIN's lookup does not replace the district the website gave.
      'Haveli',
      'Maharashtra',
    ]);
    // The website address said school, so a checked home shows that the type is not taken over.
    expect(screen.getByTestId('addr:type:home')).toBeChecked();
  });

  // One case for each field that holds the website back. An unfinished value is enough, as the
  // four digits of 4110 show.
  test.each([
    ['name', 'Sunita'],
    ['pincode', '4110'],
    ['line1', 'Plot 4'],
    ['city', 'Pune'],
    ['district', 'Pune'],
  ])('nothing comes from the website once %s has been typed', async (key, text) => {
    const web = deferred<DeliveryAddress | null>();
    mount({ website: web.promise });
    type(key, text);
    await act(async () => web.resolve(website));
    expect(screen.queryByTestId('address:fromWebsite')).toBeNull();
    expect(value(key)).toBe(text);
    // Looks at a second field as well: the website is refused as a whole, so line1 stays empty
    // unless it was the field typed into.
    expect(value('line1')).toBe(key === 'line1' ? text : '');
  });

  test('a typed phone or landmark does not hold the website back; its phone wins', async () => {
    const web = deferred<DeliveryAddress | null>();
    mount({ website: web.promise });
    type('phone', '9000000001');
    type('landmark', 'Near the temple');
    await act(async () => web.resolve(website));
    expect(screen.getByTestId('address:fromWebsite')).toBeTruthy();
    expect(value('phone')).toBe('9822012345');
  });

  test('in Marathi without a website checkout: the signed-in phone in Devanagari digits', async () => {
    mount({ lang: 'mr', phone: Promise.resolve('9876543210') });
    // Devanagari is for display; the confirm test below stores the same number as 9876543210.
    await waitFor(() => expect(value('phone')).toBe('९८७६५४३२१०'));
    expect(screen.queryByTestId('address:fromWebsite')).toBeNull();
  });

  test('a typed phone is not replaced by the signed-in one', async () => {
    const phone = deferred<string | null>();
    mount({ phone: phone.promise });
    // Two digits, far from a valid number, already count as typed.
    type('phone', '98');
    await act(async () => phone.resolve('9876543210'));
    expect(value('phone')).toBe('98');
  });

  test('a stored address fills the form; the website is not asked and the stored district stays', async () => {
    // The directory would give Pune for 411001, so Haveli surviving shows that the lookup does not
    // run over a stored district.
    const stored = puneAddress({ pincode: '411001', district: 'Haveli', state: 'Maharashtra', type: 'other' });
    const { websiteAddress } = mount({ stored: orderToText(orderState({ address: stored })), phone: Promise.resolve('9876543210') });
    await settle();
    expect(websiteAddress).not.toHaveBeenCalled();
    // The phone is the one from the stored address, not the signed-in 9876543210.
    expect([value('phone'), value('district')]).toEqual(['9822012345', 'Haveli']);
    expect(screen.getByTestId('addr:type:other')).toBeChecked();
  });

  test('the tracking route without a stored address does not ask for the website address', async () => {
    const { websiteAddress } = mount({ fromDelivery: true });
    await settle();
    expect(websiteAddress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('addr:step')).toBeNull();
  });
});

describe('PIN lookup', () => {
  // The Marathi form shows the Marathi names it knows (Maharashtra's districts, every state), else the
  // directory's; the English form the directory's.
  test('fills what is empty, and replaces only what it filled itself', async () => {
    mount({ lang: 'mr' });
    // Devanagari digits are understood for the lookup: 411001 leads to district row 0, Pune, and
    // state 0, Maharashtra.
    type('pincode', '४११००१');
    await settle();
    expect([value('pincode'), value('district'), value('state')]).toEqual(['४११००१', 'पुणे', 'महाराष्ट्र']);
    type('pincode', '403001');
    await settle();
    // Pune came from the lookup, so the next PIN may replace it. North Goa stays in English
    // because the form has no Marathi name for it, and the PIN typed in ASCII digits is shown in
    // Devanagari.
    expect([value('pincode'), value('district'), value('state')]).toEqual(['४०३००१', 'North Goa', 'गोवा']);
    // From here the district belongs to the user. The next PIN leaves Bardez alone but still
    // changes the state, which the lookup filled itself.
    type('district', 'Bardez');
    type('pincode', '411001');
    await settle();
    expect([value('district'), value('state')]).toEqual(['Bardez', 'महाराष्ट्र']);
  });

  test('in English the directory names as they are', async () => {
    mount({ lang: 'en' });
    type('pincode', '411001');
    await settle();
    expect([value('district'), value('state')]).toEqual(['Pune', 'Maharashtra']);
  });

  test('letters and spaces are dropped and a seventh digit cut off', async () => {
    mount();
    // The digits left are 4110019, cut after six to 411001. The phone leaves 98220123456, eleven
    // digits, cut after ten.
    type('pincode', '41 10a01 9');
    type('phone', '+98220 123456');
    await settle();
    expect([value('pincode'), value('phone')]).toEqual(['411001', '9822012345']);
  });

  // A country code or leading zero goes when more than ten digits were entered: 919822012345 has
  // twelve and loses 91, 098220 12345 has eleven and loses the 0. The last case has exactly ten,
  // so its 91 is part of the number and stays.
  test.each([
    ['+91 98220 12345', '9822012345'],
    ['919822012345', '9822012345'],
    ['098220 12345', '9822012345'],
    ['9198220123', '9198220123'],
  ])('a phone entered as %p is kept as %p', async (entered, kept) => {
    mount();
    type('phone', entered);
    await settle();
    expect(value('phone')).toBe(kept);
  });

  test('a PIN not listed blocks the form; five digits bring back the 6-digit message', async () => {
    const { router } = mount({ phone: Promise.resolve('9876543210') });
    // The district is typed by hand because the lookup finds nothing for 999999; with the rest
    // filled, the PIN alone can stop the confirm.
    for (const [k, v] of [['name', 'Sunita Patil'], ['line1', 'Flat 12'], ['city', 'Pune'], ['district', 'Pune']] as const) type(k, v);
    type('pincode', '999999');
    await settle();
    await confirm();
    expect(screen.getByTestId('addr:pincode:error')).toHaveTextContent('This PIN code is not in the India Post list. Please check it.');
    // No second confirm is needed, since messages follow the edits once the first one was refused.
    // With five digits the length is the complaint again, not the list.
    type('pincode', '99999');
    expect(screen.getByTestId('addr:pincode:error')).toHaveTextContent('Enter a 6-digit pincode');
    expect(router.log).toEqual([]);
  });

  test('without a directory nothing is filled, no message shows, and the PIN passes on its pattern', async () => {
    // The read rejects, which differs from a directory that loads and lacks the PIN: there 999999
    // is refused, here it passes because there is no list to hold it against.
    const { router, storedAddress } = mount({ file: { read: async () => Promise.reject(new Error('no chunk')) }, phone: Promise.resolve('9876543210') });
    for (const [k, v] of [['name', 'Sunita Patil'], ['line1', 'Flat 12'], ['city', 'Pune']] as const) type(k, v);
    type('pincode', '999999');
    await settle();
    expect(value('district')).toBe('');
    type('district', 'Pune');
    await confirm();
    expect(screen.queryByTestId('addr:pincode:error')).toBeNull();
    // The state was neither typed nor looked up, and the form still goes on to payment.
    expect(router.log).toEqual(['push /subscribe/pay']);
    expect(storedAddress()?.pincode).toBe('999999');
  });
});

describe('confirm', () => {
  test('no message before the first confirm; after it, messages follow every edit', async () => {
    mount();
    type('phone', '12345');
    // Six digits, but with a leading zero. It fails the pattern and gets the 6-digit message
    // rather than the one about the list.
    type('pincode', '011001');
    await settle();
    expect(screen.queryByTestId('addr:phone:error')).toBeNull();
    await confirm();
    expect(screen.getByTestId('addr:name:error')).toHaveTextContent('This is required');
    expect(screen.getByTestId('addr:phone:error')).toHaveTextContent('Enter a 10-digit number starting with 6, 7, 8 or 9.');
    expect(screen.getByTestId('addr:pincode:error')).toHaveTextContent('Enter a 6-digit pincode');
    // Landmark and state are left alone here and get no message, unlike the name, which is
    // required.
    expect(screen.queryByTestId('addr:landmark:error')).toBeNull();
    expect(screen.queryByTestId('addr:state:error')).toBeNull();
    type('name', 'Sunita');
    expect(screen.queryByTestId('addr:name:error')).toBeNull();
  });

  test('a valid form is stored for the coming order and goes on to payment once, however often it is tapped', async () => {
    const { router, storedAddress, saveAddress } = mount({ lang: 'mr', phone: Promise.resolve('9876543210') });
    for (const [k, v] of [['name', 'सुनीता पाटील'], ['line1', 'फ्लॅट १२'], ['city', 'पुणे']] as const) type(k, v);
    type('pincode', '४११००१');
    await settle();
    // Clears what the lookup had filled; the stored address further down carries the state all the
    // same.
    type('state', '');
    fireEvent.press(screen.getByTestId('addr:type:school'));
    // Both taps share one act, so no render is flushed between them and the second meets the same
    // handlers as the first. A button that is merely drawn disabled would come too late.
    await act(async () => {
      fireEvent.press(screen.getByTestId('addr:confirm'));
      fireEvent.press(screen.getByTestId('addr:confirm'));
    });
    expect(router.log).toEqual(['push /subscribe/pay']);
    // Phone and PIN are stored in ASCII digits although the form shows Devanagari, while the १२ in
    // line1 is free text and stays as typed.
    expect(storedAddress()).toEqual({
      name: 'सुनीता पाटील',
      phone10: '9876543210',
      pincode: '411001',
      line1: 'फ्लॅट १२',
      landmark: '',
      city: 'पुणे',
      district: 'पुणे',
      state: 'महाराष्ट्र',
      type: 'school',
    });
    // No order yet: nothing is sent.
    expect(saveAddress).not.toHaveBeenCalled();
  });

  // An order that has been placed, with both its numbers, so the tracking route has something to
  // send a change for.
  const placed = orderToText(orderState({ address: puneAddress(), orderId: 'MRV-2026-000123', serverOrderId: '01JORDER000000000000000123' }));

  test('the tracking route sends the address; a failed send shows the failure and stays, a retry goes back', async () => {
    // The two answers are used up in order: the first send fails offline, the second succeeds. The
    // tuple type lets the test read the address from the recorded call.
    const saveAddress = jest
      .fn<Promise<ShipmentInfo | null>, [string, DeliveryAddress]>()
      .mockRejectedValueOnce(ZovError.offline)
      .mockResolvedValueOnce(null);
    const { router } = mount({ fromDelivery: true, stored: placed, saveAddress });
    await settle();
    type('landmark', 'Near the temple');
    await confirm();
    expect(screen.getByTestId('failure:message')).toHaveTextContent('Nothing has changed; try again.');
    expect(router.log).toEqual([]);
    // Nothing is typed again before the retry, so the landmark in the second call shows that the
    // form kept it through the failure.
    await confirm();
    expect(saveAddress).toHaveBeenCalledTimes(2);
    // The second argument of the second call. Phone and PIN were not touched in this test; they
    // come from the stored order.
    expect(saveAddress.mock.calls[1]![1]).toMatchObject({ landmark: 'Near the temple', phone10: '9822012345', pincode: '411038' });
    // Back to tracking (no page below the form here, so it goes there).
    expect(router.log).toEqual(['go /delivery']);
  });

  test.each([
    ['en', 'The parcel is packed; the address can no longer be changed.'],
    ['mr', 'पार्सल बांधलं आहे; पत्ता आता बदलता येणार नाही.'],
  ] as const)("a refused change shows the server's message and stays on the form with what was typed (%s)", async (lang, message) => {
    // The error carries both languages, message in Marathi and messageEn in English, and the
    // form's language decides which one is shown.
    const locked = new ZovError('SHIPMENT_ADDRESS_LOCKED', 409, {
      message: 'पार्सल बांधलं आहे; पत्ता आता बदलता येणार नाही.',
      messageEn: 'The parcel is packed; the address can no longer be changed.',
    });
    const { router } = mount({ lang, fromDelivery: true, stored: placed, saveAddress: async () => Promise.reject(locked) });
    await settle();
    type('landmark', 'Near the temple');
    await confirm();
    // A partial match, because the failure text may hold more than the server's sentence.
    expect(screen.getByTestId('failure:message')).toHaveTextContent(message, { exact: false });
    expect(field('landmark').props.value).toBe('Near the temple');
    expect(router.log).toEqual([]);
  });
});

describe('a refused confirm for a screen reader', () => {
  // jest's text fields share one focus mock; it records the field it was called on.
  const instanceOf = (key: string) => (field(key).parent as unknown as { instance: { focus: jest.Mock } }).instance;
  // Jest keeps the this of each call in contexts. As the mock is shared, asking through the name
  // field lists the focus calls of all fields, in order.
  const focused = (): unknown[] => instanceOf('name').focus.mock.contexts;

  test('scrolls to and focuses the first wrong field; every wrong field carries its error in its name', async () => {
    mount();
    type('name', 'Sunita');
    type('phone', '12345');
    await settle();
    // Where the blocks lie in the scrolling body.
    ['name', 'phone', 'pincode'].forEach((key, i) => {
      // No real layout runs in jest, so the positions are sent by hand: name at 300, phone at 400,
      // pincode at 500.
      fireEvent(screen.getByTestId(`addr:${key}:block`), 'layout', { nativeEvent: { layout: { x: 0, y: 300 + 100 * i, width: 320, height: 90 } } });
    });
    // Spied on the prototype because the test has no hold on the ScrollView inside the form.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Clears calls left on the shared mock, so the list below holds just what the confirm caused.
    instanceOf('name').focus.mockClear();
    await confirm();
    // The name is valid and the phone is the first wrong field, so there is one focus call and
    // none for the fields after it.
    expect(focused()).toEqual([instanceOf('phone')]);
    // The phone's block lies at 400 and the scroll stops at 384, 16 above it.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 384, animated: false });
    expect(field('phone').props.accessibilityLabel).toBe('Mobile number: Enter a 10-digit number starting with 6, 7, 8 or 9.');
    expect(field('name').props.accessibilityLabel).toBe('Parent / guardian name');
    // The spy sits on a prototype that other tests share, so it is put back here.
    scrollTo.mockRestore();
  });
});
