import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { LessonFormat } from '../learning';

// Lesson media and lesson packages in the staff console: nodes with their media and
// its processing, attaching and queueing media, the public-sample switch, versioned
// packages with their upload report, course assets and a package version's access.

export const NodeMediaRowProcessingStatusEnum = defineEnum(
  'NodeMediaRowProcessingStatusEnum',
  { queued: 'queued', running: 'running', failed: 'failed' },
  { topLevel: false, text: 'wire' },
);
export type NodeMediaRowProcessingStatusEnum = EnumValue<typeof NodeMediaRowProcessingStatusEnum>;

/** The lesson formats that media can be attached as: LessonFormat without "package". */
export const NodeMediaAttachedFormatEnum = defineEnum(
  'NodeMediaAttachedFormatEnum',
  { video: 'video', reading: 'reading', worksheet: 'worksheet' },
  { topLevel: false, text: 'wire' },
);
export type NodeMediaAttachedFormatEnum = EnumValue<typeof NodeMediaAttachedFormatEnum>;

export const NodeMediaQueuedStatusEnum = defineEnum(
  'NodeMediaQueuedStatusEnum',
  { processing: 'processing' },
  { topLevel: false, text: 'wire' },
);
export type NodeMediaQueuedStatusEnum = EnumValue<typeof NodeMediaQueuedStatusEnum>;

export const UploadLessonPackage201ResponseStatusEnum = defineEnum(
  'UploadLessonPackage201ResponseStatusEnum',
  { draft: 'draft' },
  { topLevel: false, text: 'wire' },
);
export type UploadLessonPackage201ResponseStatusEnum = EnumValue<typeof UploadLessonPackage201ResponseStatusEnum>;

export class NodeMediaRowProcessing extends defineModel('NodeMediaRowProcessing', {
  status: f.enumOf(NodeMediaRowProcessingStatusEnum),
  error: f.string().nullable(),
  uploadedAt: f.string(),
}) {}

/** One node with its media; `type` is plain text and `format` may be null. */
export class NodeMediaRow extends defineModel('NodeMediaRow', {
  nodeId: f.string(),
  stableKey: f.string(),
  type: f.string(),
  titleMr: f.string(),
  format: f.enumOf(LessonFormat).nullable(),
  assetKey: f.string().nullable(),
  publicSample: f.bool().optional().nullable(),
  processing: f.model(() => NodeMediaRowProcessing).optional().nullable(),
}) {}

export class NodeMediaList extends defineModel('NodeMediaList', {
  nodes: f.list(f.model(() => NodeMediaRow)),
}) {}

export class NodeMediaAttached extends defineModel('NodeMediaAttached', {
  nodeId: f.string(),
  format: f.enumOf(NodeMediaAttachedFormatEnum),
  assetKey: f.string(),
  files: f.int(),
  questionsPlaced: f.int().optional().nullable(),
  questionsMatched: f.int().optional().nullable(),
}) {}

export class NodeMediaQueued extends defineModel('NodeMediaQueued', {
  nodeId: f.string(),
  status: f.enumOf(NodeMediaQueuedStatusEnum),
  jobId: f.string(),
}) {}

/** Sets or clears a node's public-sample flag. */
export class NodeSamplePut extends defineModel('NodeSamplePut', {
  publicSample: f.bool(),
  reason: f.string().optional().nullable(),
}) {}

export class NodeSampleResult extends defineModel('NodeSampleResult', {
  nodeId: f.string(),
  publicSample: f.bool(),
}) {}

/** One version of a lesson package in a listing; `status` is plain text. */
export class PackageRow extends defineModel('PackageRow', {
  packageId: f.string(),
  version: f.int(),
  status: f.string(),
  titleMr: f.string(),
  subject: f.string(),
  level: f.int().nullable(),
  stableKey: f.string().nullable(),
  itemCount: f.int(),
  createdAt: f.string(),
  publishedAt: f.string().nullable(),
}) {}

export class ListLessonPackages200Response extends defineModel('ListLessonPackages200Response', {
  packages: f.list(f.model(() => PackageRow)),
}) {}

/** One error or warning about an uploaded package. */
export class PackageIssue extends defineModel('PackageIssue', {
  code: f.string(),
  field: f.string().optional().nullable(),
  message: f.string(),
}) {}

export class UploadLessonPackage201ResponseReport extends defineModel('UploadLessonPackage201ResponseReport', {
  ok: f.bool(),
  packageId: f.string().nullable(),
  errors: f.list(f.model(() => PackageIssue)),
  warnings: f.list(f.model(() => PackageIssue)),
}) {}

/** An uploaded package; unlike a listing row its `stableKey` is never null. */
export class UploadLessonPackage201Response extends defineModel('UploadLessonPackage201Response', {
  packageId: f.string(),
  version: f.int(),
  status: f.enumOf(UploadLessonPackage201ResponseStatusEnum),
  nodeId: f.string(),
  stableKey: f.string(),
  itemCount: f.int(),
  report: f.model(() => UploadLessonPackage201ResponseReport),
}) {}

export class PublishLessonPackage200Response extends defineModel('PublishLessonPackage200Response', {
  packageId: f.string(),
  version: f.int(),
  nodeIds: f.list(f.string()),
  superseded: f.int().nullable(),
}) {}

export class UploadCourseAsset201Response extends defineModel('UploadCourseAsset201Response', {
  key: f.string(),
  contentType: f.string(),
  bytes: f.int(),
}) {}

/** One file of a lesson package; `kind` is plain text. */
export class LessonAssetLink extends defineModel('LessonAssetLink', {
  path: f.string(),
  url: f.string(),
  contentType: f.string(),
  bytes: f.int(),
  sha256: f.string(),
  kind: f.string(),
}) {}

/** Access to one version of a node's lesson package, with links to its files. */
export class LessonAccess extends defineModel('LessonAccess', {
  courseId: f.string(),
  nodeId: f.string(),
  packageId: f.string(),
  version: f.int(),
  engineVersion: f.string(),
  engineUrl: f.string(),
  entry: f.string(),
  titleMr: f.string(),
  durationSec: f.int(),
  publicSample: f.bool(),
  expiresAt: f.string(),
  assets: f.list(f.model(() => LessonAssetLink)),
}) {}
