import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// A course's curriculum: its tree (one flat list of nodes, each naming its parent by
// key), the body that saves it, its schema, the template request and an import's
// difference counts. Node types in nodes are plain texts; only the schema decodes them.

export const NodeType = defineEnum(
  'NodeType',
  {
    level: 'Level',
    unit: 'Unit',
    subject: 'Subject',
    chapter: 'Chapter',
    topic: 'Topic',
    lesson: 'Lesson',
    assessment: 'Assessment',
    learningActivity: 'LearningActivity',
  },
  { topLevel: true, text: 'wire' },
);
export type NodeType = EnumValue<typeof NodeType>;

/** Every node type, after the course itself, which may only be a parent. */
export const ParentType = defineEnum(
  'ParentType',
  {
    course: 'Course',
    level: 'Level',
    unit: 'Unit',
    subject: 'Subject',
    chapter: 'Chapter',
    topic: 'Topic',
    lesson: 'Lesson',
    assessment: 'Assessment',
    learningActivity: 'LearningActivity',
  },
  { topLevel: true, text: 'wire' },
);
export type ParentType = EnumValue<typeof ParentType>;

export const CurriculumTreeStatusEnum = defineEnum(
  'CurriculumTreeStatusEnum',
  { none: 'none', draft: 'draft', published: 'published' },
  { topLevel: false, text: 'wire' },
);
export type CurriculumTreeStatusEnum = EnumValue<typeof CurriculumTreeStatusEnum>;

export const CurriculumSchemaInputOrderingRuleEnum = defineEnum(
  'CurriculumSchemaInputOrderingRuleEnum',
  { sequential: 'sequential', free: 'free' },
  { topLevel: false, text: 'wire' },
);
export type CurriculumSchemaInputOrderingRuleEnum = EnumValue<typeof CurriculumSchemaInputOrderingRuleEnum>;

export const CurriculumSchemaSavedStatusEnum = defineEnum(
  'CurriculumSchemaSavedStatusEnum',
  { draft: 'draft', published: 'published', superseded: 'superseded' },
  { topLevel: false, text: 'wire' },
);
export type CurriculumSchemaSavedStatusEnum = EnumValue<typeof CurriculumSchemaSavedStatusEnum>;

/** What an import added, updated, removed and left unchanged. */
export class ImportDiff extends defineModel('ImportDiff', {
  added: f.int(),
  updated: f.int(),
  removed: f.int(),
  unchanged: f.int(),
}) {}

export class NodeRulesUnlock extends defineModel('NodeRulesUnlock', {
  kind: f.string(),
}) {}

/** A completion rule; the pass mark is a number and keeps its fraction. */
export class NodeRulesCompletion extends defineModel('NodeRulesCompletion', {
  kind: f.string(),
  passPercent: f.num().optional().nullable(),
}) {}

export class NodeRules extends defineModel('NodeRules', {
  unlock: f.model(() => NodeRulesUnlock).optional().nullable(),
  completion: f.model(() => NodeRulesCompletion).optional().nullable(),
  prerequisites: f.list(f.string()).optional().nullable(),
}) {}

export class NodeMeta extends defineModel('NodeMeta', {
  subjectCode: f.string().optional().nullable(),
  durationSec: f.int().optional().nullable(),
  bookPage: f.int().optional().nullable(),
  packageId: f.string().optional().nullable(),
}) {}

// The keys of a node that validation sends; a saved node has these and three more.
const treeNodeFields = {
  key: f.string(),
  type: f.string(),
  parentKey: f.string().nullable(),
  order: f.num(),
  titleMr: f.string().optional().nullable(),
  titleEn: f.string().optional().nullable(),
  rules: f.model(() => NodeRules).optional().nullable(),
  packageId: f.string().optional().nullable(),
  row: f.int().optional().nullable(),
};

/** A node as a validation request sends it; `order` keeps its fraction. */
export class TreeNode extends defineModel('TreeNode', treeNodeFields) {}

/** A node as a tree is saved and loaded: TreeNode's keys, then three more. Not a subclass of it. */
export class EditorNode extends defineModel('EditorNode', {
  ...treeNodeFields,
  required_: f.bool().optional().nullable().wire('required'),
  itemSetId: f.string().optional().nullable(),
  meta: f.model(() => NodeMeta).optional().nullable(),
}) {}

export class CurriculumTree extends defineModel('CurriculumTree', {
  courseId: f.string(),
  version: f.int(),
  status: f.enumOf(CurriculumTreeStatusEnum),
  foundationLocked: f.bool(),
  nodes: f.list(f.model(() => EditorNode)),
  diff: f.model(() => ImportDiff).optional().nullable(),
}) {}

export class CurriculumSaveBody extends defineModel('CurriculumSaveBody', {
  nodes: f.list(f.model(() => EditorNode)),
}) {}

/** The Marathi and English label of one node type. */
export class TypeLabel extends defineModel('TypeLabel', {
  type: f.enumOf(NodeType),
  mr: f.string(),
  en: f.string(),
}) {}

/** How many children of one type a parent may hold; a null `max` means no upper bound. */
export class ParentChildRule extends defineModel('ParentChildRule', {
  parent: f.enumOf(ParentType),
  child: f.enumOf(NodeType),
  min: f.int(),
  max: f.int().nullable(),
}) {}

export class CurriculumSchemaInput extends defineModel('CurriculumSchemaInput', {
  supportedNodeTypes: f.list(f.enumOf(NodeType)),
  parentChildRules: f.list(f.model(() => ParentChildRule)),
  labels: f.list(f.model(() => TypeLabel)),
  orderingRule: f.enumOf(CurriculumSchemaInputOrderingRuleEnum),
  completionNodeType: f.enumOf(NodeType),
  aggregationNodeType: f.enumOf(NodeType),
}) {}

export class CurriculumSchemaSaved extends defineModel('CurriculumSchemaSaved', {
  courseId: f.string(),
  schemaVersion: f.int(),
  status: f.enumOf(CurriculumSchemaSavedStatusEnum),
  schema: f.model(() => CurriculumSchemaInput),
}) {}

/** Applies a curriculum template, named by a plain text. */
export class ApplyCurriculumTemplateRequest extends defineModel('ApplyCurriculumTemplateRequest', {
  template: f.string(),
}) {}
