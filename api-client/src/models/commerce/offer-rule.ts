import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { OfferTrigger } from './offer-trigger';

// Offer rules in the staff console's catalogue pricing: when a learner of a course is
// shown an offer, for which plan, with which texts. A rule keeps its times as the
// server's text; a rule being created holds them as date-times.

export const OfferRuleStatusEnum = defineEnum(
  'OfferRuleStatusEnum',
  { active: 'active', paused: 'paused', retired: 'retired' },
  { topLevel: false, text: 'wire' },
);
export type OfferRuleStatusEnum = EnumValue<typeof OfferRuleStatusEnum>;

export const OfferRuleStatusPutStatusEnum = defineEnum(
  'OfferRuleStatusPutStatusEnum',
  { active: 'active', paused: 'paused', retired: 'retired' },
  { topLevel: false, text: 'wire' },
);
export type OfferRuleStatusPutStatusEnum = EnumValue<typeof OfferRuleStatusPutStatusEnum>;

export class OfferRule extends defineModel('OfferRule', {
  id: f.string(),
  courseId: f.string(),
  trigger: f.enumOf(OfferTrigger),
  threshold: f.int().nullable(),
  planId: f.string(),
  titleMr: f.string(),
  titleEn: f.string(),
  bodyMr: f.string(),
  bodyEn: f.string(),
  priority: f.int(),
  startsAt: f.string(),
  endsAt: f.string().nullable(),
  status: f.enumOf(OfferRuleStatusEnum),
  shown: f.int(),
}) {}

export class OfferRuleList extends defineModel('OfferRuleList', {
  items: f.list(f.model(() => OfferRule)),
}) {}

export class OfferRuleCreate extends defineModel('OfferRuleCreate', {
  trigger: f.enumOf(OfferTrigger),
  threshold: f.int().optional().nullable(),
  planId: f.string(),
  titleMr: f.string(),
  titleEn: f.string(),
  bodyMr: f.string(),
  bodyEn: f.string(),
  priority: f.int().optional().nullable(),
  startsAt: f.dateTime(),
  endsAt: f.dateTime().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

export class OfferRuleStatusPut extends defineModel('OfferRuleStatusPut', {
  status: f.enumOf(OfferRuleStatusPutStatusEnum),
  reason: f.string().optional().nullable(),
}) {}
