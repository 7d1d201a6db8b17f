import { BlogAuthor, BlogCategory, BlogCategoryInput, BlogPostAdmin, BlogPostInput, BlogPostList, BlogPostStatus, BlogPostStatusPut, BlogTaxonomy, DeleteBlogAuthor200Response } from '../../src';
import { at, equalWhenDecodedTwice, failure, invalidDate, missing, reencode, unequalWhenDecodedTwice, unsupported, valueRequired, wire, without, type Decodes, type Json } from './support';

const STATUSES = ['draft', 'scheduled', 'published', 'archived'];

const author = (over: Json = {}): Json => ({
  id: 'a1',
  slug: 'asha',
  nameMr: 'आशा',
  nameEn: 'Asha',
  bioMr: 'लेखिका',
  bioEn: 'Writer',
  photoMediaId: 'm1',
  photoUrl: 'https://cdn/m1.jpg',
  ...over,
});
const category = { id: 'c1', slug: 'science', nameMr: 'विज्ञान', nameEn: 'Science', descriptionMr: 'd', descriptionEn: 'd', sortOrder: 2 };
const tag = { id: 't1', slug: 'exam', nameMr: 'परीक्षा', nameEn: 'Exam' };
const texts = {
  titleMr: 'शीर्षक',
  titleEn: 'Title',
  excerptMr: 'सारांश',
  excerptEn: 'Excerpt',
  bodyMr: 'मजकूर',
  bodyEn: 'Body',
  seoTitleMr: 'शीर्षक',
  seoTitleEn: 'Title',
  seoDescMr: 'वर्णन',
  seoDescEn: 'Description',
};
const post = (over: Json = {}): Json => ({
  id: 'p1',
  slug: 'first',
  status: 'scheduled',
  publishAt: 'next monday',
  publishedAt: null,
  categoryId: 'c1',
  authorId: 'a1',
  coverMediaId: null,
  coverUrl: null,
  ...texts,
  tagIds: ['t1', 't2'],
  updatedAt: '2024-05-06T07:08:09+05:30',
  ...over,
});
const input = (over: Json = {}): Json => ({ slug: 'first', categoryId: null, authorId: null, coverMediaId: null, ...texts, tagIds: [], ...over });
const taxonomy = { authors: [author()], categories: [category], tags: [tag] };

describe('decoding and writing back', () => {
  test.each<[string, Decodes, Json, Json]>([
    ['an author without a photo keeps both keys as null', BlogAuthor, author({ photoMediaId: null, photoUrl: null }), author({ photoMediaId: null, photoUrl: null })],
    ['a post input whose nullable ids are null', BlogPostInput, input(), input()],
    ['a post keeps its time texts unparsed', BlogPostAdmin, post(), post()],
    ['a post keeps a publishAt that is no date-time', BlogPostAdmin, post({ publishAt: 'soon' }), post({ publishAt: 'soon' })],
    ['a status change holding only the status', BlogPostStatusPut, { status: 'draft' }, { status: 'draft' }],
    ['a status change with null optional keys', BlogPostStatusPut, { status: 'draft', publishAt: null, reason: null }, { status: 'draft' }],
    [
      'a status change writes its time in UTC with milliseconds',
      BlogPostStatusPut,
      { reason: 'launch', publishAt: '2024-05-06T10:00:00+05:30', status: 'scheduled' },
      { status: 'scheduled', publishAt: '2024-05-06T04:30:00.000Z', reason: 'launch' },
    ],
    ['empty taxonomy lists', BlogTaxonomy, { authors: [], categories: [], tags: [] }, { authors: [], categories: [], tags: [] }],
    ['a taxonomy drops keys its records do not know', BlogTaxonomy, { ...taxonomy, tags: [{ ...tag, colour: 'red' }] }, taxonomy],
    ['an author deletion', DeleteBlogAuthor200Response, { deleted: false }, { deleted: false }],
  ])('%s', (_name, model, json, expected) => {
    expect(reencode(model, json)).toBe(wire(expected));
  });

  test.each<[string, Decodes]>([
    ['BlogCategory', BlogCategory],
    ['BlogCategoryInput', BlogCategoryInput],
  ])('%s keeps the integral part of sortOrder', (_name, model) => {
    expect((model.fromJson({ ...category, sortOrder: 2.5 }) as BlogCategory).sortOrder).toBe(2);
  });

  test('a post decodes its status to the member', () => {
    expect(BlogPostAdmin.fromJson(post({ status: 'archived' })).status).toBe(BlogPostStatus.archived);
    expect(String(BlogPostStatus.archived)).toBe('archived');
  });
});

