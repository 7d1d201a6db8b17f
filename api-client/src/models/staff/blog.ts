import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// The blog as the staff console manages it: tags, categories and authors (stored and
// as input bodies), the taxonomy of all three, posts and a post's status change.
// The post's own times are texts kept as received; only a status change parses one.

export const BlogPostStatus = defineEnum(
  'BlogPostStatus',
  {
    draft: 'draft',
    scheduled: 'scheduled',
    published: 'published',
    archived: 'archived',
  },
  { topLevel: true, text: 'wire' },
);
export type BlogPostStatus = EnumValue<typeof BlogPostStatus>;

export class BlogTag extends defineModel('BlogTag', {
  id: f.string(),
  slug: f.string(),
  nameMr: f.string(),
  nameEn: f.string(),
}) {}

export class BlogTagInput extends defineModel('BlogTagInput', {
  slug: f.string(),
  nameMr: f.string(),
  nameEn: f.string(),
}) {}

export class BlogCategory extends defineModel('BlogCategory', {
  id: f.string(),
  slug: f.string(),
  nameMr: f.string(),
  nameEn: f.string(),
  descriptionMr: f.string(),
  descriptionEn: f.string(),
  sortOrder: f.int(),
}) {}

export class BlogCategoryInput extends defineModel('BlogCategoryInput', {
  slug: f.string(),
  nameMr: f.string(),
  nameEn: f.string(),
  descriptionMr: f.string(),
  descriptionEn: f.string(),
  sortOrder: f.int(),
}) {}

export class BlogAuthor extends defineModel('BlogAuthor', {
  id: f.string(),
  slug: f.string(),
  nameMr: f.string(),
  nameEn: f.string(),
  bioMr: f.string(),
  bioEn: f.string(),
  photoMediaId: f.string().nullable(),
  photoUrl: f.string().nullable(),
}) {}

/** An author's input body: the photo is named by its media id only. */
export class BlogAuthorInput extends defineModel('BlogAuthorInput', {
  slug: f.string(),
  nameMr: f.string(),
  nameEn: f.string(),
  bioMr: f.string(),
  bioEn: f.string(),
  photoMediaId: f.string().nullable(),
}) {}

export class BlogTaxonomy extends defineModel('BlogTaxonomy', {
  authors: f.list(f.model(() => BlogAuthor)),
  categories: f.list(f.model(() => BlogCategory)),
  tags: f.list(f.model(() => BlogTag)),
}) {}

// A post's texts in both languages, shared by the administration view and the input body.
const postTexts = {
  titleMr: f.string(),
  titleEn: f.string(),
  excerptMr: f.string(),
  excerptEn: f.string(),
  bodyMr: f.string(),
  bodyEn: f.string(),
  seoTitleMr: f.string(),
  seoTitleEn: f.string(),
  seoDescMr: f.string(),
  seoDescEn: f.string(),
};

/** A post in the administration view; `publishAt`, `publishedAt` and `updatedAt` are unparsed texts. */
export class BlogPostAdmin extends defineModel('BlogPostAdmin', {
  id: f.string(),
  slug: f.string(),
  status: f.enumOf(BlogPostStatus),
  publishAt: f.string().nullable(),
  publishedAt: f.string().nullable(),
  categoryId: f.string().nullable(),
  authorId: f.string().nullable(),
  coverMediaId: f.string().nullable(),
  coverUrl: f.string().nullable(),
  ...postTexts,
  tagIds: f.list(f.string()),
  updatedAt: f.string(),
}) {}

export class BlogPostList extends defineModel('BlogPostList', {
  posts: f.list(f.model(() => BlogPostAdmin)),
}) {}

/** A post's content; status and publication time travel in BlogPostStatusPut. */
export class BlogPostInput extends defineModel('BlogPostInput', {
  slug: f.string(),
  categoryId: f.string().nullable(),
  authorId: f.string().nullable(),
  coverMediaId: f.string().nullable(),
  ...postTexts,
  tagIds: f.list(f.string()),
}) {}

export class BlogPostStatusPut extends defineModel('BlogPostStatusPut', {
  status: f.enumOf(BlogPostStatus),
  publishAt: f.dateTime().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

export class DeleteBlogAuthor200Response extends defineModel('DeleteBlogAuthor200Response', {
  deleted: f.bool(),
}) {}
