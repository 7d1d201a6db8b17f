/*
 * Checks how stored order records are read back: `pendingOrdersFrom` takes a list text and an
 * earlier single-record text, and the table feeds it good, damaged and overlapping input. The
 * second test sends a list through `pendingOrdersToText` and back, then checks that the account
 * tag does not show the phone number.
 */
import { accountTag, type PendingOrder, pendingOrdersFrom, pendingOrdersToText } from '../pending-orders';

/**
 * `over` is spread last, so a case names just the fields that differ from the paid order O1.
 */
const r = (over: Partial<PendingOrder> = {}): PendingOrder => ({ orderId: 'O1', courseId: 'C1', account: 'a1', checkout: 'paid', ...over });

// Where both texts hold O1, the list's entry wins: its `closed` stays and the earlier record adds
// no second order.
test.each([
  ['nothing stored', null, null, []],
  ['a list', JSON.stringify([r(), r({ orderId: 'O2', checkout: 'closed' })]), null, [r(), r({ orderId: 'O2', checkout: 'closed' })]],
  ['entries without both ids skipped', '[{"orderId":"O1"},{"orderId":"","courseId":"C1"},{"orderId":5,"courseId":"C1"},"O1"]', null, []],
  ['an unknown stage read as paid, a missing account as none', '[{"orderId":"O1","courseId":"C1","checkout":"x"}]', null, [r({ account: null })]],
  ['a list that is no list', '{"orderId":"O1","courseId":"C1"}', null, []],
  ['the earlier single record', null, '{"orderId":"O1","courseId":"C1"}', [r({ account: null })]],
  ['the earlier record after the list', JSON.stringify([r({ orderId: 'O2' })]), '{"orderId":"O1","courseId":"C1"}', [r({ orderId: 'O2' }), r({ account: null })]],
  ['the earlier record of an order the list has', JSON.stringify([r({ checkout: 'closed' })]), '{"orderId":"O1","courseId":"C1"}', [r({ checkout: 'closed' })]],
  ['an earlier record without a course id', null, '{"orderId":"O1"}', []],
  ['an earlier record that is no JSON', null, 'O1|C1', []],
])('pending orders: %s', (_name, list, legacy, expected) => {
  expect(pendingOrdersFrom(list, legacy)).toEqual(expected);
});

test('the list reads back as written; the account tag names a phone without holding it', () => {
  const list = [r(), r({ orderId: 'O2', account: null, checkout: 'open' })];
  expect(pendingOrdersFrom(pendingOrdersToText(list), null)).toEqual(list);
  expect(accountTag('9822012345')).toMatch(/^[0-9a-f]{16}$/);
  // The numbers differ in the last digit alone, so a tag that ignored the end of the number would
  // fail.
  expect(accountTag('9822012345')).not.toBe(accountTag('9822012346'));
  expect(pendingOrdersToText([r({ account: accountTag('9822012345') })])).not.toContain('9822012345');
});
