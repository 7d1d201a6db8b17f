import {
  LessonAccess,
  LessonFormat,
  ListLessonPackages200Response,
  NodeMediaAttached,
  NodeMediaList,
  NodeMediaQueued,
  NodeMediaQueuedStatusEnum,
  NodeMediaRow,
  NodeMediaRowProcessingStatusEnum,
  NodeSamplePut,
  NodeSampleResult,
  PackageRow,
  PublishLessonPackage200Response,
  UploadCourseAsset201Response,
  UploadLessonPackage201Response,
  UploadLessonPackage201ResponseReport,
} from '../../src';
import { at, equalWhenDecodedTwice, failure, missing, reencode, unequalWhenDecodedTwice, unsupported, valueRequired, wire, without, type Decodes, type Json } from './support';

const row = (over: Json = {}): Json => ({
  nodeId: 'n1',
  stableKey: 'L1-U01-C2',
  type: 'Chapter',
  titleMr: 'धडा',
  format: 'video',
  assetKey: 'v/n1.mp4',
  publicSample: true,
  processing: { status: 'failed', error: 'codec', uploadedAt: 'now' },
  ...over,
});
const packageRow = (over: Json = {}): Json => ({
  packageId: 'pkg1',
  version: 2,
  status: 'whatever',
  titleMr: 'धडा',
  subject: 'science',
  level: 1,
  stableKey: 'L1-U01-C2',
  itemCount: 6,
  createdAt: 'then',
  publishedAt: 'now',
  ...over,
});
const report = (over: Json = {}): Json => ({ ok: false, packageId: null, errors: [{ code: 'E1', field: 'title', message: 'missing' }], warnings: [{ code: 'W1', message: 'long' }], ...over });
const upload = (over: Json = {}): Json => ({ packageId: 'pkg1', version: 1, status: 'draft', nodeId: 'n1', stableKey: 'k', itemCount: 3, report: report(), ...over });
const asset = { path: 'index.html', url: 'https://cdn/x', contentType: 'text/html', bytes: 2048, sha256: 'ab', kind: 'entry' };
const access = (over: Json = {}): Json => ({
  courseId: 'c1',
  nodeId: 'n1',
  packageId: 'pkg1',
  version: 2,
  engineVersion: '1.4',
  engineUrl: 'https://cdn/engine',
  entry: 'index.html',
  titleMr: 'धडा',
  durationSec: 600,
  publicSample: false,
  expiresAt: 'later',
  assets: [asset],
  ...over,
});
const attached = (over: Json = {}): Json => ({ nodeId: 'n1', format: 'worksheet', assetKey: 'w.pdf', files: 1, ...over });

