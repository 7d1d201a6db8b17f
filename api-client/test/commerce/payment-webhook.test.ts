/*
 * Describes the webhook request, whose payload is kept as free-form JSON, and the response, whose
 * outcome is one of a fixed set. The payload must be an object with no null among its values;
 * beyond that its contents are not interpreted. Equality compares the payload by identity, which
 * decides when two requests count as equal.
 */
import { RazorpayWebhook200Response, RazorpayWebhook200ResponseOutcomeEnum, RazorpayWebhookRequest } from '../../src';
import { failure, wire } from './support';

/**
 * "account_id" and "created_at" are extra keys that the request model does not keep, so they are
 * missing from the expected output.
 */
const body = {
  event: 'payment.captured',
  payload: { payment: { entity: { id: 'pay_1', amount: 49900, notes: [] } } },
  account_id: 'acc_1',
  created_at: 1715000000,
};

test('a webhook body keeps its payload as decoded JSON and drops the other keys', () => {
  const request = RazorpayWebhookRequest.fromJson(body);
  expect(request.payload).toEqual(body.payload);
  expect(wire(request.toJson())).toBe(wire({ event: body.event, payload: body.payload }));
});

test('"payload": {} decodes to an empty map', () => {
  expect(RazorpayWebhookRequest.fromJson({ event: 'x', payload: {} }).payload).toEqual({});
});

// All four values are empty or falsy, so the payload check must look for null itself; a plain
// truthiness test would refuse 0, false and the empty text.
test.each([
  ['false', false],
  ['0', 0],
  ['the empty text', ''],
  ['an empty list', []],
])('a payload value of %s decodes', (_, value) => {
  expect(RazorpayWebhookRequest.fromJson({ event: 'x', payload: { a: value } }).payload).toEqual({ a: value });
});

// One null value is enough to refuse the whole payload, and the failure names "payload", not the
// inner key "b". An array is refused even though JavaScript counts it as an object.
test.each([
  ['a key with the value null', { a: 1, b: null }],
  ['an array', []],
  ['a text', 'payment'],
  ['null', null],
])('a payload that is %s fails, naming "payload"', (_, payload) => {
  expect(failure(() => RazorpayWebhookRequest.fromJson({ event: 'x', payload }))).toMatchObject({
    className: 'RazorpayWebhookRequest',
    key: 'payload',
  });
});

test('two requests decoded from one text are not equal; a request equals itself', () => {
  const text = JSON.stringify(body);
  const a = RazorpayWebhookRequest.fromJson(JSON.parse(text));
  expect(a.equals(RazorpayWebhookRequest.fromJson(JSON.parse(text)))).toBe(false);
  expect(a.equals(a)).toBe(true);
  expect(a.hashCode()).toBe(a.hashCode());
});

// With one shared payload object the identity check passes, so only the event decides: "x" equals
// "x" and differs from "y".
test('requests sharing one payload map are equal when their events are', () => {
  const payload = { a: 1 };
  const a = new RazorpayWebhookRequest({ event: 'x', payload });
  expect(a.equals(new RazorpayWebhookRequest({ event: 'x', payload }))).toBe(true);
  expect(a.equals(new RazorpayWebhookRequest({ event: 'y', payload }))).toBe(false);
});

test.each([
  ['processed', RazorpayWebhook200ResponseOutcomeEnum.processed],
  ['duplicate', RazorpayWebhook200ResponseOutcomeEnum.duplicate],
  ['ignored', RazorpayWebhook200ResponseOutcomeEnum.ignored],
])('outcome "%s" decodes and writes back', (outcome, member) => {
  const answer = RazorpayWebhook200Response.fromJson({ outcome });
  expect(answer.outcome).toBe(member);
  expect(answer.toJson()).toEqual({ outcome });
});

// "Duplicate" fails by its capital letter alone, and null is not read as a missing outcome.
test.each(['failed', 'Duplicate', null])('outcome %p fails', (outcome) => {
  expect(failure(() => RazorpayWebhook200Response.fromJson({ outcome }))).toMatchObject({ key: 'outcome' });
});
