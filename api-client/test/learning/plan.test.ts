/*
 * Tests the course plan model, a tree of nodes with totals, aggregates, pace and labels, and the
 * enumerations it uses. Most cases decode an entire plan even when one nested node is under test,
 * so they also show that errors and values travel correctly through the nesting. Tables here hold
 * plain JSON and are mapped into the shared case shapes, with fromJson called inside the mapped
 * function. The encoding tests cover nulls, wire values and unknown keys. Round-trip tests
 * separate models that hold lists, which do not compare equal, from flat ones, which do.
 */
import {
  GenericPlanState,
  LessonFormat,
  NodeState,
  PlanCurrent,
  PlanLabel,
  PlanNode,
  PlanPace,
  PlanPaceLabelEnum,
} from '../../src/models/learning';
import {
  describeDeclaredNames,
  testDecodingFailures,
  testEnumMembers,
  testReads,
  viaText,
  without,
  type FailureCase,
  type ReadCase,
} from './support';

/**
 * Values are unknown, so a nested object has to be cast to Json before it can be spread.
 */
type Json = Record<string, unknown>;

/**
 * A unit with every key filled in. Keys that may be null must still be present: bookPage: null
 * decodes, while a node without bookPage fails.
 */
const node = (over: Json = {}): Json => ({
  id: 'n-u1',
  type: 'Unit',
  parentId: 'n-l1',
  order: 1,
  stableKey: 'L1-U01',
  titleMr: 'एकक १',
  titleEn: 'Unit 1',
  state: 'current',
  packageId: 'pkg-1',
  packageBytes: 1048576,
  format: 'package',
  subjectCode: 'SCI',
  durationSec: 600,
  bookPage: 12,
  quizzes: [{ itemSetId: 'is-1', kind: 'unit_quiz' }],
  ...over,
});

/**
 * The figures agree with one another: 1 of 10 is 10 pct, 1 of 4 is 25 pct, and pace is behind by 2
 * - 1 = 1. The first node is the root level, with a null parentId, and the second is the unit
 * beneath it.
 */
const plan = (over: Json = {}): Json => ({
  courseId: 'c-1',
  curriculumVersion: 3,
  schemaVersion: 1,
  schema: {
    nodeTypes: ['Level', 'Unit', 'Chapter'],
    labels: [{ type: 'Unit', mr: 'एकक', en: 'Unit' }],
    completionNodeType: 'Chapter',
    aggregationNodeType: 'Unit',
  },
  totals: { done: 1, total: 10, pct: 10, leavesDone: 3, leavesTotal: 40 },
  aggregates: [{ nodeId: 'n-u1', type: 'Unit', done: 1, total: 4, pct: 25 }],
  currentByType: [{ type: 'Unit', nodeId: 'n-u1' }],
  nextLeafId: 'n-c2',
  nodes: [node({ id: 'n-l1', type: 'Level', parentId: null, stableKey: 'L1', quizzes: [] }), node()],
  pace: { label: 'on_schedule', expected: 2, doneSinceStart: 1, behind: 1, unitsPerWeek: 2 },
  ...over,
});

/**
 * Replaces both default nodes, so nodes[0] is the node under test and not the root level.
 */
const onlyNode = (n: Json): Json => plan({ nodes: [n] });

