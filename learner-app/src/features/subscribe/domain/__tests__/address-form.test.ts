/*
 * Checks the address form's rules from both ends: the message a field shows, and the address a
 * filled form becomes. The validity rows spread their changes over one complete form and pass the
 * PIN lookup's result beside it, so a row names just what differs. Each row is put to fieldMessage
 * and addressValid alike, which keeps the two in agreement.
 */
import {
  ADDRESS_FIELDS,
  type AddressFields,
  addressOf,
  addressValid,
  type FieldMessage,
  fieldMessage,
  type PinResult,
} from '../address-form';

const good: AddressFields = {
  name: 'Sunita Patil',
  phone: '9822012345',
  pincode: '411038',
  line1: 'Flat 12, Ganesh Nagar',
  landmark: '',
  city: 'Pune',
  district: 'Pune',
  state: '',
};

/** The messages a form shows after its first confirm, by field; fields without one left out. */
const messages = (f: AddressFields, pin: PinResult) =>
  Object.fromEntries(ADDRESS_FIELDS.flatMap((k) => {
    // A null means the field is fine. Its key has to be dropped, because toEqual does not treat a
    // null entry as a missing one.
    const m = fieldMessage(k, f, pin);
    return m == null ? [] : [[k, m]];
  })) as Partial<Record<keyof AddressFields, FieldMessage>>;

describe('validity and the messages after the first confirm', () => {
  test.each<[string, Partial<AddressFields>, PinResult, Partial<Record<keyof AddressFields, FieldMessage>>]>([
    ['a complete form, the PIN found', {}, 'found', {}],
    ['landmark and state may stay empty', { landmark: ' ', state: '' }, 'found', {}],
    ['Devanagari digits count as digits', { phone: '९८२२०१२३४५', pincode: '४११०३८' }, 'found', {}],
    ['the directory failed to load: the PIN passes on its pattern', {}, 'none', {}],
    [
      'everything blank, or only spaces',
      { name: '', phone: '', pincode: '', line1: '   ', city: '', district: ' ' },
      'none',
      { name: 'required', phone: 'required', pincode: 'required', line1: 'required', city: 'required', district: 'required' },
    ],
    ['a phone starting with 5', { phone: '5822012345' }, 'found', { phone: 'phone' }],
    ['a phone of nine digits', { phone: '982201234' }, 'found', { phone: 'phone' }],
    ['a PIN of five digits', { pincode: '41103' }, 'none', { pincode: 'pinPattern' }],
    ['a six-digit PIN starting with 0', { pincode: '011038' }, 'none', { pincode: 'pinPattern' }],
    ['a PIN the directory does not list', { pincode: '999999' }, 'notFound', { pincode: 'pinNotListed' }],
    // The pattern comes first: a not-found result left over from a longer PIN says nothing of this one.
    ['a short PIN after a not-found one', { pincode: '99999' }, 'notFound', { pincode: 'pinPattern' }],
  ])('%s', (_case, over, pin, expected) => {
    const f = { ...good, ...over };
    expect(messages(f, pin)).toEqual(expected);
    // Valid means no expected message at all: '5822012345' expects one for the phone, so the same
    // form must also be invalid.
    expect(addressValid(f, pin)).toBe(Object.keys(expected).length === 0);
  });
});

describe('the address handed on', () => {
  test.each([
    [false, 'Maharashtra'],
    [true, 'महाराष्ट्र'],
  ])('an empty state becomes the default of the language (Marathi %p): %s', (marathi, state) => {
    // Two spaces count as empty, so the state is trimmed before the default is chosen.
    expect(addressOf({ ...good, state: '  ' }, 'home', marathi).state).toBe(state);
  });

  test('trimmed texts, ASCII digits, the given state and type kept', () => {
    // Marathi is on here, yet ' Goa ' comes out as 'Goa': the language's default fills a blank
    // state and does not replace a given one.
    const a = addressOf(
      { ...good, name: '  Sunita Patil ', phone: '९८२२०१२३४५', pincode: '४११००१', city: ' Pune', landmark: ' Near temple ', state: ' Goa ' },
      'school',
      true,
    );
    expect(a).toEqual({
      name: 'Sunita Patil',
      phone10: '9822012345',
      pincode: '411001',
      line1: 'Flat 12, Ganesh Nagar',
      landmark: 'Near temple',
      city: 'Pune',
      district: 'Pune',
      state: 'Goa',
      type: 'school',
    });
  });
});