describe('decoding and writing back', () => {
  test.each<[string, Decodes, Json, Json]>([
    ['a node row with every key', NodeMediaRow, row(), row()],
    ['a node row without format and asset', NodeMediaRow, row({ format: null, assetKey: null }), row({ format: null, assetKey: null })],
    ['a node row without sample flag and processing', NodeMediaRow, without(row(), 'publicSample', 'processing'), without(row(), 'publicSample', 'processing')],
    ['a node row of a package', NodeMediaRow, row({ format: 'package' }), row({ format: 'package' })],
    ['a processing state without an error', NodeMediaList, { nodes: [row({ processing: { status: 'queued', error: null, uploadedAt: 'now' } })] }, { nodes: [row({ processing: { status: 'queued', error: null, uploadedAt: 'now' } })] }],
    ['an attachment with question counts', NodeMediaAttached, attached({ questionsPlaced: 3, questionsMatched: 2 }), attached({ questionsPlaced: 3, questionsMatched: 2 })],
    ['a queued node', NodeMediaQueued, { nodeId: 'n1', status: 'processing', jobId: 'j1' }, { nodeId: 'n1', status: 'processing', jobId: 'j1' }],
    ['a sample switch without a reason', NodeSamplePut, { publicSample: true }, { publicSample: true }],
    ['a sample result', NodeSampleResult, { publicSample: false, nodeId: 'n1' }, { nodeId: 'n1', publicSample: false }],
    ['a package row with null level, key and publication', PackageRow, packageRow({ level: null, stableKey: null, publishedAt: null }), packageRow({ level: null, stableKey: null, publishedAt: null })],
    ['a package listing', ListLessonPackages200Response, { packages: [packageRow()] }, { packages: [packageRow()] }],
    ['a publication superseding nothing', PublishLessonPackage200Response, { packageId: 'p', version: 1, nodeIds: [], superseded: null }, { packageId: 'p', version: 1, nodeIds: [], superseded: null }],
    ['a report without a package and with no issues', UploadLessonPackage201ResponseReport, report({ errors: [], warnings: [] }), report({ errors: [], warnings: [] })],
    ['an upload with its report', UploadLessonPackage201Response, upload(), upload()],
    ['a course asset', UploadCourseAsset201Response, { key: 'k', contentType: 'image/png', bytes: 10 }, { key: 'k', contentType: 'image/png', bytes: 10 }],
    ['a lesson access drops keys it does not know', LessonAccess, { ...access(), token: 'x' }, access()],
  ])('%s', (_name, model, json, expected) => {
    expect(reencode(model, json)).toBe(wire(expected));
  });

  test.each<[string, () => unknown, unknown]>([
    ['a package format is a lesson format', () => NodeMediaRow.fromJson(row({ format: 'package' })).format, LessonFormat.package],
    ['a null format reads as no value', () => NodeMediaRow.fromJson(row({ format: null })).format, null],
    ['a processing status', () => NodeMediaRow.fromJson(row()).processing!.status, NodeMediaRowProcessingStatusEnum.failed],
    ['a queued status', () => NodeMediaQueued.fromJson({ nodeId: 'n1', status: 'processing', jobId: 'j1' }).status, NodeMediaQueuedStatusEnum.processing],
    ['the one queued status prints as its wire value', () => String(NodeMediaQueuedStatusEnum.processing), 'processing'],
    ['a fractional size', () => LessonAccess.fromJson(access({ assets: [{ ...asset, bytes: 2048.9 }] })).assets[0]!.bytes, 2048],
    ['a fractional duration', () => LessonAccess.fromJson(access({ durationSec: 600.5 })).durationSec, 600],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('refused', () => {
  test.each<[string, () => unknown, ReturnType<typeof at>]>([
    ['a node row without format', () => NodeMediaRow.fromJson(without(row(), 'format')), at('NodeMediaRow', 'format', missing('format'))],
    ['a node row without asset and format', () => NodeMediaRow.fromJson(without(row(), 'assetKey', 'format')), at('NodeMediaRow', 'format', missing('format', 'assetKey'))],
    ['a node row with an unknown format', () => NodeMediaRow.fromJson(row({ format: 'audio' })), at('NodeMediaRow', 'format', unsupported('audio', 'package', 'video', 'reading', 'worksheet'))],
    ['an attachment as a package', () => NodeMediaAttached.fromJson(attached({ format: 'package' })), at('NodeMediaAttached', 'format', unsupported('package', 'video', 'reading', 'worksheet'))],
    ['a queued node that is queued', () => NodeMediaQueued.fromJson({ nodeId: 'n1', status: 'queued', jobId: 'j1' }), at('NodeMediaQueued', 'status', unsupported('queued', 'processing'))],
    ['an upload that is published', () => UploadLessonPackage201Response.fromJson(upload({ status: 'published' })), at('UploadLessonPackage201Response', 'status', unsupported('published', 'draft'))],
    ['an upload whose status is null', () => UploadLessonPackage201Response.fromJson(upload({ status: null })), at('UploadLessonPackage201Response', 'status', valueRequired('draft'))],
    ['an upload whose stable key is null', () => UploadLessonPackage201Response.fromJson(upload({ stableKey: null })), at('UploadLessonPackage201Response', 'stableKey')],
    ['a processing state running late', () => NodeMediaRow.fromJson(row({ processing: { status: 'late', error: null, uploadedAt: 'x' } })), at('NodeMediaRowProcessing', 'status', unsupported('late', 'queued', 'running', 'failed'))],
    ['a processing state without its error', () => NodeMediaList.fromJson({ nodes: [row({ processing: { status: 'queued', uploadedAt: 'x' } })] }), at('NodeMediaRowProcessing', 'error', missing('error'))],
    ['a listed package without its item count', () => ListLessonPackages200Response.fromJson({ packages: [without(packageRow(), 'itemCount')] }), at('PackageRow', 'itemCount', missing('itemCount'))],
    ['a listed package that is no object', () => ListLessonPackages200Response.fromJson({ packages: ['pkg1'] }), at('ListLessonPackages200Response', 'packages')],
    ['a report issue without its message', () => UploadLessonPackage201Response.fromJson(upload({ report: report({ warnings: [{ code: 'W' }] }) })), at('PackageIssue', 'message', missing('message'))],
    ['a size given as text', () => UploadCourseAsset201Response.fromJson({ key: 'k', contentType: 'x', bytes: '10' }), at('UploadCourseAsset201Response', 'bytes')],
    ['a sample switch given as text', () => NodeSamplePut.fromJson({ publicSample: 'true' }), at('NodeSamplePut', 'publicSample')],
    ['an asset without its hash', () => LessonAccess.fromJson(access({ assets: [without(asset, 'sha256')] })), at('LessonAssetLink', 'sha256', missing('sha256'))],
    ['a node id given as a number', () => PublishLessonPackage200Response.fromJson({ packageId: 'p', version: 1, nodeIds: [1], superseded: 0 }), at('PublishLessonPackage200Response', 'nodeIds')],
  ])('%s', (_name, decode, expected) => {
    expect(failure(decode)).toEqual(expected);
  });
});

describe('equality', () => {
  unequalWhenDecodedTwice([
    ['reports', UploadLessonPackage201ResponseReport, report({ errors: [], warnings: [] })],
    ['node lists', NodeMediaList, { nodes: [] }],
    ['package listings', ListLessonPackages200Response, { packages: [] }],
    ['publications', PublishLessonPackage200Response, { packageId: 'p', version: 1, nodeIds: [], superseded: null }],
    ['lesson accesses', LessonAccess, access()],
  ]);

  equalWhenDecodedTwice([
    ['node rows with processing', NodeMediaRow, row()],
    ['package rows', PackageRow, packageRow({ level: null })],
  ]);
});