describe('decoding a plan', () => {
  // Each row pairs a payload with a reader for one field. Order is truncated, 2.9 to 2, and a quiz
  // kind is free text, so an unlisted kind passes where an unlisted format or state would fail.
  const reads: [string, Json, (p: GenericPlanState) => unknown, unknown][] = [
    ['a null next leaf', plan({ nextLeafId: null }), (p) => p.nextLeafId, null],
    ['a root node', plan(), (p) => p.nodes[0]!.parentId, null],
    ['a null book page', onlyNode(node({ bookPage: null })), (p) => p.nodes[0]!.bookPage, null],
    ['a null format', onlyNode(node({ format: null })), (p) => p.nodes[0]!.format, null],
    ['a reading format', onlyNode(node({ format: 'reading' })), (p) => p.nodes[0]!.format, LessonFormat.reading],
    ['state current', onlyNode(node({ state: 'current' })), (p) => p.nodes[0]!.state, NodeState.current],
    ['a free-text quiz kind', onlyNode(node({ quizzes: [{ itemSetId: 'is-2', kind: 'chapter_quiz' }] })), (p) => p.nodes[0]!.quizzes[0]!.kind, 'chapter_quiz'],
    ['empty quizzes', onlyNode(node({ quizzes: [] })), (p) => p.nodes[0]!.quizzes.length, 0],
    ['a fractional order', onlyNode(node({ order: 2.9 })), (p) => p.nodes[0]!.order, 2],
    ['a null aggregate node', plan({ aggregates: [{ nodeId: null, type: 'Level', done: 0, total: 1, pct: 0 }] }), (p) => p.aggregates[0]!.nodeId, null],
    ['a pace label', plan(), (p) => p.pace.label, PlanPaceLabelEnum.onSchedule],
  ];
  // Decoding stays inside the returned function, so a payload that throws affects its own case and
  // not the building of the table.
  testReads(reads.map(([name, json, read, expected]): ReadCase => [name, () => read(GenericPlanState.fromJson(json)), expected]));

  // With two keys missing, the message lists both in the model's order, nodes before pace,
  // although without() was given them the other way round, and the first is the key blamed.
  // Enumeration values are matched exactly, case included, so CURRENT is refused. A null
  // enumeration value has its own message, apart from the one for an unknown value.
  const failures: [string, Json, string, string, string | null][] = [
    ['a plan without nextLeafId', without(plan(), 'nextLeafId'), 'GenericPlanState', 'nextLeafId', 'Required keys are missing: nextLeafId.'],
    ['a plan without pace and nodes', without(plan(), 'pace', 'nodes'), 'GenericPlanState', 'nodes', 'Required keys are missing: nodes, pace.'],
    ['a node without bookPage', onlyNode(without(node(), 'bookPage')), 'PlanNode', 'bookPage', 'Required keys are missing: bookPage.'],
    [
      'a format outside the four',
      onlyNode(node({ format: 'audio' })),
      'PlanNode',
      'format',
      '`audio` is not one of the supported values: package, video, reading, worksheet',
    ],
    [
      'a null state',
      onlyNode(node({ state: null })),
      'PlanNode',
      'state',
      'A value must be provided. Supported values: done, current, available, locked, hidden',
    ],
    ['a state in capitals', onlyNode(node({ state: 'CURRENT' })), 'PlanNode', 'state', '`CURRENT` is not one of the supported values: done, current, available, locked, hidden'],
    ['null quizzes', onlyNode(node({ quizzes: null })), 'PlanNode', 'quizzes', null],
    ['a quiz set without kind', onlyNode(node({ quizzes: [{ itemSetId: 'is-1' }] })), 'PlanNodeQuizzesInner', 'kind', 'Required keys are missing: kind.'],
    ['a quiz set with a null kind', onlyNode(node({ quizzes: [{ itemSetId: 'is-1', kind: null }] })), 'PlanNodeQuizzesInner', 'kind', null],
    [
      'a null pace label',
      plan({ pace: { label: null, expected: 2, doneSinceStart: 1, behind: 1, unitsPerWeek: 2 } }),
      'PlanPace',
      'label',
      'A value must be provided. Supported values: on_schedule, behind, holiday',
    ],
    ['a null English title of a label', plan({ schema: { ...(plan().schema as Json), labels: [{ type: 'Unit', mr: 'एकक', en: null }] } }), 'PlanLabel', 'en', null],
    ['totals as text', plan({ totals: { done: '1', total: 10, pct: 10, leavesDone: 3, leavesTotal: 40 } }), 'GenericPlanStateTotals', 'done', null],
  ];
  // The rest element passes model, key and message on unchanged, so their order in the rows above
  // must match FailureCase.
  testDecodingFailures(failures.map(([name, json, ...named]): FailureCase => [name, () => GenericPlanState.fromJson(json), ...named]));
});

