import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// The website's content per locale (a draft and numbered published versions) and
// its media library. The content itself is any JSON, held exactly as decoded.

/** Also carried by the website checkout record of commerce. */
export const SiteLocale = defineEnum('SiteLocale', { mr: 'mr', en: 'en' }, { topLevel: true, text: 'wire' });
export type SiteLocale = EnumValue<typeof SiteLocale>;

/** One locale's draft and published content. */
export class SiteContentView extends defineModel('SiteContentView', {
  locale: f.enumOf(SiteLocale),
  draft: f.json(),
  published: f.json().optional().nullable(),
  version: f.int(),
  draftUpdatedAt: f.string().nullable(),
  publishedAt: f.string().nullable(),
  hasUnpublishedChanges: f.bool(),
}) {}

export class SiteContentDraftPut extends defineModel('SiteContentDraftPut', {
  content: f.json(),
}) {}

export class SiteContentPublish extends defineModel('SiteContentPublish', {
  reason: f.string().optional().nullable(),
}) {}

export class SiteContentRestore extends defineModel('SiteContentRestore', {
  version: f.int(),
}) {}

export class SiteContentVersionRow extends defineModel('SiteContentVersionRow', {
  locale: f.enumOf(SiteLocale),
  version: f.int(),
  reason: f.string(),
  publishedAt: f.string(),
  publishedBy: f.string().nullable(),
}) {}

export class SiteContentVersionList extends defineModel('SiteContentVersionList', {
  versions: f.list(f.model(() => SiteContentVersionRow)),
}) {}

export class SiteMediaItem extends defineModel('SiteMediaItem', {
  id: f.string(),
  url: f.string(),
  contentType: f.string(),
  bytes: f.int(),
  fileName: f.string(),
  alt: f.string(),
  createdAt: f.string(),
}) {}

export class SiteMediaList extends defineModel('SiteMediaList', {
  media: f.list(f.model(() => SiteMediaItem)),
}) {}

/** Changes a media item's alternative text. */
export class SiteMediaPatch extends defineModel('SiteMediaPatch', {
  alt: f.string(),
}) {}
