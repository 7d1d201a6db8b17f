/*
 * Checks how raw route parameters become typed screen arguments, without drawing a screen or
 * starting a router. Number strings go straight to parseDecimal. The route cases send plain
 * parameter objects through routeValues and then a spec's own reader, so pattern and reader are
 * tested together.
 */
import { Branches, Routes } from '../route-table';
import { parseDecimal, routeValues } from '../params';

const args = <A extends object>(spec: { path: string; args: (v: ReturnType<typeof routeValues>) => A }, params = {}) =>
  spec.args(routeValues(spec.path, params));

describe('parseDecimal', () => {
  // Number alone would accept '0x10', '1.5' and ' 5'; the digits-only pattern turns them away
  // first. The twenty nines pass the pattern but exceed the safe integer range, so they give null
  // too.
  test.each([
    ['7', 7],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['', null],
    ['x', null],
    ['1.5', null],
    ['0x10', null],
    [' 5', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%j → %j', (raw, expected) => {
    expect(parseDecimal(raw)).toBe(expected);
  });
});

describe('route arguments', () => {
  // '7' is cut to 3, '-4' is raised to 1, and 'x' takes the default 1 before the limits apply.
  test.each([
    ['7', 3],
    ['3', 3],
    ['2', 2],
    ['0', 1],
    ['-4', 1],
    ['x', 1],
  ])('/onboarding/%s shows step %i', (step, expected) => {
    expect(args(Routes.onboarding, { step })).toEqual({ step: expected });
  });

  test.each([
    [Routes.quizUnit, { n: 'abc' }, { kind: 'unit', n: 0 }],
    [Routes.quizUnit, { n: '4' }, { kind: 'unit', n: 4 }],
    [Routes.quizLevel, { n: '2' }, { kind: 'level', n: 2 }],
    [Routes.book, { unit: 'u1' }, { unit: 0 }],
    [Routes.book, { unit: '12' }, { unit: 12 }],
    [Branches.learn, { level: 'two' }, { level: undefined, filter: undefined }],
    [Branches.learn, { level: '2', filter: 'maths' }, { level: 2, filter: 'maths' }],
    [Branches.learn, { level: ['3', '4'] }, { level: 3, filter: undefined }],
    [Routes.practice, { kind: 'daily', topic: 'fractions' }, { kind: 'daily', topic: 'fractions' }],
    [Routes.practice, { kind: 'daily' }, { kind: 'daily', topic: undefined }],
    [Routes.mock, { itemSetId: 'M1' }, { itemSetId: 'M1', tickSeconds: 1 }],
    [Routes.sample, { courseId: 'C1', nodeId: 'L1-U03-C2' }, { courseId: 'C1', nodeId: 'L1-U03-C2' }],
    [Routes.invite, { code: 'AB12' }, { code: 'AB12' }],
    [Routes.invite, {}, { code: undefined }],
    [Routes.setup, {}, { editMode: false }],
    [Routes.profileAccount, {}, { editMode: true }],
    [Routes.subscribeAddress, {}, { fromDelivery: false }],
    [Routes.deliveryAddress, {}, { fromDelivery: true }],
  ].map(([spec, params, expected]) => [(spec as { path: string }).path, params, expected, spec] as const))(
    '%s with %j → %j',
    (_path, params, expected, spec) => {
      // toEqual treats an undefined property like an absent one, so these rows can't tell the two
      // apart.
      expect(args(spec as typeof Routes.quizUnit, params)).toEqual(expected);
    },
  );

  test('a query value never fills a path parameter', () => {
    expect(routeValues('/courses/:id', { id: 'C1', tab: 'x' })).toEqual({ path: { id: 'C1' }, query: { tab: 'x' } });
  });
});
