import {
  ApplyCurriculumTemplateRequest,
  CurriculumSaveBody,
  CurriculumSchemaInput,
  CurriculumSchemaSaved,
  CurriculumTree,
  EditorNode,
  ImportDiff,
  NodeMeta,
  NodeRules,
  NodeType,
  ParentChildRule,
  ParentType,
  TreeNode,
} from '../../src';
import { at, decodedTwice, failure, missing, reencode, unequalWhenDecodedTwice, unsupported, valueRequired, wire, without, type Decodes, type Json } from './support';

const NODE_TYPES = ['Level', 'Unit', 'Subject', 'Chapter', 'Topic', 'Lesson', 'Assessment', 'LearningActivity'];

const node = (over: Json = {}): Json => ({
  key: 'L1-U01',
  type: 'Unit',
  parentKey: 'L1',
  order: 1,
  titleMr: 'एकक १',
  titleEn: 'Unit 1',
  rules: { unlock: { kind: 'after_previous' }, completion: { kind: 'quiz', passPercent: 62.5 }, prerequisites: ['L1'] },
  packageId: 'pkg-1',
  row: 4,
  ...over,
});
const editorNode = (over: Json = {}): Json => node({ required: true, itemSetId: 'is-1', meta: { subjectCode: 'SCI', durationSec: 600, bookPage: 12, packageId: 'pkg-1' }, ...over });
const tree = (over: Json = {}): Json => ({
  courseId: 'c1',
  version: 3,
  status: 'draft',
  foundationLocked: false,
  nodes: [editorNode({ key: 'L1', type: 'Level', parentKey: null }), editorNode()],
  diff: { added: 1, updated: 2, removed: 0, unchanged: 5 },
  ...over,
});
const rule = (over: Json = {}): Json => ({ parent: 'Course', child: 'Level', min: 1, max: null, ...over });
const schema = (over: Json = {}): Json => ({
  supportedNodeTypes: ['Level', 'Unit', 'LearningActivity'],
  parentChildRules: [rule(), rule({ parent: 'Level', child: 'Unit', max: 12 })],
  labels: [{ type: 'Unit', mr: 'एकक', en: 'Unit' }],
  orderingRule: 'sequential',
  completionNodeType: 'Chapter',
  aggregationNodeType: 'Unit',
  ...over,
});

