import { asciiDigits } from '@/core/l10n/zov-number';
import { isValidIndianMobile } from '@/features/auth/domain/auth-repository';
import type { AddressType, DeliveryAddress } from './subscription';

// The rules of the delivery address form: which fields it has, when it may be sent, what each field says
// when it is wrong, and the address it hands on. The phone and PIN fields may hold Devanagari digits; every
// check and everything stored uses their ASCII digits.

export const ADDRESS_FIELDS = ['name', 'phone', 'pincode', 'line1', 'landmark', 'city', 'district', 'state'] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];
export type AddressFields = Readonly<Record<AddressField, string>>;

/** Whether the PIN was looked up: none (not six digits yet, or no directory), found or not found. */
export type PinResult = 'none' | 'found' | 'notFound';

/** Six digits, the first not 0. */
export const PIN_PATTERN = /^[1-9]\d{5}$/;
export const PHONE_MAX_DIGITS = 10;
export const PIN_MAX_DIGITS = 6;

const REQUIRED: ReadonlySet<AddressField> = new Set(['name', 'phone', 'pincode', 'line1', 'city', 'district']);

export const emptyFields: AddressFields = Object.freeze(Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, ''])) as AddressFields);

/** The form's fields as a stored address fills them. */
export function fieldsOf(a: DeliveryAddress | null): AddressFields {
  if (a == null) return emptyFields;
  return {
    name: a.name,
    phone: a.phone10,
    pincode: a.pincode,
    line1: a.line1,
    landmark: a.landmark,
    city: a.city,
    district: a.district,
    state: a.state,
  };
}

/** What a field says under it once the form has been tried, or null. */
export type FieldMessage = 'required' | 'phone' | 'pinPattern' | 'pinNotListed';

export function fieldMessage(field: AddressField, f: AddressFields, pin: PinResult): FieldMessage | null {
  if (REQUIRED.has(field) && f[field].trim() === '') return 'required';
  if (field === 'phone' && !isValidIndianMobile(asciiDigits(f.phone))) return 'phone';
  if (field === 'pincode') {
    if (!PIN_PATTERN.test(asciiDigits(f.pincode))) return 'pinPattern';
    if (pin === 'notFound') return 'pinNotListed';
  }
  return null;
}

/**
 * Whether the form may be sent. A PIN that could not be looked up (no directory) passes on its pattern alone;
 * one the directory does not list does not.
 */
export function addressValid(f: AddressFields, pin: PinResult): boolean {
  return ADDRESS_FIELDS.every((field) => fieldMessage(field, f, pin) == null);
}

/** The state an address left without one is posted to, in the language of the form. */
export const defaultState = (marathi: boolean): string => (marathi ? 'महाराष्ट्र' : 'Maharashtra');

/** The address the form hands on: trimmed texts, ASCII digits, the default state when none was given. */
export function addressOf(f: AddressFields, type: AddressType, marathi: boolean): DeliveryAddress {
  const state = f.state.trim();
  return Object.freeze({
    name: f.name.trim(),
    phone10: asciiDigits(f.phone),
    pincode: asciiDigits(f.pincode),
    line1: f.line1.trim(),
    landmark: f.landmark.trim(),
    city: f.city.trim(),
    district: f.district.trim(),
    state: state === '' ? defaultState(marathi) : state,
    type,
  });
}
