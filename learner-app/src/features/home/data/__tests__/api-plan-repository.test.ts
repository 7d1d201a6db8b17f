/*
 * Checks how a learner's course plan is built from two server replies, first as a pure mapping and
 * then through the repository that fetches them. The JSON builders give complete replies, and each
 * test overrides only the fields it is about. The mapping tests decode that JSON with the API
 * client's own classes before calling toCoursePlan, so field names are tested as well. The
 * repository tests feed scripted answers to a recording backend and compare the requests sent,
 * because the order of plan and summary, and stopping after a refusal, are part of the contract.
 */
import { waitFor } from '@testing-library/react-native';
import { GenericPlanState, MorvaneApi, ProgressSummary } from '@morvane/api-client';
import axios from 'axios';
import { ZovError } from '@/core/api/zov-error';
import { type ScriptedAnswer, recordingBackend } from '@/testing/recording-backend';
import { ApiPlanRepository, EmptyReplyError, toCoursePlan } from '../api-plan-repository';

type Json = Record<string, unknown>;

/**
 * Defaults describe a locked node with no lesson, subject or quiz, so whatever a test expects
 * beyond that must come from its own overrides. The Marathi title contains the id, which lets a
 * title be traced to its node.
 */
const node = (id: string, type: string, parentId: string | null, order: number, stableKey: string, more: Json = {}): Json => ({
  id,
  type,
  parentId,
  order,
  stableKey,
  titleMr: `शीर्षक ${id}`,
  titleEn: null,
  state: 'locked',
  packageId: null,
  packageBytes: null,
  format: null,
  subjectCode: null,
  durationSec: null,
  bookPage: null,
  quizzes: [],
  ...more,
});

const totals = (t: Partial<Record<'done' | 'total' | 'leavesDone' | 'leavesTotal', number>> = {}) => ({
  done: 1,
  total: 3,
  pct: 33,
  leavesDone: 4,
  leavesTotal: 7,
  ...t,
});
const pace = (label = 'on_schedule') => ({ label, expected: 0, doneSinceStart: 0, behind: 0, unitsPerWeek: 3 });

/**
 * The overrides are spread last and replace whole top-level fields: passing totals or
 * currentByType drops the default value entirely rather than merging into it.
 */
function planJson(nodes: Json[], more: Json = {}): Json {
  return {
    courseId: 'COURSE-A',
    curriculumVersion: 1,
    schemaVersion: 1,
    schema: { nodeTypes: ['level', 'unit', 'chapter'], labels: [], completionNodeType: 'chapter', aggregationNodeType: 'unit' },
    totals: totals(),
    aggregates: [],
    currentByType: [{ type: 'unit', nodeId: 'U2' }],
    nextLeafId: null,
    nodes,
    pace: pace(),
    ...more,
  };
}

function summaryJson(more: Json = {}): Json {
  return {
    courseId: 'COURSE-A',
    // The summary's own totals and current position are never read.
    totals: totals({ done: 99, total: 99 }),
    aggregates: [],
    currentByType: [{ type: 'unit', nodeId: 'U1' }],
    nextLeafId: null,
    pace: pace(),
    todayMinutes: 12,
    weekMinutes: [5, 0, 12],
    streak: { current: 3, state: 'active' },
    holiday: null,
    ...more,
  };
}

