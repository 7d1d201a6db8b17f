import { SiteContentDraftPut, SiteContentPublish, SiteContentRestore, SiteContentVersionList, SiteContentVersionRow, SiteContentView, SiteLocale, SiteMediaList, SiteMediaPatch } from '../../src';
import { at, decodedTwice, failure, missing, reencode, unequalWhenDecodedTwice, unsupported, valueRequired, wire, without, type Decodes, type Json } from './support';

const view = (over: Json = {}): Json => ({
  locale: 'mr',
  draft: { hero: { title: 'नमस्कार' } },
  published: { hero: { title: 'जुने' } },
  version: 4,
  draftUpdatedAt: '2024-05-06T07:08:09Z',
  publishedAt: '2024-05-01T00:00:00Z',
  hasUnpublishedChanges: true,
  ...over,
});
const versionRow = (over: Json = {}): Json => ({ locale: 'en', version: 3, reason: 'spring', publishedAt: 'then', publishedBy: 's1', ...over });
const mediaItem = { id: 'm1', url: 'https://cdn/m1.png', contentType: 'image/png', bytes: 2048, fileName: 'hero.png', alt: '', createdAt: 'now' };

describe('decoding and writing back', () => {
  test.each<[string, unknown]>([
    ['an object', { a: [1, { b: null }] }],
    ['an array', [1, 'two', false]],
    ['a text', 'नमस्कार'],
    ['a number', 2.5],
    ['a truth value', false],
  ])('a draft that is %s is written back as it came', (_name, draft) => {
    expect(reencode(SiteContentView, view({ draft }))).toBe(wire(view({ draft })));
    expect(reencode(SiteContentDraftPut, { content: draft })).toBe(wire({ content: draft }));
  });

  test.each<[string, Decodes, Json, Json]>([
    ['a view without published content', SiteContentView, without(view(), 'published'), without(view(), 'published')],
    ['a view whose published content is null', SiteContentView, view({ published: null }), without(view(), 'published')],
    [
      'a view whose published content arrives last is written between draft and version',
      SiteContentView,
      { ...without(view(), 'published'), published: 'p' },
      view({ published: 'p' }),
    ],
    ['a view with null times', SiteContentView, view({ draftUpdatedAt: null, publishedAt: null }), view({ draftUpdatedAt: null, publishedAt: null })],
    ['a publication from an empty object', SiteContentPublish, {}, {}],
    ['a publication with a reason', SiteContentPublish, { reason: 'launch' }, { reason: 'launch' }],
    ['a version row published by nobody', SiteContentVersionRow, versionRow({ publishedBy: null }), versionRow({ publishedBy: null })],
    ['a media patch with an empty alt', SiteMediaPatch, { alt: '' }, { alt: '' }],
    ['a media list drops keys its items do not know', SiteMediaList, { media: [{ ...mediaItem, width: 800 }] }, { media: [mediaItem] }],
    ['a restoration drops keys it does not know', SiteContentRestore, { version: 2, force: true }, { version: 2 }],
  ])('%s', (_name, model, json, expected) => {
    expect(reencode(model, json)).toBe(wire(expected));
  });

  test('locales decode to their members, whose text form is the wire value', () => {
    const row = SiteContentVersionRow.fromJson(versionRow());
    expect(row.locale).toBe(SiteLocale.en);
    expect(row.toString()).toBe('{locale: en, version: 3, reason: spring, publishedAt: then, publishedBy: s1}');
  });

  test('a fractional size keeps its integral part', () => {
    expect(SiteMediaList.fromJson({ media: [{ ...mediaItem, bytes: 2048.9 }] }).media[0]!.bytes).toBe(2048);
  });
});

describe('refused', () => {
  test.each<[string, () => unknown, ReturnType<typeof at>]>([
    ['a view whose draft is null', () => SiteContentView.fromJson(view({ draft: null })), at('SiteContentView', 'draft')],
    ['a draft body whose content is null', () => SiteContentDraftPut.fromJson({ content: null }), at('SiteContentDraftPut', 'content')],
    ['a draft body without content', () => SiteContentDraftPut.fromJson({}), at('SiteContentDraftPut', 'content', missing('content'))],
    [
      'a view without publishedAt and draft',
      () => SiteContentView.fromJson(without(view(), 'publishedAt', 'draft')),
      at('SiteContentView', 'draft', missing('draft', 'publishedAt')),
    ],
    ['a locale in upper case', () => SiteContentView.fromJson(view({ locale: 'MR' })), at('SiteContentView', 'locale', unsupported('MR', 'mr', 'en'))],
    ['a null locale', () => SiteContentVersionRow.fromJson(versionRow({ locale: null })), at('SiteContentVersionRow', 'locale', valueRequired('mr', 'en'))],
    ['a version row whose reason is null', () => SiteContentVersionRow.fromJson(versionRow({ reason: null })), at('SiteContentVersionRow', 'reason')],
    ['a version given as text', () => SiteContentRestore.fromJson({ version: '2' }), at('SiteContentRestore', 'version')],
    ['a media patch whose alt is null', () => SiteMediaPatch.fromJson({ alt: null }), at('SiteMediaPatch', 'alt')],
    ['a listed item without its file name', () => SiteMediaList.fromJson({ media: [without(mediaItem, 'fileName')] }), at('SiteMediaItem', 'fileName', missing('fileName'))],
    ['a listed item that is no object', () => SiteMediaList.fromJson({ media: ['m1'] }), at('SiteMediaList', 'media')],
    ['a listed version with a bad locale', () => SiteContentVersionList.fromJson({ versions: [versionRow({ locale: 'hi' })] }), at('SiteContentVersionRow', 'locale')],
  ])('%s', (_name, decode, expected) => {
    expect(failure(decode)).toEqual(expected);
  });
});

describe('equality', () => {
  test.each<[string, unknown, boolean]>([
    ['a text', 'hello', true],
    ['a number', 3, true],
    ['a truth value', true, true],
    ['an object', { a: 1 }, false],
    ['an array', [1], false],
  ])('two draft bodies decoded from the same text holding %s: equal %s', (_name, content, equal) => {
    const [a, b] = decodedTwice(SiteContentDraftPut, { content });
    expect(a.equals(b)).toBe(equal);
  });

  unequalWhenDecodedTwice([
    ['version lists', SiteContentVersionList, { versions: [versionRow()] }],
    ['media lists', SiteMediaList, { media: [] }],
  ]);
});
