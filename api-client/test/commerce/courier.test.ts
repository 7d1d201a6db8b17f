/*
 * Covers courier configuration: the settings with their nested parcel, the request that changes
 * them, the view that pairs them with carrier states, and the answer to a courier callback.
 * Payloads run through fromJson and toJson, and the results show which keys are required, which
 * are left out when unset, and which model is named when something nested is wrong. Settings are
 * also built from other settings, where equality turns on whether the lists are the same objects.
 */
import { Carrier, CourierSettings, CourierSettingsPut, CourierSettingsView, CourierStatus, CourierWebhook200Response, Parcel } from '../../src';
import { failure, without, wire } from './support';

const parcel = { weightGrams: 1200, lengthCm: 30, breadthCm: 22, heightCm: 8, declaredValueMinor: 50000, contents: 'Printed books' };
const required = {
  autoBook: true,
  primary: 'shiprocket',
  fallbacks: ['delhivery', 'indiapost'],
  bookAfterMinutes: 30,
  pickupLocation: 'Pune warehouse',
  parcel,
};
/**
 * Parcel is taken out and added again so that it follows the three optional courier keys. If it
 * were left in the spread, it would keep its earlier place, since a JavaScript object holds the
 * position at which a key was first added.
 */
const full = {
  ...without(required, 'parcel'),
  shiprocketCourierId: 24,
  manualCourierName: 'Local courier',
  manualTrackingUrl: 'https://local/track',
  parcel,
  disabled: ['test'],
};
const status = { carrier: 'manual', label: 'Manual', configured: true, autoBooking: false, autoTracking: false };

describe('the courier settings', () => {
  test('with only the six required keys its optional fields are empty and it writes those six, in order', () => {
    const decoded = CourierSettings.fromJson(required);
    expect([decoded.shiprocketCourierId, decoded.manualCourierName, decoded.manualTrackingUrl, decoded.disabled]).toEqual([
      null, null, null, null,
    ]);
    expect(Object.keys(decoded.toJson())).toEqual(['autoBook', 'primary', 'fallbacks', 'bookAfterMinutes', 'pickupLocation', 'parcel']);
  });

  test('every key set is written in table order, "disabled" after "parcel"', () => {
    const decoded = CourierSettings.fromJson(full);
    expect(decoded.fallbacks).toEqual([Carrier.delhivery, Carrier.indiapost]);
    expect(wire(decoded.toJson())).toBe(wire(full));
  });

  // Null and an empty list are different here: null leaves the key out, so reading it gives
  // undefined, while [] is written as []. Merging the two cases would lose an explicit "nothing
  // disabled".
  test.each([
    ['null', null, undefined],
    ['[]', [], []],
  ])('"disabled": %s is written back as %p', (_, disabled, written) => {
    expect(CourierSettings.fromJson({ ...required, disabled }).toJson().disabled).toEqual(written);
  });

  test('empty fallbacks decode to an empty list', () => {
    expect(CourierSettings.fromJson({ ...required, fallbacks: [] }).fallbacks).toEqual([]);
  });

  // One unknown or null carrier fails the whole list, and the error names the list's key. Texts
  // are case-sensitive, so 'Shiprocket' is refused, and numeric text such as '30' is not
  // converted.
  test.each([
    ['fallbacks', ['delhivery', 'bluedart']],
    ['fallbacks', ['delhivery', null]],
    ['fallbacks', null],
    ['disabled', ['Shiprocket']],
    ['primary', null],
    ['primary', 'dtdc'],
    ['autoBook', null],
    ['bookAfterMinutes', '30'],
    ['shiprocketCourierId', '24'],
  ])('"%s": %p fails on that key', (key, value) => {
    expect(failure(() => CourierSettings.fromJson({ ...required, [key]: value }))).toMatchObject({ className: 'CourierSettings', key });
  });

  test('a "shiprocketCourierId" of 24.0 decodes to 24', () => {
    expect(CourierSettings.fromJson({ ...required, shiprocketCourierId: 24.0 }).shiprocketCourierId).toBe(24);
  });

  test('a missing "parcel" fails under "parcel"; a parcel without "contents" fails as the parcel\'s failure', () => {
    // When the object is absent the settings are blamed; when it is present but incomplete, as in
    // the second check, the parcel is. Callers that map errors to form fields need className as
    // well as key.
    expect(failure(() => CourierSettings.fromJson(without(required, 'parcel')))).toEqual({
      className: 'CourierSettings',
      key: 'parcel',
      reason: 'Required keys are missing: parcel.',
    });
    expect(failure(() => CourierSettings.fromJson({ ...required, parcel: without(parcel, 'contents') }))).toEqual({
      className: 'Parcel',
      key: 'contents',
      reason: 'Required keys are missing: contents.',
    });
  });

  test('settings with equal parcels and shared lists are equal and hash alike', () => {
    const base = CourierSettings.fromJson(required);
    // The spread passes on the same fallbacks array, and only the parcel is a new object, so the
    // parcel is compared by value. The last check decodes afresh: the contents match but the
    // fallbacks array is another one, and the settings are unequal.
    const again = new CourierSettings({ ...base, parcel: Parcel.fromJson(parcel) });
    expect(base.equals(again)).toBe(true);
    expect(base.hashCode()).toBe(again.hashCode());
    expect(base.equals(CourierSettings.fromJson(required))).toBe(false);
  });
});

describe('the parcel, carrier states and callbacks', () => {
  // The fraction is dropped, so 250.75 becomes 250 and not 251.
  test('a "declaredValueMinor" of 250.75 decodes to 250', () => {
    expect(Parcel.fromJson({ ...parcel, declaredValueMinor: 250.75 }).declaredValueMinor).toBe(250);
  });

  test('a settings change without a reason writes only "settings"', () => {
    expect(Object.keys(CourierSettingsPut.fromJson({ settings: required }).toJson())).toEqual(['settings']);
    // The reason comes first in this payload and last in the output, so the order belongs to the
    // model.
    expect(Object.keys(CourierSettingsPut.fromJson({ reason: 'x', settings: required }).toJson())).toEqual(['settings', 'reason']);
  });

  test('a settings change with bad settings fails as the settings\' failure', () => {
    // The failing key sits one level down, and the error carries the inner class instead of the
    // request's.
    expect(failure(() => CourierSettingsPut.fromJson({ settings: { ...required, pickupLocation: null } }))).toMatchObject({
      className: 'CourierSettings',
      key: 'pickupLocation',
    });
  });

  test('the settings view writes its settings and carrier states back', () => {
    const json = { settings: required, couriers: [status] };
    expect(wire(CourierSettingsView.fromJson(json).toJson())).toBe(wire(json));
    // An unknown carrier in one state makes the whole view fail, so a carrier added on the server
    // stops this view from decoding until the enum knows it.
    expect(failure(() => CourierSettingsView.fromJson({ settings: required, couriers: [{ ...status, carrier: 'fedex' }] }))).toMatchObject({
      className: 'CourierStatus',
      key: 'carrier',
    });
  });

  test.each(['configured', 'autoBooking', 'label'])('a carrier state with "%s" null fails on it', (key) => {
    expect(failure(() => CourierStatus.fromJson({ ...status, [key]: null }))).toMatchObject({ className: 'CourierStatus', key });
  });

  // Zero is a value, so a truthiness test in the decoder would wrongly reject this payload.
  test('a callback answer of zero applied and zero unknown decodes', () => {
    expect(wire(CourierWebhook200Response.fromJson({ applied: 0, unknown: 0 }).toJson())).toBe(wire({ applied: 0, unknown: 0 }));
  });
});
