import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// The orders whose payment the server has not settled yet, one record per order, under "order.pending.v2".
// A record is written when the server has created the order, before the checkout opens, so a payment made
// in the checkout is never lost to an app that dies before the verification comes back. It names the
// account that placed the order (as a tag of its phone number, never the number itself): only that account
// rechecks it or removes it. The earlier single record "order.pending.v1" ({orderId, courseId}) is read as a
// record of no known account, and carried into the list at the next write.

export const PENDING_ORDERS_KEY = 'order.pending.v2';
export const LEGACY_PENDING_KEY = 'order.pending.v1';

/**
 * How far the checkout got on this phone: `open` while it is shown (or the app died in it), `paid` once it
 * reported a payment that the server has not confirmed, `closed` when it was left, failed or the proof was
 * refused. Only `open` and `paid` make the next Place order ask before a second payment.
 */
export type CheckoutStage = 'open' | 'paid' | 'closed';
const STAGES: readonly CheckoutStage[] = ['open', 'paid', 'closed'];

export interface PendingOrder {
  /** The server's order id. */
  readonly orderId: string;
  readonly courseId: string;
  /** The tag of the account that placed it; null when it is not known (a record kept before accounts were named). */
  readonly account: string | null;
  readonly checkout: CheckoutStage;
}

/** The tag that names an account in the records: 16 hex digits of the SHA-256 of its phone number. */
export const accountTag = (phone10: string): string => bytesToHex(sha256(utf8ToBytes(`morvane.account|${phone10}`))).slice(0, 16);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const nonEmpty = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

function parse(text: string | null): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function recordOf(v: unknown): PendingOrder | null {
  if (!isObject(v)) return null;
  const orderId = nonEmpty(v.orderId);
  const courseId = nonEmpty(v.courseId);
  if (orderId == null || courseId == null) return null;
  return Object.freeze({
    orderId,
    courseId,
    account: nonEmpty(v.account),
    checkout: STAGES.find((s) => s === v.checkout) ?? 'paid',
  });
}

/**
 * Every readable record, the list's first, then the earlier single record when it names another order. An
 * entry without both ids is skipped; a stage that is no known one reads as `paid` (it may have been paid).
 */
export function pendingOrdersFrom(listText: string | null, legacyText: string | null): PendingOrder[] {
  const stored = parse(listText);
  const list = Array.isArray(stored) ? stored.map(recordOf).filter((r): r is PendingOrder => r != null) : [];
  const legacy = recordOf(parse(legacyText));
  if (legacy != null && !list.some((r) => r.orderId === legacy.orderId)) list.push(Object.freeze({ ...legacy, account: null, checkout: 'paid' }));
  return list;
}

export const pendingOrdersToText = (list: readonly PendingOrder[]): string =>
  JSON.stringify(list.map((r) => ({ orderId: r.orderId, courseId: r.courseId, account: r.account, checkout: r.checkout })));

/** Whether a record is one the account may recheck: its own, or one of no known account. */
export const rechecksFor = (record: PendingOrder, account: string | null): boolean =>
  record.account == null || record.account === account;
