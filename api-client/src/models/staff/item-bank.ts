import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Question items, item sets, mock tests and the daily set as the staff console
// authors them. Nothing is checked beyond presence and JSON kind.

export const AuthoredItemTypeEnum = defineEnum(
  'AuthoredItemTypeEnum',
  {
    mcqSingle: 'mcq_single',
    mcqMulti: 'mcq_multi',
    trueFalse: 'true_false',
    numeric: 'numeric',
    fillBlank: 'fill_blank',
  },
  { topLevel: false, text: 'wire' },
);
export type AuthoredItemTypeEnum = EnumValue<typeof AuthoredItemTypeEnum>;

/** One authored item to import; `answer` is a list for every item type. */
export class AuthoredItem extends defineModel('AuthoredItem', {
  type: f.enumOf(AuthoredItemTypeEnum),
  promptMr: f.string(),
  options: f.list(f.string()).optional().nullable(),
  answer: f.list(f.string()),
  explanationMr: f.string().optional().nullable(),
  skill: f.string(),
  subject: f.string(),
  difficulty: f.int().optional().nullable(),
  pyqYear: f.int().optional().nullable(),
  exam: f.string().optional().nullable(),
  topic: f.string().optional().nullable(),
}) {}

export class ItemImport extends defineModel('ItemImport', {
  items: f.list(f.model(() => AuthoredItem)),
  reason: f.string().optional().nullable(),
}) {}

export class ItemImported extends defineModel('ItemImported', {
  created: f.int(),
  itemIds: f.list(f.string()),
}) {}

/** One item of a listed set; `type` is plain text and options and answer key any JSON. */
export class ListItemSets200ResponseItemSetsInnerItemsInner extends defineModel(
  'ListItemSets200ResponseItemSetsInnerItemsInner',
  {
    itemId: f.string(),
    type: f.string(),
    promptMr: f.string(),
    options: f.list(f.json()),
    answerKey: f.json().optional().nullable(),
    skillTags: f.list(f.string()),
    difficulty: f.int(),
    source_: f.string().wire('source'),
  },
) {}

/** One item set with its items; `config` is a map of any non-null JSON. */
export class ListItemSets200ResponseItemSetsInner extends defineModel('ListItemSets200ResponseItemSetsInner', {
  itemSetId: f.string(),
  kind: f.string(),
  nodeId: f.string(),
  stableKey: f.string(),
  titleMr: f.string(),
  config: f.map(f.json()),
  items: f.list(f.model(() => ListItemSets200ResponseItemSetsInnerItemsInner)),
}) {}

export class ListItemSets200Response extends defineModel('ListItemSets200Response', {
  itemSets: f.list(f.model(() => ListItemSets200ResponseItemSetsInner)),
}) {}

/** One section of a new mock; the marks per answer keep their fractions. */
export class MockSection extends defineModel('MockSection', {
  key: f.string(),
  titleMr: f.string(),
  itemIds: f.list(f.string()),
  correct: f.num(),
  wrong: f.num(),
}) {}

export class MockCreate extends defineModel('MockCreate', {
  nodeId: f.string(),
  titleMr: f.string(),
  durationMin: f.int(),
  sections: f.list(f.model(() => MockSection)),
  reason: f.string().optional().nullable(),
}) {}

export class CreateMock201Response extends defineModel('CreateMock201Response', {
  itemSetId: f.string(),
}) {}

/** One day's daily set; `day` is plain text. */
export class DailyPublish extends defineModel('DailyPublish', {
  day: f.string(),
  itemIds: f.list(f.string()),
  cardTitleMr: f.string(),
  cardBodyMr: f.string(),
  cardSource: f.string().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}