describe('decoding and writing back', () => {
  test.each<[string, Decodes, Json, Json]>([
    ['a root tree node', TreeNode, node({ parentKey: null }), node({ parentKey: null })],
    ['a root editor node', EditorNode, editorNode({ parentKey: null }), editorNode({ parentKey: null })],
    ['a tree node with only its required keys', TreeNode, { order: 0, parentKey: null, type: 'Level', key: 'L1' }, { key: 'L1', type: 'Level', parentKey: null, order: 0 }],
    ['a fractional order and pass mark', TreeNode, node({ order: 2.5 }), node({ order: 2.5 })],
    ['an editor node that is not required', EditorNode, editorNode({ required: false }), editorNode({ required: false })],
    ['an editor node without required', EditorNode, without(editorNode(), 'required'), without(editorNode(), 'required')],
    ['an editor node whose required is null', EditorNode, editorNode({ required: null }), without(editorNode(), 'required')],
    ['a node type outside NodeType is kept as text', TreeNode, node({ type: 'Course' }), node({ type: 'Course' })],
    ['a tree with its diff', CurriculumTree, tree(), tree()],
    ['a tree without a diff', CurriculumTree, without(tree(), 'diff'), without(tree(), 'diff')],
    ['a tree whose diff is null', CurriculumTree, tree({ diff: null }), without(tree(), 'diff')],
    ['a tree without nodes', CurriculumTree, tree({ nodes: [] }), tree({ nodes: [] })],
    ['empty rules', NodeRules, {}, {}],
    ['empty metadata', NodeMeta, {}, {}],
    ['a rule without an upper bound', ParentChildRule, rule(), rule()],
    ['a schema', CurriculumSchemaInput, schema(), schema()],
    ['a schema with empty lists', CurriculumSchemaInput, schema({ supportedNodeTypes: [], parentChildRules: [], labels: [] }), schema({ supportedNodeTypes: [], parentChildRules: [], labels: [] })],
    ['a saved schema', CurriculumSchemaSaved, { courseId: 'c1', schemaVersion: 2, status: 'superseded', schema: schema() }, { courseId: 'c1', schemaVersion: 2, status: 'superseded', schema: schema() }],
    ['a save body with no nodes', CurriculumSaveBody, { nodes: [] }, { nodes: [] }],
    ['a template request', ApplyCurriculumTemplateRequest, { template: 'any-template' }, { template: 'any-template' }],
  ])('%s', (_name, model, json, expected) => {
    expect(reencode(model, json)).toBe(wire(expected));
  });

  test.each<[string, () => unknown, unknown]>([
    ['an order keeps its fraction', () => TreeNode.fromJson(node({ order: 2.5 })).order, 2.5],
    ['a pass mark keeps its fraction', () => TreeNode.fromJson(node()).rules!.completion!.passPercent, 62.5],
    ['a row keeps its integral part', () => EditorNode.fromJson(editorNode({ row: 7.2 })).row, 7],
    ['a version keeps its integral part', () => CurriculumTree.fromJson(tree({ version: 3.9 })).version, 3],
    ['the key "required" fills required_', () => EditorNode.fromJson(editorNode({ required: false })).required_, false],
    ['a wire value decodes to its member', () => CurriculumSchemaInput.fromJson(schema()).supportedNodeTypes[2], NodeType.learningActivity],
    ['"Course" is a parent type', () => ParentChildRule.fromJson(rule()).parent, ParentType.course],
    ['a parent type text form is its wire value', () => String(ParentType.learningActivity), 'LearningActivity'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('refused', () => {
  test.each<[string, () => unknown, ReturnType<typeof at>]>([
    ['a tree node without parentKey', () => TreeNode.fromJson(without(node(), 'parentKey')), at('TreeNode', 'parentKey', missing('parentKey'))],
    ['an editor node without parentKey', () => EditorNode.fromJson(without(editorNode(), 'parentKey')), at('EditorNode', 'parentKey', missing('parentKey'))],
    ['a rule without max', () => ParentChildRule.fromJson(without(rule(), 'max')), at('ParentChildRule', 'max', missing('max'))],
    ['a child of type Course', () => ParentChildRule.fromJson(rule({ child: 'Course' })), at('ParentChildRule', 'child', unsupported('Course', ...NODE_TYPES))],
    [
      'a parent type in lower case',
      () => ParentChildRule.fromJson(rule({ parent: 'level' })),
      at('ParentChildRule', 'parent', unsupported('level', 'Course', ...NODE_TYPES)),
    ],
    ['a node type in lower case', () => CurriculumSchemaInput.fromJson(schema({ completionNodeType: 'level' })), at('CurriculumSchemaInput', 'completionNodeType', unsupported('level', ...NODE_TYPES))],
    ['a null aggregation type', () => CurriculumSchemaInput.fromJson(schema({ aggregationNodeType: null })), at('CurriculumSchemaInput', 'aggregationNodeType', valueRequired(...NODE_TYPES))],
    ['a bad supported node type', () => CurriculumSchemaInput.fromJson(schema({ supportedNodeTypes: ['Unit', 'Week'] })), at('CurriculumSchemaInput', 'supportedNodeTypes', unsupported('Week', ...NODE_TYPES))],
    ['an unknown ordering rule', () => CurriculumSchemaInput.fromJson(schema({ orderingRule: 'random' })), at('CurriculumSchemaInput', 'orderingRule', unsupported('random', 'sequential', 'free'))],
    ['an unknown tree status', () => CurriculumTree.fromJson(tree({ status: 'live' })), at('CurriculumTree', 'status', unsupported('live', 'none', 'draft', 'published'))],
    ['an unknown schema status', () => CurriculumSchemaSaved.fromJson({ courseId: 'c1', schemaVersion: 1, status: 'none', schema: schema() }), at('CurriculumSchemaSaved', 'status', unsupported('none', 'draft', 'published', 'superseded'))],
    ['a required given as text', () => EditorNode.fromJson(editorNode({ required: 'yes' })), at('EditorNode', 'required')],
    ['a second node without order', () => CurriculumTree.fromJson(tree({ nodes: [editorNode(), without(editorNode(), 'order')] })), at('EditorNode', 'order', missing('order'))],
    ['a node list holding a number', () => CurriculumTree.fromJson(tree({ nodes: [3] })), at('CurriculumTree', 'nodes')],
    ['nodes given as an object', () => CurriculumTree.fromJson(tree({ nodes: {} })), at('CurriculumTree', 'nodes')],
    ['a version given as text', () => CurriculumTree.fromJson(tree({ version: '3' })), at('CurriculumTree', 'version')],
    ['a course id given as a number', () => CurriculumTree.fromJson(tree({ courseId: 1 })), at('CurriculumTree', 'courseId')],
    ['a prerequisite that is no text', () => NodeRules.fromJson({ prerequisites: ['L1', 2] }), at('NodeRules', 'prerequisites')],
    ['a completion rule without its kind', () => TreeNode.fromJson(node({ rules: { completion: { passPercent: 50 } } })), at('NodeRulesCompletion', 'kind', missing('kind'))],
    ['a saved schema whose rule is bad', () => CurriculumSchemaSaved.fromJson({ courseId: 'c1', schemaVersion: 1, status: 'draft', schema: schema({ parentChildRules: [rule({ min: null })] }) }), at('ParentChildRule', 'min')],
    ['a diff without its counts', () => CurriculumTree.fromJson(tree({ diff: { added: 1 } })), at('ImportDiff', 'updated', missing('updated', 'removed', 'unchanged'))],
  ])('%s', (_name, decode, expected) => {
    expect(failure(decode)).toEqual(expected);
  });
});

describe('equality', () => {
  test('two diffs with the same counts are equal and hash alike', () => {
    const [a, b] = decodedTwice(ImportDiff, { added: 1, updated: 2, removed: 3, unchanged: 4 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ImportDiff.fromJson({ added: 1, updated: 2, removed: 3, unchanged: 5 }))).toBe(false);
  });

  unequalWhenDecodedTwice([
    ['save bodies', CurriculumSaveBody, { nodes: [] }],
    ['trees', CurriculumTree, tree()],
    ['saved schemas', CurriculumSchemaSaved, { courseId: 'c1', schemaVersion: 2, status: 'draft', schema: schema() }],
  ]);

  test('a tree node never equals an editor node with the same keys', () => {
    const json = node({ rules: null });
    expect(TreeNode.fromJson(json).equals(EditorNode.fromJson(json))).toBe(false);
  });
});
