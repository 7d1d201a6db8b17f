import {
  AuthoredItem,
  AuthoredItemTypeEnum,
  CreateMock201Response,
  DailyPublish,
  ItemImport,
  ItemImported,
  ListItemSets200Response,
  ListItemSets200ResponseItemSetsInner,
  ListItemSets200ResponseItemSetsInnerItemsInner,
  MockCreate,
  MockSection,
} from '../../src';
import { at, decodedTwice, failure, missing, reencode, unsupported, valueRequired, wire, without, type Decodes, type Json } from './support';

const ITEM_TYPES = ['mcq_single', 'mcq_multi', 'true_false', 'numeric', 'fill_blank'];

const minimalItem = { type: 'mcq_single', promptMr: 'प्रश्न', answer: ['a'], skill: 'reading', subject: 'english' };
const fullItem = {
  type: 'numeric',
  promptMr: 'प्रश्न',
  options: ['1', '2'],
  answer: ['2'],
  explanationMr: 'कारण',
  skill: 'sum',
  subject: 'maths',
  difficulty: 9,
  pyqYear: 2021,
  exam: 'MH',
  topic: 'addition',
};
const listedItem = (over: Json = {}): Json => ({
  itemId: 'i1',
  type: 'drag_drop',
  promptMr: 'प्रश्न',
  options: ['a', 2, { img: 'x.png' }],
  answerKey: { index: 1 },
  skillTags: ['reading'],
  difficulty: 2,
  source: 'authored',
  ...over,
});
const itemSet = (over: Json = {}): Json => ({
  itemSetId: 'is1',
  kind: 'unit_quiz',
  nodeId: 'n1',
  stableKey: 'L1-U01',
  titleMr: 'चाचणी',
  config: { shuffle: true, count: 10, pools: ['a'] },
  items: [listedItem()],
  ...over,
});
const section = (over: Json = {}): Json => ({ key: 's1', titleMr: 'भाग १', itemIds: ['i1'], correct: 2, wrong: 0.25, ...over });
const mock = (over: Json = {}): Json => ({ nodeId: 'n1', titleMr: 'सराव', durationMin: 45, sections: [section()], ...over });