// A dozen nodes, out of order: two levels, three units (U03 first), chapters scattered and unsorted.
const TREE: Json[] = [
  node('U3', 'unit', 'LV2', 1, 'L2-U03', { quizzes: [{ itemSetId: 'LT-X', kind: 'level_test' }, { itemSetId: 'UQ3', kind: 'unit_quiz' }] }),
  node('C1-2', 'chapter', 'U1', 2, 'L1-U01-C2', { subjectCode: 'MTH', state: 'current', format: 'video', packageId: 'P12', packageBytes: 900 }),
  node('LV1', 'level', null, 1, 'L1', { quizzes: [{ itemSetId: 'LT1', kind: 'level_test' }] }),
  node('U1', 'unit', 'LV1', 1, 'L1-U01', { state: 'current', quizzes: [{ itemSetId: 'UQ1', kind: 'unit_quiz' }] }),
  node('C1-1', 'chapter', 'U1', 1, 'L1-U01-C1', { subjectCode: 'ENG', state: 'done', packageId: 'P11' }),
  node('LV2', 'level', null, 2, 'L2', {
    quizzes: [
      { itemSetId: 'LT2-old', kind: 'level_test' },
      { itemSetId: 'LT2', kind: 'level_test' },
    ],
  }),
  node('C3-1', 'chapter', 'U3', 1, 'L2-U03-C1', { subjectCode: 'LIF', format: 'worksheet' }),
  node('U2', 'unit', 'LV1', 2, 'L1-U02'),
  node('C1-3', 'chapter', 'U1', 3, 'L1-U01-C3', { subjectCode: 'HIS', format: 'reading' }),
  node('C2-1', 'chapter', 'U2', 1, 'L1-U02-C1', { subjectCode: 'SOC' }),
  node('C2-2', 'chapter', 'U2', 2, 'L1-U02-C2', { subjectCode: 'sci' }),
  node('X1', 'section', 'U2', 3, 'L1-U02-S1', { subjectCode: 'SCI' }),
];

/**
 * Decoding happens here, so a fixture the client's classes cannot read fails before the mapping is
 * reached.
 */
const map = (plan: Json, summary: Json = summaryJson()) =>
  toCoursePlan(GenericPlanState.fromJson(plan), ProgressSummary.fromJson(summary));