describe('encoding a plan', () => {
  // Node keys are required but nullable, so null is written out; this differs from the optional
  // keys of the mock and practice models, which are dropped. Fifteen keys are expected.
  test('a node writes every key in table order, a missing format as null', () => {
    const json = PlanNode.fromJson(node({ format: null, packageId: null })).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'type', 'parentId', 'order', 'stableKey', 'titleMr', 'titleEn', 'state',
      'packageId', 'packageBytes', 'format', 'subjectCode', 'durationSec', 'bookPage', 'quizzes',
    ]);
    // The state comes back as plain text, not as an enumeration member.
    expect(json).toMatchObject({ format: null, packageId: null, state: 'current' });
  });

  test('enumerations are written as their wire values', () => {
    const json = GenericPlanState.fromJson(plan({ nodes: [node({ format: 'worksheet', state: 'locked' })] })).toJson();
    expect(json.pace).toMatchObject({ label: 'on_schedule' });
    expect((json.nodes as Json[])[0]).toMatchObject({ format: 'worksheet', state: 'locked' });
  });

  test('keys unknown at any level are ignored and not written back', () => {
    // Overrides replace a top-level key entirely, so schema and pace are respread from a fresh
    // plan to keep their required keys beside the unknown one.
    const noisy = plan({
      extra: 1,
      schema: { ...(plan().schema as Json), extra: true },
      nodes: [node({ extra: 'x', quizzes: [{ itemSetId: 'is-1', kind: 'unit_quiz', extra: 2 }] })],
      pace: { ...(plan().pace as Json), extra: null },
    });
    // The expected plan is built with one node because the noisy one has a single node too; the
    // default would bring two.
    expect(GenericPlanState.fromJson(noisy).toJson()).toEqual(plan({ nodes: [node()] }));
  });
});

describe('reading back what was written', () => {
  test('a plan keeps its values but is unequal, its lists being new objects', () => {
    const first = GenericPlanState.fromJson(plan());
    const again = GenericPlanState.fromJson(viaText(first.toJson()));
    expect(again.toJson()).toEqual(first.toJson());
    // The values match, yet the second decoding made new lists, and equals() compares those by
    // identity.
    expect(again.equals(first)).toBe(false);
  });

  // The structural type describes a class by its static fromJson, which lets three unrelated
  // models share one table.
  test.each<[string, { fromJson(json: unknown): { toJson(): unknown; equals(o: unknown): boolean; hashCode(): number } }, Json]>([
    ['PlanLabel', PlanLabel, { type: 'Unit', mr: 'एकक', en: 'Unit' }],
    ['PlanCurrent', PlanCurrent, { type: 'Unit', nodeId: 'n-u1' }],
    ['PlanPace', PlanPace, { label: 'behind', expected: 4, doneSinceStart: 1, behind: 3, unitsPerWeek: 2 }],
  ])('%s without lists is equal to itself read back, with the same hash', (_name, model, json) => {
    const first = model.fromJson(json);
    const again = model.fromJson(viaText(first.toJson()));
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode()).toBe(first.hashCode());
  });

  // Quizzes are emptied so that the text has a predictable end, 'quizzes: []}'. The state prints
  // as its wire value, current, without the enumeration's name.
  test('a node text form lists its keys and wire values', () => {
    const text = PlanNode.fromJson(node({ quizzes: [] })).toString();
    expect(text.startsWith('{id: n-u1, type: Unit, parentId: n-l1, order: 1,')).toBe(true);
    expect(text).toContain('state: current, packageId: pkg-1');
    expect(text.endsWith('bookPage: 12, quizzes: []}')).toBe(true);
  });
});

describe('enumerations', () => {
  // Rows hold the member, its wire value and its qualified name. PlanPaceLabelEnum.onSchedule
  // shows that member and wire spelling can differ: onSchedule against on_schedule.
  testEnumMembers([
    [NodeState.current, 'current', 'NodeState.current'],
    [LessonFormat.worksheet, 'worksheet', 'LessonFormat.worksheet'],
    [PlanPaceLabelEnum.onSchedule, 'on_schedule', 'PlanPaceLabelEnum.onSchedule'],
  ]);

  // Order matters because the decoding messages above list the supported values in this same
  // sequence; adding or moving a member changes both expectations. The test title reads enumName
  // from the class in the row.
  test.each([
    { e: NodeState, wires: ['done', 'current', 'available', 'locked', 'hidden'] },
    { e: LessonFormat, wires: ['package', 'video', 'reading', 'worksheet'] },
    { e: PlanPaceLabelEnum, wires: ['on_schedule', 'behind', 'holiday'] },
  ])('$e.enumName lists its wire values in table order', ({ e, wires }) => {
    expect(e.wireValues).toEqual(wires);
  });
});

// The schema, totals, aggregate and quiz models are named here without being imported, since the
// tests above reach them through a whole plan.
describeDeclaredNames({
  models: [
    'GenericPlanState', 'GenericPlanStateSchema', 'GenericPlanStateTotals', 'PlanAggregate',
    'PlanCurrent', 'PlanLabel', 'PlanNode', 'PlanNodeQuizzesInner', 'PlanPace',
  ],
  topLevelEnums: ['LessonFormat', 'NodeState'],
  localEnums: ['PlanPaceLabelEnum'],
});