describe('refused', () => {
  test.each<[string, () => unknown, ReturnType<typeof at>]>([
    ['an author without photoUrl', () => BlogAuthor.fromJson(without(author(), 'photoUrl')), at('BlogAuthor', 'photoUrl', missing('photoUrl'))],
    [
      'a post input without its three nullable ids',
      () => BlogPostInput.fromJson(without(input(), 'coverMediaId', 'categoryId', 'authorId')),
      at('BlogPostInput', 'categoryId', missing('categoryId', 'authorId', 'coverMediaId')),
    ],
    ['a post whose title is null', () => BlogPostAdmin.fromJson(post({ titleEn: null })), at('BlogPostAdmin', 'titleEn')],
    ['a status change whose time is no date-time', () => BlogPostStatusPut.fromJson({ status: 'draft', publishAt: 'soon' }), at('BlogPostStatusPut', 'publishAt', invalidDate)],
    ['a status change whose time is a number', () => BlogPostStatusPut.fromJson({ status: 'draft', publishAt: 5 }), at('BlogPostStatusPut', 'publishAt')],
    ['a post with status active', () => BlogPostAdmin.fromJson(post({ status: 'active' })), at('BlogPostAdmin', 'status', unsupported('active', ...STATUSES))],
    ['a status change with status active', () => BlogPostStatusPut.fromJson({ status: 'active' }), at('BlogPostStatusPut', 'status', unsupported('active', ...STATUSES))],
    ['a status change with status null', () => BlogPostStatusPut.fromJson({ status: null }), at('BlogPostStatusPut', 'status', valueRequired(...STATUSES))],
    ['a status matched case and all', () => BlogPostAdmin.fromJson(post({ status: 'Draft' })), at('BlogPostAdmin', 'status', unsupported('Draft', ...STATUSES))],
    ['a sortOrder given as text', () => BlogCategory.fromJson({ ...category, sortOrder: '2' }), at('BlogCategory', 'sortOrder')],
    ['a sortOrder given as text in an input', () => BlogCategoryInput.fromJson({ ...category, sortOrder: '2' }), at('BlogCategoryInput', 'sortOrder')],
    ['a deletion whose flag is the text true', () => DeleteBlogAuthor200Response.fromJson({ deleted: 'true' }), at('DeleteBlogAuthor200Response', 'deleted')],
    ['a taxonomy tag without its slug', () => BlogTaxonomy.fromJson({ ...taxonomy, tags: [without(tag, 'slug')] }), at('BlogTag', 'slug', missing('slug'))],
    ['a taxonomy tag that is no object', () => BlogTaxonomy.fromJson({ ...taxonomy, tags: ['exam'] }), at('BlogTaxonomy', 'tags')],
    ['a listed post with a bad status', () => BlogPostList.fromJson({ posts: [post({ status: 'live' })] }), at('BlogPostAdmin', 'status')],
    ['a listed post that is no object', () => BlogPostList.fromJson({ posts: [null] }), at('BlogPostList', 'posts')],
    ['a tag id that is a number', () => BlogPostInput.fromJson(input({ tagIds: [1] })), at('BlogPostInput', 'tagIds')],
  ])('%s', (_name, decode, expected) => {
    expect(failure(decode)).toEqual(expected);
  });
});

describe('equality', () => {
  unequalWhenDecodedTwice([
    ['post lists', BlogPostList, { posts: [post()] }],
    ['taxonomies', BlogTaxonomy, taxonomy],
    ['posts with equal but distinct tag lists', BlogPostAdmin, post()],
  ]);

  equalWhenDecodedTwice([
    ['authors', BlogAuthor, author({ photoUrl: null })],
    ['status changes with a time', BlogPostStatusPut, { status: 'scheduled', publishAt: '2024-05-06T10:00:00+05:30' }],
  ]);
});