describe('toCoursePlan', () => {
  // Shared by the tests below that read the default tree; they only look at it, so their order
  // does not matter.
  const p = map(planJson(TREE));

  test('units are the unit-type nodes sorted by their key number, chapters sorted by order whatever their type', () => {
    // The number comes from the key, not from the node's order or position: U3 is first in the
    // tree and has order 1 under its own level, yet its key L2-U03 makes it unit 3. Its quiz is
    // UQ3 although a level test stands before it in the list, so the quiz is picked by kind. U2
    // has no quizzes and gets null.
    expect(p.units.map((u) => [u.number, u.nodeId, u.quizSetId])).toEqual([
      [1, 'U1', 'UQ1'],
      [2, 'U2', null],
      [3, 'U3', 'UQ3'],
    ]);
    // X1 is a section, yet it is listed third in unit 2: being a child of the unit is what counts,
    // not the type.
    expect(p.units.map((u) => u.chapters.map((c) => c.nodeId))).toEqual([['C1-1', 'C1-2', 'C1-3'], ['C2-1', 'C2-2', 'X1'], ['C3-1']]);
  });

  test('chapters carry subject by code (science otherwise), lesson presence, state and format as wire text', () => {
    const chapters = p.units.flatMap((u) => u.chapters);
    // Subject codes match exactly: HIS is unknown and the lower-case sci is too, so both end as
    // science, as does a missing code. A lesson is present with a package alone (C1-1) or with a
    // reading or worksheet format and no package (C1-3, C3-1). With neither, as in C2-1, there is
    // none.
    expect(chapters.map((c) => [c.nodeId, c.subject, c.hasLesson, c.state, c.format, c.packageBytes])).toEqual([
      ['C1-1', 'english', true, 'done', null, null],
      ['C1-2', 'maths', true, 'current', 'video', 900],
      ['C1-3', 'science', true, 'locked', 'reading', null],
      ['C2-1', 'society', false, 'locked', null, null],
      ['C2-2', 'science', false, 'locked', null, null],
      ['X1', 'science', false, 'locked', null, null],
      ['C3-1', 'lifeskills', true, 'locked', 'worksheet', null],
    ]);
    expect(chapters[0]!.titleMr).toBe('शीर्षक C1-1');
  });

  test('totals come from the plan, the rest from the summary', () => {
    // The summary claims 99 of 99 units done, so the 1 of 3 expected here can only have come from
    // the plan.
    expect(p).toMatchObject({
      courseId: 'COURSE-A',
      totalUnits: 3,
      totalChapters: 7,
      unitsDone: 1,
      chaptersDone: 4,
      todayMinutes: 12,
      weekMinutes: [5, 0, 12],
      streakDays: 3,
      paceOnTrack: true,
      holidayUntil: null,
      streakSleeping: false,
    });
  });

  test('level tests by the root key number; a later entry of the same level wins; unit quizzes of level kind are not read', () => {
    // LT-X hangs on unit U3 and must not appear. Level 2 lists LT2-old before LT2, and the later
    // one replaces it.
    expect([...p.levelTestSets]).toEqual([
      [1, 'LT1'],
      [2, 'LT2'],
    ]);
    // A root key without a number is not dropped; its test is filed under level 0.
    const odd = map(planJson([node('R', 'level', null, 1, 'root', { quizzes: [{ itemSetId: 'LT0', kind: 'level_test' }] })]));
    expect([...odd.levelTestSets]).toEqual([[0, 'LT0']]);
  });

  test.each([
    ['the named unit', [{ type: 'unit', nodeId: 'U2' }], 2],
    ['the first entry of the unit type', [{ type: 'level', nodeId: 'U1' }, { type: 'unit', nodeId: 'U3' }, { type: 'unit', nodeId: 'U1' }], 3],
    ['a node that is no unit: the last unit', [{ type: 'unit', nodeId: 'C1-1' }], 3],
    ['no unit entry: the last unit', [{ type: 'chapter', nodeId: 'C1-2' }], 3],
  ])('current unit from %p', (_name, current, unit) => {
    // An entry is chosen by its type first and its node is looked up afterwards. In the second row
    // the level entry names U1, a real unit, but is passed over, and the first unit entry gives 3.
    // When the lookup finds no unit, the plan falls back to its last unit, here also 3.
    expect(map(planJson(TREE, { currentByType: current })).currentUnit).toBe(unit);
  });

  test('a plan without units is at unit 1', () => {
    // With no units there is no last one to fall back to, so the number is fixed at 1.
    expect(map(planJson([node('LV1', 'level', null, 1, 'L1')])).currentUnit).toBe(1);
  });

  test.each([
    ['L1-U07', 7],
    ['U12', 12],
    ['X-U003-Y', 3],
    ['u7', 0],
    ['L1-Unit', 0],
  ])('a unit key %p is unit %p', (key, number) => {
    // Only a capital U directly followed by digits counts, wherever it stands in the key, and
    // leading zeros are dropped: U003 gives 3. Anything else gives 0, so a strange key still
    // yields a unit.
    expect(map(planJson([node('U', 'unit', null, 1, key)])).units[0]!.number).toBe(number);
  });

  test.each([
    // total, roots, current unit, units per level, current level
    [120, 6, 21, 20, 2],
    [120, 6, 20, 20, 1],
    [120, 0, 21, 120, 1],
    [0, 6, 1, 1, 1],
    [5, 6, 3, 1, 1],
    [7, 2, 5, 3, 2],
  ])('%p units over %p roots, current unit %p: %p per level, level %p', (total, roots, current, perLevel, level) => {
    // The single unit always hangs under the first level or under no node at all, so a result of
    // level 2 must have been worked out from the unit's number, not from its parent.
    const nodes = [
      ...Array.from({ length: roots }, (_, i) => node(`LV${i + 1}`, 'level', null, i + 1, `L${i + 1}`)),
      node('UC', 'unit', roots > 0 ? 'LV1' : 'NONE', 1, `U${current}`),
    ];
    const q = map(planJson(nodes, { totals: totals({ total }), currentByType: [{ type: 'unit', nodeId: 'UC' }] }));
    // Units are shared evenly and rounded down: 7 over 2 roots is 3 each, so units 1 to 3 are
    // level 1 and unit 5 is level 2. Without roots all 120 form one level. The size never drops
    // below 1: 5 over 6 roots gives 1, and there unit 3 stays in level 1.
    expect([q.unitsPerLevel, q.currentLevel]).toEqual([perLevel, level]);
  });

  test.each([
    ['behind', 'active', null, false, false, null],
    ['holiday', 'sleeping', { startsOn: '2026-01-01', endsOn: '2026-01-05' }, true, true, '2026-01-05'],
    ['on_schedule', 'none', null, true, false, null],
  ])('pace %p, streak %p', (label, state, holiday, onTrack, sleeping, until) => {
    const q = map(planJson(TREE), summaryJson({ pace: pace(label), streak: { current: 2, state }, holiday }));
    // Of these three pace labels only behind is off track; a holiday counts as on track, and its
    // end date is passed on as plain text.
    expect([q.paceOnTrack, q.streakSleeping, q.holidayUntil]).toEqual([onTrack, sleeping, until]);
  });
});

