import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// The payment service's webhook body and the backend's answer to it.

export const RazorpayWebhook200ResponseOutcomeEnum = defineEnum(
  'RazorpayWebhook200ResponseOutcomeEnum',
  { processed: 'processed', duplicate: 'duplicate', ignored: 'ignored' },
  { topLevel: false, text: 'wire' },
);
export type RazorpayWebhook200ResponseOutcomeEnum = EnumValue<typeof RazorpayWebhook200ResponseOutcomeEnum>;

/**
 * One webhook call. The payload's entities stay decoded JSON, unexamined, but a null
 * under any of its keys is refused; the payload compares by identity.
 */
export class RazorpayWebhookRequest extends defineModel('RazorpayWebhookRequest', {
  event: f.string(),
  payload: f.map(f.json()),
}) {}

export class RazorpayWebhook200Response extends defineModel('RazorpayWebhook200Response', {
  outcome: f.enumOf(RazorpayWebhook200ResponseOutcomeEnum),
}) {}
