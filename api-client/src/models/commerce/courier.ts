import { defineModel, f } from '../../runtime';
import { Carrier } from './shipment-admin';

// The service's courier set-up: automatic booking, the primary carrier and its
// fallbacks, the parcel that bookings declare, each carrier's state, and the answer to
// a courier's status callback. Weights are grams, lengths centimetres, value paise.

export class Parcel extends defineModel('Parcel', {
  weightGrams: f.int(),
  lengthCm: f.int(),
  breadthCm: f.int(),
  heightCm: f.int(),
  declaredValueMinor: f.int(),
  contents: f.string(),
}) {}

export class CourierSettings extends defineModel('CourierSettings', {
  autoBook: f.bool(),
  primary: f.enumOf(Carrier),
  fallbacks: f.list(f.enumOf(Carrier)),
  bookAfterMinutes: f.int(),
  pickupLocation: f.string(),
  shiprocketCourierId: f.int().optional().nullable(),
  manualCourierName: f.string().optional().nullable(),
  manualTrackingUrl: f.string().optional().nullable(),
  parcel: f.model(() => Parcel),
  disabled: f.list(f.enumOf(Carrier)).optional().nullable(),
}) {}

export class CourierSettingsPut extends defineModel('CourierSettingsPut', {
  settings: f.model(() => CourierSettings),
  reason: f.string().optional().nullable(),
}) {}

/** One carrier's state on the service. */
export class CourierStatus extends defineModel('CourierStatus', {
  carrier: f.enumOf(Carrier),
  label: f.string(),
  configured: f.bool(),
  autoBooking: f.bool(),
  autoTracking: f.bool(),
}) {}

export class CourierSettingsView extends defineModel('CourierSettingsView', {
  settings: f.model(() => CourierSettings),
  couriers: f.list(f.model(() => CourierStatus)),
}) {}

export class CourierWebhook200Response extends defineModel('CourierWebhook200Response', {
  applied: f.int(),
  unknown: f.int(),
}) {}