type Answer = ScriptedAnswer;

function backend(answers: Answer[]) {
  const { api, sent } = recordingBackend(answers);
  return { repo: new ApiPlanRepository(api), sent };
}

/**
 * Status and code are set separately because the repository decides by the code: 402 and 403 both
 * appear below with entitlement codes.
 */
const refusal = (code: string, status = 403): Answer => ({ status, body: { code, message: 'नाही', messageEn: 'No' } });
const PLAN_PATH = 'GET /api/v1/me/courses/COURSE-A/plan';
const SUMMARY_PATH = 'GET /api/v1/me/courses/COURSE-A/progress/summary';

describe('ApiPlanRepository.load', () => {
  test('asks for the plan, then the summary, and maps them', async () => {
    const { repo, sent } = backend([
      { status: 200, body: planJson(TREE) },
      { status: 200, body: summaryJson() },
    ]);
    const plan = await repo.load('COURSE-A');
    expect(sent).toEqual([PLAN_PATH, SUMMARY_PATH]);
    expect(plan?.units).toHaveLength(3);
  });

  test('the summary is not asked before the plan has answered', async () => {
    let answerPlan: () => void = () => {};
    const sent: string[] = [];
    // A hand-written adapter is used because this test must hold one answer back while it watches
    // for a second request.
    const client = axios.create({
      baseURL: 'https://api.test',
      adapter: async (config) => {
        sent.push(config.url ?? '');
        // The path is recorded and the resolver stored in the same synchronous run, so once a test
        // sees the first path, answerPlan already releases this request.
        if (config.url?.endsWith('/plan')) await new Promise<void>((r) => (answerPlan = r));
        const body = config.url?.endsWith('/plan') ? planJson(TREE) : summaryJson();
        return { data: body, status: 200, statusText: '', headers: {}, config };
      },
    });
    const loading = new ApiPlanRepository(new MorvaneApi(client)).load('COURSE-A');
    // The plan is asked for, and nothing else while it is unanswered.
    await waitFor(() => expect(sent).toHaveLength(1));
    // Called before the adapter has run, this would still be the empty function, and the load
    // would wait forever.
    answerPlan();
    await loading;
    expect(sent).toHaveLength(2);
  });

  test.each([
    ['plan', [refusal('ENTITLEMENT_REVOKED')], [PLAN_PATH]],
    ['plan', [refusal('ENTITLEMENT_EXPIRED', 402)], [PLAN_PATH]],
    ['summary', [{ status: 200, body: planJson(TREE) }, refusal('ENTITLEMENT_REQUIRED')], [PLAN_PATH, SUMMARY_PATH]],
  ] as const)('an entitlement refusal of the %p gives no plan', async (_which, answers, sentPaths) => {
    const { repo, sent } = backend([...answers]);
    // A refusal resolves to null instead of rejecting, so callers can tell a learner without
    // access from a request that failed.
    await expect(repo.load('COURSE-A')).resolves.toBeNull();
    expect(sent).toEqual(sentPaths);
  });

  test.each([
    ['another code', refusal('CONTENT_NOT_FOUND', 404), 'CONTENT_NOT_FOUND', 404],
    ['a code only like an entitlement one', refusal('entitlement_revoked'), 'entitlement_revoked', 403],
    ['no network', 'no-response' as const, 'OFFLINE', 0],
  ])('%p is raised as the transport failure, and no summary is asked', async (_name, answer, code, status) => {
    const { repo, sent } = backend([answer]);
    // Turns the rejection into a value so class, code and status can be checked on one error. If
    // the load succeeded, the plan or null would land here and fail the class check.
    const error = await repo.load('COURSE-A').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ZovError);
    expect(error).toMatchObject({ code, status });
    expect(sent).toEqual([PLAN_PATH]);
  });

  test('a reply without a body is no transport failure and passes unchanged', async () => {
    const { repo } = backend([{ status: 204, body: '' }]);
    await expect(repo.load('COURSE-A')).rejects.toBeInstanceOf(EmptyReplyError);
  });

  test.each([
    ['../../auth/sign-out', 'GET /api/v1/me/courses/..%2F..%2Fauth%2Fsign-out/plan'],
    ['A?x=1', 'GET /api/v1/me/courses/A%3Fx%3D1/plan'],
  ])('a course id %p stays inside its path segment', async (id, path) => {
    const { repo, sent } = backend([refusal('ENTITLEMENT_REQUIRED')]);
    await repo.load(id);
    // Slashes, question marks and equals signs are percent-encoded. Unencoded, the question mark
    // in the second id would end the path and start a query. The refusal stops the load after this
    // one request.
    expect(sent).toEqual([path]);
  });
});

