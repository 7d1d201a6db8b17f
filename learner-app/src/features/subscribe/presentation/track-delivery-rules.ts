import type { DateTime } from '@morvane/api-client';
import type { L10nX } from '@/core/l10n/l10n-x';
import { httpsUrlOf } from '@/core/nav/external-links';
import {
  type DeliveryAddress,
  type OrderState,
  SHIPMENT_STAGES,
  type ShipmentStage,
  summary,
  type TrackingEvent,
} from '../domain/subscription';

// What the delivery tracking screen says about an order, as plain functions of the order state and the
// view's language. Every date shown is the phone's own calendar day: a server time is read in local time, and
// a date-only value (held as local midnight) keeps its day.

/** A step's place against the order's stage. */
export type StepState = 'done' | 'current' | 'next';

/** The state of each of the four steps, in stage order. */
export function stepStates(stage: ShipmentStage): readonly StepState[] {
  const current = SHIPMENT_STAGES.indexOf(stage);
  return SHIPMENT_STAGES.map((_s, i) => (i < current ? 'done' : i === current ? 'current' : 'next'));
}

function standardDetail(x: L10nX, stage: ShipmentStage): string {
  switch (stage) {
    case 'ordered':
      return x.t('Order placed and payment confirmed', 'ऑर्डर आणि पेमेंट निश्चित');
    case 'packed':
      return x.t('The courier will collect your set', 'कुरिअर तुमचा संच घेऊन जाईल');
    case 'shipped':
      return x.t('Courier details appear here once shipped', 'कुरिअरची माहिती पाठवल्यावर इथे दिसेल');
    case 'delivered':
      return x.t('The set reached your address', 'संच तुमच्या पत्त्यावर पोहोचला');
  }
}

/** The calendar day of a time on the phone: "14 March 2026" / "१४ मार्च २०२६". */
export const localDay = (x: L10nX, t: DateTime): string => x.date(t.toDate());

const two = (n: number): string => String(n).padStart(2, '0');

/** The local day, " · " and the 24-hour time, its digits in the view's script: "15 March 2026 · 09:05". */
export function whenText(x: L10nX, t: DateTime): string {
  const d = t.toDate();
  return `${x.date(d)} · ${x.digits(`${two(d.getHours())}:${two(d.getMinutes())}`)}`;
}

/** The line under a step's title: its own detail where the order has one, else the standard one. */
export function stepDetail(x: L10nX, step: ShipmentStage, s: OrderState): string {
  if (step === 'ordered' && s.placedAt != null) return `${standardDetail(x, step)} · ${localDay(x, s.placedAt)}`;
  if (step === 'packed' && s.pickupAt != null) return `${x.t('Pickup: ', 'पिकअप: ')}${whenText(x, s.pickupAt)}`;
  if (step === 'delivered' && s.stage !== 'delivered') {
    // Not there yet: the expected day when the courier gave one, never "reached".
    if (s.eta != null) return `${x.t('Expected by ', 'अपेक्षित पोहोच: ')}${localDay(x, s.eta)}`;
    return x.t('The set will reach your address', 'संच तुमच्या पत्त्यावर पोहोचेल');
  }
  if (step === 'shipped' && s.courier != null && s.trackingRef != null) {
    return `${s.courier}${x.t(' · tracking number ', ' · मागोवा क्रमांक ')}${s.trackingRef}`;
  }
  return standardDetail(x, step);
}

/** The label of a courier status; every value the app does not know (among them "info") is a plain update. */
export function courierStatusLabel(x: L10nX, status: string): string {
  switch (status) {
    case 'booked':
      return x.t('Pickup scheduled', 'पिकअप ठरलं');
    case 'picked_up':
      return x.t('Picked up', 'कुरिअरने संच घेतला');
    case 'in_transit':
      return x.t('In transit', 'वाटेवर आहे');
    case 'out_for_delivery':
      return x.t('Out for delivery', 'आज घरी पोहोचेल');
    case 'delivered':
      return x.t('Delivered', 'पोहोचलं');
    case 'failed_attempt':
      return x.t('Delivery attempt failed; the courier will try again', 'पोहोचवता आलं नाही, पुन्हा प्रयत्न होईल');
    case 'returned':
      return x.t('Being returned to us', 'संच परत पाठवला जात आहे');
    case 'cancelled':
      return x.t('Courier booking cancelled', 'कुरिअर रद्द झालं');
    default:
      return x.t('Courier update', 'कुरिअरकडून माहिती');
  }
}

/** The most courier updates listed. */
export const MAX_UPDATES = 8;

/** The updates listed: the first eight of the stored list, in its order. */
export const listedEvents = (events: readonly TrackingEvent[]): readonly TrackingEvent[] => events.slice(0, MAX_UPDATES);

/**
 * The line under an update's label: the time, then in English the place and a description that says more
 * than the label. Marathi readers get the time alone, the courier's texts being English.
 */
export function eventLine(x: L10nX, e: TrackingEvent): string {
  const parts = [whenText(x, e.at)];
  if (!x.isMr) {
    if (e.location != null && e.location !== '') parts.push(e.location);
    if (e.description !== '' && e.description !== courierStatusLabel(x, e.status)) parts.push(e.description);
  }
  return parts.join(' · ');
}

/** The courier's tracking page, only when it is an https address with a host. */
export const courierSiteOf = (s: OrderState): string | null => httpsUrlOf(s.trackingUrl);

/** The address as the tracking screen shows it: "—", or the summary, a line break, the name and the phone. */
export function addressText(x: L10nX, a: DeliveryAddress | null): string {
  if (a == null) return '—';
  return `${summary(a, x.digits)}\n${a.name} · ${x.digits(a.phone10)}`;
}

/** The address can change only until the courier is booked. */
export const addressChangeable = (s: OrderState): boolean => s.stage === 'ordered';