describe('decoding and writing back', () => {
  test.each<[string, Decodes, Json, Json]>([
    ['an item with only its required keys', AuthoredItem, minimalItem, minimalItem],
    [
      'an item whose optional keys are null',
      AuthoredItem,
      { ...minimalItem, options: null, explanationMr: null, difficulty: null, pyqYear: null, exam: null, topic: null },
      minimalItem,
    ],
    ['an item with every key', AuthoredItem, fullItem, fullItem],
    ['an item type outside the enumeration is kept as text in a listing', ListItemSets200ResponseItemSetsInnerItemsInner, listedItem(), listedItem()],
    ['an answer key that is text', ListItemSets200ResponseItemSetsInnerItemsInner, listedItem({ answerKey: 'b' }), listedItem({ answerKey: 'b' })],
    ['an answer key that is a number', ListItemSets200ResponseItemSetsInnerItemsInner, listedItem({ answerKey: 3.5 }), listedItem({ answerKey: 3.5 })],
    ['an answer key that is a list', ListItemSets200ResponseItemSetsInnerItemsInner, listedItem({ answerKey: [0, 2] }), listedItem({ answerKey: [0, 2] })],
    ['an absent answer key', ListItemSets200ResponseItemSetsInnerItemsInner, without(listedItem(), 'answerKey'), without(listedItem(), 'answerKey')],
    ['a null answer key', ListItemSets200ResponseItemSetsInnerItemsInner, listedItem({ answerKey: null }), without(listedItem(), 'answerKey')],
    ['an item set keeps its config in order', ListItemSets200ResponseItemSetsInner, itemSet(), itemSet()],
    ['a listing', ListItemSets200Response, { itemSets: [itemSet()] }, { itemSets: [itemSet()] }],
    ['an empty import', ItemImport, { items: [] }, { items: [] }],
    ['an import with a reason', ItemImport, { reason: 'term 1', items: [minimalItem] }, { items: [minimalItem], reason: 'term 1' }],
    ['a section keeps a whole and a fractional mark', MockSection, section(), section()],
    ['a mock', MockCreate, mock({ reason: 'r' }), mock({ reason: 'r' })],
    ['a daily set', DailyPublish, { day: 'someday', itemIds: ['i1'], cardTitleMr: 'आज', cardBodyMr: 'मजकूर', cardSource: null }, { day: 'someday', itemIds: ['i1'], cardTitleMr: 'आज', cardBodyMr: 'मजकूर' }],
  ])('%s', (_name, model, json, expected) => {
    expect(reencode(model, json)).toBe(wire(expected));
  });

  test.each<[string, () => unknown, unknown]>([
    ['fill_blank is fillBlank', () => AuthoredItem.fromJson({ ...minimalItem, type: 'fill_blank' }).type, AuthoredItemTypeEnum.fillBlank],
    ['true_false is trueFalse', () => AuthoredItem.fromJson({ ...minimalItem, type: 'true_false' }).type, AuthoredItemTypeEnum.trueFalse],
    ['"source" fills source_', () => ListItemSets200ResponseItemSetsInnerItemsInner.fromJson(listedItem()).source_, 'authored'],
    ['a duration keeps its integral part', () => MockCreate.fromJson(mock({ durationMin: 45.9 })).durationMin, 45],
    ['a created count of 3.0', () => ItemImported.fromJson({ created: 3.0, itemIds: [] }).created, 3],
    ['a fractional mark stays fractional', () => MockSection.fromJson(section()).wrong, 0.25],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('refused', () => {
  test.each<[string, () => unknown, ReturnType<typeof at>]>([
    ['an item without answer and skill', () => AuthoredItem.fromJson(without(minimalItem, 'answer', 'skill')), at('AuthoredItem', 'answer', missing('answer', 'skill'))],
    ['an item whose type is null', () => AuthoredItem.fromJson({ ...minimalItem, type: null }), at('AuthoredItem', 'type', valueRequired(...ITEM_TYPES))],
    ['an item whose type is a number', () => AuthoredItem.fromJson({ ...minimalItem, type: 1 }), at('AuthoredItem', 'type', unsupported('1', ...ITEM_TYPES))],
    ['an item type given by its member name', () => AuthoredItem.fromJson({ ...minimalItem, type: 'fillBlank' }), at('AuthoredItem', 'type', unsupported('fillBlank', ...ITEM_TYPES))],
    ['an item whose answer is text', () => AuthoredItem.fromJson({ ...minimalItem, answer: 'a' }), at('AuthoredItem', 'answer')],
    ['an item with a null option', () => AuthoredItem.fromJson({ ...minimalItem, options: ['a', null] }), at('AuthoredItem', 'options')],
    ['a listed item with a null option', () => ListItemSets200ResponseItemSetsInnerItemsInner.fromJson(listedItem({ options: ['a', null] })), at('ListItemSets200ResponseItemSetsInnerItemsInner', 'options')],
    ['a listed item with only a source_ key', () => ListItemSets200ResponseItemSetsInnerItemsInner.fromJson({ ...without(listedItem(), 'source'), source_: 'authored' }), at('ListItemSets200ResponseItemSetsInnerItemsInner', 'source', missing('source'))],
    ['a config holding a null', () => ListItemSets200ResponseItemSetsInner.fromJson(itemSet({ config: { shuffle: null } })), at('ListItemSets200ResponseItemSetsInner', 'config')],
    ['a config that is a list', () => ListItemSets200ResponseItemSetsInner.fromJson(itemSet({ config: [] })), at('ListItemSets200ResponseItemSetsInner', 'config')],
    ['a set item with a bad difficulty', () => ListItemSets200Response.fromJson({ itemSets: [itemSet({ items: [listedItem({ difficulty: 'hard' })] })] }), at('ListItemSets200ResponseItemSetsInnerItemsInner', 'difficulty')],
    ['a listed set without its title', () => ListItemSets200Response.fromJson({ itemSets: [without(itemSet(), 'titleMr')] }), at('ListItemSets200ResponseItemSetsInner', 'titleMr', missing('titleMr'))],
    ['a second section without item ids', () => MockCreate.fromJson(mock({ sections: [section(), without(section(), 'itemIds')] })), at('MockSection', 'itemIds', missing('itemIds'))],
    ['a mark given as text', () => MockSection.fromJson(section({ correct: '2' })), at('MockSection', 'correct')],
    ['an imported item without its subject', () => ItemImport.fromJson({ items: [without(minimalItem, 'subject')] }), at('AuthoredItem', 'subject', missing('subject'))],
    ['a daily set with a null item id', () => DailyPublish.fromJson({ day: 'd', itemIds: [null], cardTitleMr: 't', cardBodyMr: 'b' }), at('DailyPublish', 'itemIds')],
  ])('%s', (_name, decode, expected) => {
    expect(failure(decode)).toEqual(expected);
  });
});

describe('equality', () => {
  test('two import results decoded from the same text are unequal, their item ids being separate lists', () => {
    const [a, b] = decodedTwice(ItemImported, { created: 1, itemIds: ['i1'] });
    expect(a.equals(b)).toBe(false);
  });

  test('two created-mock replies with the same id are equal and hash alike', () => {
    const [a, b] = decodedTwice(CreateMock201Response, { itemSetId: 'is1' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(CreateMock201Response.fromJson({ itemSetId: 'is2' }))).toBe(false);
  });
});