describe('ApiPlanRepository.foundationCourseId', () => {
  const course = (id: string, slug: string) => ({
    id,
    slug,
    titleMr: 'अभ्यासक्रम',
    titleEn: null,
    descriptionMr: null,
    descriptionEn: null,
    track: 'foundation',
    availability: 'published',
    iconAssetKey: null,
    coverAssetKey: null,
    expectedLabelMr: null,
    expectedLabelEn: null,
    displayOrder: 1,
    languages: ['mr'],
    ageMin: null,
    ageMax: null,
    purchasable: true,
    fromAmountMinor: null,
    currency: null,
  });

  test('the first course whose slug is exactly the foundation slug', async () => {
    const { repo, sent } = backend([
      {
        status: 200,
        body: { courses: [course('A', 'other'), course('B', 'morvane-payabhut'), course('C', 'morvane-payabhut')] },
      },
    ]);
    // A comes first but has another slug, and C has the right slug but comes later, so B shows
    // both halves of the rule.
    await expect(repo.foundationCourseId()).resolves.toBe('B');
    expect(sent).toEqual(['GET /api/v1/courses/catalogue']);
  });

  test('slugs that differ in case or by a suffix do not count', async () => {
    const { repo } = backend([
      { status: 200, body: { courses: [course('A', 'Morvane-Payabhut'), course('B', 'morvane-payabhut-2')] } },
    ]);
    // The request itself succeeded with 200; the 404 is the repository's own, raised when no slug
    // matches.
    await expect(repo.foundationCourseId()).rejects.toMatchObject({ code: 'COURSE_NOT_AVAILABLE', status: 404, message: null });
  });

  test('a failed catalogue request is raised as the transport failure', async () => {
    const { repo } = backend(['no-response']);
    await expect(repo.foundationCourseId()).rejects.toMatchObject({ code: 'OFFLINE', status: 0 });
  });
});
