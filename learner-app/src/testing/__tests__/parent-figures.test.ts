import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MorvaneApi } from '@morvane/api-client';
import { COURSE_IDS, levelIdOf, PLAN_SHAPES } from '@morvane/stand-in/src/plan-fixtures';
import { ApiCareRepository } from '@/features/care/data/care-repository';
import { ApiGrowthRepository } from '@/features/growth/data/api-growth-repository';
import { ApiPlanRepository } from '@/features/home/data/api-plan-repository';
import { ApiParentRepository } from '@/features/parent/data/api-parent-repository';
import { type StandInSession, signedInStandIn } from '../stand-in-session';

// The figures a parent puts side by side, read by the app's own readers from the stand-in: the same fact
// read from two screens must be the same number.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The stand-in's printed certificates (made by stand-in/media/make-certificate-images.ts).
const MEDIA = join(__dirname, '../../../../stand-in/media/certificates');

/**
 * Both are assigned in beforeAll, so they are undefined while the describe bodies run; use them
 * only inside tests, hooks or functions those call.
 */
let session: StandInSession;
let api: MorvaneApi;

beforeAll(async () => {
  // The session comes first because its client carries the bearer token obtained by the sign-in.
  session = await signedInStandIn();
  api = new MorvaneApi(session.client());
});
// Returning the promise makes jest wait until the server has closed.
afterAll(() => session.close());
// The sign-in stays; what a test seeds goes.
afterEach(() => {
  const extra = session.standIn.state.data.extra as Record<string, unknown>;
  // Purchases are kept under another key, which the offer tests clear themselves.
  for (const key of ['learningControl', 'certificates', 'growth', 'care']) delete extra[key];
});

const sum = (ns: readonly number[]) => ns.reduce((a, b) => a + b, 0);

describe('the week', () => {
  test.each([
    ['the foundation course', COURSE_IDS.foundation],
    ['Spoken English', COURSE_IDS.spokenEnglish],
  ])("%s: Profile's week, the parent view's days and today's minutes agree", async (_what, courseId) => {
    const plan = await new ApiPlanRepository(api).load(courseId);
    const days = await new ApiParentRepository(api).week(courseId);
    expect(plan).not.toBeNull();
    // Without this, a week of nothing but zeros would satisfy the comparisons below.
    expect(plan!.weekTotal).toBeGreaterThan(0);
    // For example, days of 10, 0 and 25 minutes require a week total of 35.
    expect(sum(days.map((d) => d.minutes))).toBe(plan!.weekTotal);
    // Today is the week's last day.
    expect(days.at(-1)!.minutes).toBe(plan!.todayMinutes);
    // No chapter is finished on a day without a minute of learning.
    expect(days.filter((d) => d.minutes === 0 && d.chaptersCompleted > 0)).toEqual([]);
  });

  test('a learner who has not started has an empty week in the parent view', async () => {
    // The seed must land before the repository reads the week.
    await session.client().post('/__stand-in/seed', { extra: { learningControl: { progress: 'fresh' } } });
    const days = await new ApiParentRepository(api).week(COURSE_IDS.foundation);
    // The expected rows are built from the returned days, so the check covers each day without
    // fixing how many there are.
    expect(days.map((d) => [d.minutes, d.chaptersCompleted, d.quizzes.length])).toEqual(days.map(() => [0, 0, 0]));
  });
});

describe('referrals and rewards', () => {
  test('the people who used the code are the friends of the rewards, and what was earned is what they paid for', async () => {
    const growth = new ApiGrowthRepository(api);
    const invite = await growth.myInvite(COURSE_IDS.foundation);
    const r = await growth.rewards();
    expect(invite.redeemed).toBe(r.friendsJoined);
    expect(r.friendsPaid).toBeLessThanOrEqual(r.friendsJoined);
    // Every reward sits in exactly one of the four balances: with a reward of 100 and 3 paying
    // friends they must add up to 300.
    expect(r.availableMinor + r.heldMinor + r.paidMinor + r.pendingPayoutMinor).toBe(r.friendsPaid * r.rewardMinor);
    // Whole rewards only: no balance of a fraction of one.
    expect(r.availableMinor % r.rewardMinor).toBe(0);
  });
});

describe('badges and certificates', () => {
  // Taken from the fixtures and not from the session, so it can be worked out before the server
  // has started.
  const levelOne = levelIdOf(PLAN_SHAPES[COURSE_IDS.foundation]!, 1);

  test('"First level done" is earned on the day of the level-1 certificate', async () => {
    const care = new ApiCareRepository(api);
    const [badges, certificates] = [await care.badges(COURSE_IDS.foundation), await care.certificates(COURSE_IDS.foundation)];
    const certificate = certificates.find((c) => c.levelId === levelOne);
    expect(certificate).toBeDefined();
    expect(badges.find((b) => b.key === 'first_level')?.earnedAt).toBe(certificate!.issuedOn);
  });

  test("each certificate's image is its own level's printed certificate, not one plain picture for all", async () => {
    const care = new ApiCareRepository(api);
    const certificates = await care.certificates(COURSE_IDS.foundation);
    expect(certificates).toHaveLength(2);
    // Promise.all keeps the input order, so an image, its certificate and its printed file share
    // one index.
    const images = await Promise.all(
      certificates.map(async (c) => {
        const url = c.pngUrl.startsWith('/') ? c.pngUrl : new URL(c.pngUrl).pathname;
        // Asking for an array buffer keeps the PNG bytes intact; decoding them as text would spoil
        // the comparison.
        const reply = await session.client({ responseType: 'arraybuffer' }).get(url);
        return Buffer.from(reply.data as ArrayBuffer);
      }),
    );
    const printed = certificates.map((c) => readFileSync(join(MEDIA, `certificate-${c.verificationId}.png`)));
    expect(images.map((b, i) => b.equals(printed[i]!))).toEqual([true, true]);
    // Matching the printed files is not enough, since two identical files would pass that check
    // too.
    expect(images[0]!.equals(images[1]!)).toBe(false);
  });

  test('without the level-1 certificate the badge is not earned', async () => {
    await session.client().post('/__stand-in/seed', { extra: { certificates: { levels: [] } } });
    const care = new ApiCareRepository(api);
    expect(await care.certificates(COURSE_IDS.foundation)).toEqual([]);
    // A badge missing from the list would give undefined and fail here; it has to be listed with a
    // null date.
    expect((await care.badges(COURSE_IDS.foundation)).find((b) => b.key === 'first_level')?.earnedAt).toBeNull();
  });
});

describe('the offer after a purchase', () => {
  const growth = () => new ApiGrowthRepository(api);
  // The order is recorded on the server, so a later offer request sees the pass as bought.
  const buy = (planId: string) => session.client().post('/__stand-in/commerce/order', { courseId: COURSE_IDS.foundation, planId });
  afterEach(() => {
    delete (session.standIn.state.data.extra as Record<string, unknown>).commerce;
  });

  test.each([
    ['no pass bought: the 12-month offer', null, true],
    ['a 1-year pass just bought: the 12-month offer is covered', '01JPLAN000000000000000012', false],
    ['a 3-year pass just bought: nothing is offered', '01JPLAN000000000000000036', false],
  ])('%s', async (_what, planId, offered) => {
    if (planId != null) await buy(planId);
    const offer = await growth().offer(COURSE_IDS.foundation);
    // Only the presence of an offer is compared, not its contents.
    expect(offer != null).toBe(offered);
  });
});
