/*
 * Answers the signed-in learner's invite, rewards, agent, leaderboard and offer requests from one
 * in-memory record under `ctx.state.data.extra`. Each handler first calls `requireAccount` and
 * stops when it gives no account, then reads or changes the record through `growthState`, which
 * fills in missing parts. Money moves within a learner's `Rewards`: a withdrawal turns the
 * available balance into a payout, and `rewardsReply` derives the pending sum and `canRedeem` from
 * the result. Codes and mock ids are matched against fixed constants, so the value sent picks the
 * success or refusal that comes back. The offer also depends on the learner's orders, read through
 * `commerceOf`.
 */
import type { Request, Router } from 'express';
import { sendError } from '../errors';
import { COURSE_IDS } from '../plan-fixtures';
import { requireAccount, serverId, type StandInAccount } from './auth';
import { commerceOf } from './commerce';
import type { HandlerContext } from './context';

// Invites, referral rewards with UPI withdrawals, the agent link, mock leaderboards and the course offer,
// per account. Seeds: {"extra": {"growth": {...}}} replaces the whole state below (missing keys take their
// defaults when first read). Withdrawals honour "idempotency-key": the same key with the same body answers
// the first reply and files nothing; the same key with another body is refused.

export const OWN_REFERRAL = 'MRV7K2QX';
/**
 * Works once per account; a second try by the same account gets REFERRAL_ALREADY_USED.
 */
export const FRIEND_CODE = 'FRIEND08';
export const AGENT_CODE = 'AGT12345';
/** The free access a redeemed code gives: after 18:30 UTC, so that India already counts the next day. */
export const TRIAL_ENDS_AT = '2027-01-03T19:00:00Z';
/**
 * The id in the path picks the leaderboard reply: ten rows, an empty list, or a 404
 * LEADERBOARD_NOT_AVAILABLE. Other ids get a 404 with the code NOT_FOUND.
 */
export const MOCK_BOARDS = {
  full: '01JMOCK000000000000000001',
  empty: '01JMOCK000000000000000002',
  unavailable: '01JMOCK000000000000000003',
} as const;
export const OFFER_PLAN_ID = '01JPLAN000000000000000012';

const UPI = /^[a-zA-Z0-9.\-_]{2,256}@[a-zA-Z][a-zA-Z0-9]{1,63}$/;

interface Payout {
  id: string;
  amountMinor: number;
  upiMasked: string | null;
  /**
   * The first two count as open: `pendingOf` adds them up and they block a new withdrawal. The
   * last two are closed and block nothing.
   */
  status: 'requested' | 'processing' | 'paid' | 'rejected';
  utr: string | null;
  note: string | null;
  createdAt: string;
  paidAt: string | null;
}

/**
 * Amounts ending in `Minor` are hundredths of a rupee, so 10_000 is ₹100.
 */
interface Rewards {
  enabled: boolean;
  rewardMinor: number;
  minRedeemMinor: number;
  holdDays: number;
  availableMinor: number;
  heldMinor: number;
  paidMinor: number;
  friendsJoined: number;
  friendsPaid: number;
  payouts: Payout[];
}

/**
 * What a repeated withdrawal is checked against and answered with. `upiId` is the only part of the
 * body that is compared.
 */
interface Idempotent {
  upiId: string;
  reply: unknown;
}

/**
 * The keys differ by map: `rewards` and `agents` use the account id, `keys` the account id and
 * header, `optIn` the account and course ids, and `dismissed` holds account, course and offer ids,
 * each joined with ":". Readers and writers must build them the same way or entries are not found.
 */
interface GrowthState {
  redeemedBy: string[];
  rewards: Record<string, Rewards>;
  keys: Record<string, Idempotent>;
  agents: Record<string, { code: string; name: string; linkedAt: string }>;
  optIn: Record<string, boolean>;
  dismissed: string[];
}

/**
 * The rewards of a learner whose code twelve friends used and eight paid for, ₹100 each: three paid out on
 * 4 October (₹300), three available now (₹300: two since, and the ₹100 of the refused November request back
 * on the balance), two still in the refund window (₹200). The invite screen's count of people who used the
 * code is `friendsJoined` of this record.
 */
const defaultRewards = (): Rewards => ({
  enabled: true,
  rewardMinor: 10_000,
  minRedeemMinor: 10_000,
  holdDays: 14,
  availableMinor: 30_000,
  heldMinor: 20_000,
  paidMinor: 30_000,
  friendsJoined: 12,
  friendsPaid: 8,
  payouts: [
    {
      id: '01JPAYOUT00000000000000002',
      amountMinor: 10_000,
      upiMasked: 'me••@okbank',
      status: 'rejected',
      utr: null,
      note: 'UPI ID did not match the account holder · यूपीआय आयडी खातेदाराशी जुळला नाही',
      createdAt: '2026-11-20T11:00:00Z',
      paidAt: null,
    },
    {
      id: '01JPAYOUT00000000000000001',
      amountMinor: 30_000,
      upiMasked: 'me••@okbank',
      status: 'paid',
      utr: '412345678901',
      note: null,
      createdAt: '2026-10-02T09:15:00Z',
      paidAt: '2026-10-04T19:10:00Z',
    },
  ],
});

/**
 * Returns the live object, not a copy, so what handlers push or assign stays for later requests.
 * It is looked up on each call, and a seed holding only `rewards` gets the other five parts as
 * empty ones.
 */
function growthState(ctx: HandlerContext): GrowthState {
  const extra = ctx.state.data.extra as { growth?: Partial<GrowthState> };
  extra.growth ??= {};
  const g = extra.growth;
  g.redeemedBy ??= [];
  g.rewards ??= {};
  g.keys ??= {};
  g.agents ??= {};
  g.optIn ??= {};
  g.dismissed ??= [];
  return g as GrowthState;
}

/**
 * The first read stores the defaults for the account. `defaultRewards` is a function so that each
 * account has its own `payouts` array; a shared one would show one learner's withdrawal to the
 * others. A seeded record is used as it stands, with no defaults merged into it.
 */
function rewardsOf(ctx: HandlerContext, account: StandInAccount): Rewards {
  const all = growthState(ctx).rewards;
  all[account.id] ??= defaultRewards();
  return all[account.id]!;
}

/**
 * Zero for the default record, whose payouts are rejected and paid; 30_000 once its full balance
 * is requested.
 */
const pendingOf = (r: Rewards) =>
  r.payouts.filter((p) => p.status === 'requested' || p.status === 'processing').reduce((sum, p) => sum + p.amountMinor, 0);

/**
 * The `rewards` list is fixed and does not follow the balances. `payouts` is copied so that a
 * reply kept for an idempotency key does not gain payouts added later. In `canRedeem`, the `> 0`
 * test matters when the minimum is 0, where an empty balance would otherwise pass.
 */
function rewardsReply(r: Rewards) {
  const pending = pendingOf(r);
  return {
    enabled: r.enabled,
    rewardMinor: r.rewardMinor,
    minRedeemMinor: r.minRedeemMinor,
    holdDays: r.holdDays,
    availableMinor: r.availableMinor,
    heldMinor: r.heldMinor,
    paidMinor: r.paidMinor,
    pendingPayoutMinor: pending,
    friendsJoined: r.friendsJoined,
    friendsPaid: r.friendsPaid,
    canRedeem: r.enabled && pending === 0 && r.availableMinor >= r.minRedeemMinor && r.availableMinor > 0,
    rewards: [
      { at: '2026-09-10T10:00:00Z', amountMinor: 10_000, status: 'available', availableAt: '2026-09-24T10:00:00Z' },
      { at: '2026-12-20T10:00:00Z', amountMinor: 20_000, status: 'held', availableAt: '2027-01-03T10:00:00Z' },
    ],
    payouts: [...r.payouts],
  };
}

const originOf = (req: Request) => `https://${req.headers.host ?? '127.0.0.1'}`;

const masked = (upiId: string) => {
  const [name = '', bank = ''] = upiId.split('@');
  return `${name.slice(0, 2)}••@${bank}`;
};

/** Ten rows of twelve taking part: the learner at rank 4 when opted in, a tie at 6, names in both scripts. */
function boardRows(account: StandInAccount, optedIn: boolean) {
  // Both are needed: without an opt-in or a nickname, rank 4 goes to another name and the board
  // still has ten rows.
  const me = optedIn && account.nickname != null;
  return [
    { rank: 1, nickname: 'अनुष्का', score: 8.25, maxScore: 10, you: false },
    { rank: 2, nickname: 'Rohan', score: 8.2, maxScore: 10, you: false },
    { rank: 3, nickname: 'सई', score: 8, maxScore: 10, you: false },
    me
      ? { rank: 4, nickname: account.nickname, score: 7.5, maxScore: 10, you: true }
      : { rank: 4, nickname: 'Kabir', score: 7.5, maxScore: 10, you: false },
    { rank: 5, nickname: 'आर्या', score: 7.25, maxScore: 10, you: false },
    { rank: 6, nickname: 'Ishaan', score: 7, maxScore: 10, you: false },
    { rank: 6, nickname: 'प्रणव', score: 7, maxScore: 10, you: false },
    { rank: 8, nickname: 'Tanvi', score: 6.5, maxScore: 10, you: false },
    { rank: 9, nickname: 'वेदांत', score: 6, maxScore: 10, you: false },
    { rank: 10, nickname: 'Mira', score: 5.75, maxScore: 10, you: false },
  ];
}

/**
 * `validityMonths` is also the threshold in `passCovers`, and `offerId` is part of the key that
 * records a dismissal, so changing either changes who sees the offer.
 */
const OFFER = {
  offerId: '01JOFFER000000000000000001',
  trigger: 'units_completed',
  titleMr: 'वर्षभराचा संच खास किमतीत',
  titleEn: 'A full year at a special price',
  bodyMr: 'पुढच्या स्तरांसाठी १२ महिन्यांचा संच घ्या, छापील पुस्तकं घरपोच.',
  bodyEn: 'Get the 12-month set for the next levels, printed books delivered home.',
  planId: OFFER_PLAN_ID,
  validityMonths: 12,
  amountMinor: 149_900,
  currency: 'INR',
};

/**
 * Whether a running paid pass of the course is at least as long as the offer's plan: such a learner is offered
 * nothing (a learner who has just bought three years is not sold one at a special price).
 */
function passCovers(ctx: HandlerContext, account: StandInAccount, courseId: string): boolean {
  const now = Date.now();
  // With the offer at 12 months, a running 36-month order hides it, while a 6-month or an ended
  // one does not. An order with no end date, or one that cannot be parsed, does not count, since
  // NaN is never greater than `now`.
  return commerceOf(ctx).orders.some(
    (o) =>
      o.ownerPhone === account.phone10 &&
      o.courseId === courseId &&
      o.status === 'paid' &&
      o.validityMonths >= OFFER.validityMonths &&
      o.subscriptionEndsAt != null &&
      Date.parse(o.subscriptionEndsAt) > now,
  );
}

export function registerGrowth(api: Router, ctx: HandlerContext): void {
  api.get('/me/courses/:courseId/referral', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    res.json({ code: OWN_REFERRAL, url: `${originOf(req)}/r/${OWN_REFERRAL}`, trialDays: 7, redeemed: rewardsOf(ctx, account).friendsJoined });
  });

  api.post('/me/referrals/redeem', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const code = req.body?.code;
    const g = growthState(ctx);
    // One code is refused for everyone, the friend code only from the second use. The match is
    // exact, so other spellings or a missing code fall through to the 404 below.
    if (code === 'USEDCODE' || (code === FRIEND_CODE && g.redeemedBy.includes(account.id))) {
      sendError(res, 409, 'REFERRAL_ALREADY_USED', 'You have already used an invite code.', { message: 'तुम्ही आमंत्रण कोड आधीच वापरला आहे.' });
      return;
    }
    if (code === 'NOTNEW01') {
      sendError(res, 409, 'REFERRAL_NOT_ELIGIBLE', 'This code is only for new learners.', { message: 'हा कोड फक्त नवीन शिकणाऱ्यांसाठी आहे.' });
      return;
    }
    if (code !== FRIEND_CODE) {
      sendError(res, 404, 'REFERRAL_CODE_INVALID', 'This invite code is not valid.', { message: 'हा आमंत्रण कोड चालत नाही.' });
      return;
    }
    // Reached only after the refusals above, so an account is listed once.
    g.redeemedBy.push(account.id);
    res.json({ courseId: COURSE_IDS.foundation, trialEndsAt: TRIAL_ENDS_AT });
  });

  api.get('/me/rewards', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    res.json(rewardsReply(rewardsOf(ctx, account)));
  });

  api.post('/me/rewards/redeem', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const g = growthState(ctx);
    const upiId: unknown = req.body?.upiId;
    const header = req.headers['idempotency-key'];
    // The account id keeps two learners who send the same header apart. With no header, or an
    // empty one, nothing is replayed or stored.
    const key = typeof header === 'string' && header !== '' ? `${account.id}:${header}` : null;
    // Must come before the open-payout check: the first request left a payout open, so its retry
    // would otherwise get PAYOUT_ALREADY_OPEN instead of the first reply.
    if (key != null && g.keys[key]) {
      const first = g.keys[key]!;
      if (first.upiId !== upiId) {
        sendError(res, 409, 'IDEMPOTENCY_KEY_CONFLICT', 'This key was used for another request.', { message: 'ही विनंती आधीच वेगळ्या माहितीने आली आहे.' });
        return;
      }
      res.json(first.reply);
      return;
    }
    if (typeof upiId !== 'string' || !UPI.test(upiId)) {
      sendError(res, 422, 'VALIDATION_FAILED', 'Enter a valid UPI ID.', { message: 'यूपीआय आयडी बरोबर लिहा.' });
      return;
    }
    const r = rewardsOf(ctx, account);
    if (pendingOf(r) > 0) {
      sendError(res, 409, 'PAYOUT_ALREADY_OPEN', 'A withdrawal is already in progress.', { message: 'एक विनंती आधीच प्रक्रियेत आहे.' });
      return;
    }
    if (r.availableMinor <= 0 || r.availableMinor < r.minRedeemMinor) {
      sendError(res, 422, 'REDEEM_BELOW_MINIMUM', 'The balance is below the minimum.', { message: 'शिल्लक किमान रकमेपेक्षा कमी आहे.' });
      return;
    }
    // Takes the whole balance and puts the payout first, keeping the list newest first. The amount
    // is read here, so the balance may be cleared only afterwards.
    r.payouts.unshift({
      id: serverId(),
      amountMinor: r.availableMinor,
      upiMasked: masked(upiId),
      status: 'requested',
      utr: null,
      // A note on a request still in progress, which the app does not show.
      note: 'Queued for the weekly payout run',
      createdAt: new Date().toISOString(),
      paidAt: null,
    });
    r.availableMinor = 0;
    // Built after the balance is cleared: from the defaults it shows 0 available, 30_000 pending
    // and `canRedeem` false.
    const reply = rewardsReply(r);
    // Only a success is stored, so a key whose request was refused can be sent again with a
    // corrected UPI ID.
    if (key != null) g.keys[key] = { upiId, reply };
    res.json(reply);
  });

  const agentReply = (account: StandInAccount) => {
    const a = growthState(ctx).agents[account.id];
    return a ? { linked: true, code: a.code, name: a.name, linkedAt: a.linkedAt } : { linked: false, code: null, name: null, linkedAt: null };
  };

  api.get('/me/agent', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    res.json(agentReply(account));
  });

  api.put('/me/agent', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const g = growthState(ctx);
    // Tested before the code, so a linked learner gets this 409 whatever code is sent, and the
    // first link stays.
    if (g.agents[account.id]) {
      sendError(res, 409, 'AGENT_ALREADY_LINKED', 'An agent code is already linked.', { message: 'एजंट कोड आधीच जोडलेला आहे.' });
      return;
    }
    if (req.body?.code !== AGENT_CODE) {
      sendError(res, 404, 'AGENT_CODE_INVALID', 'This agent code is not valid.', { message: 'हा एजंट कोड चालत नाही.' });
      return;
    }
    g.agents[account.id] = { code: AGENT_CODE, name: 'सुनील पाटील', linkedAt: new Date().toISOString() };
    res.json(agentReply(account));
  });

  const status = (account: StandInAccount, courseId: string) => ({
    optedIn: growthState(ctx).optIn[`${account.id}:${courseId}`] === true,
    nicknameSet: account.nickname != null,
  });

  api.get('/me/courses/:courseId/leaderboard', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    res.json(status(account, req.params.courseId));
  });

  api.put('/me/courses/:courseId/leaderboard', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const optIn = req.body?.optIn;
    // The string "true", the number 1 and a missing value are refused, not converted.
    if (typeof optIn !== 'boolean') {
      sendError(res, 422, 'VALIDATION_FAILED', 'optIn must be true or false.');
      return;
    }
    // Only opting in needs a nickname; opting out works without one.
    if (optIn && account.nickname == null) {
      sendError(res, 409, 'LEADERBOARD_NICKNAME_REQUIRED', 'Set a nickname first.', { message: 'आधी टोपणनाव ठेवा.' });
      return;
    }
    growthState(ctx).optIn[`${account.id}:${req.params.courseId}`] = optIn;
    res.json(status(account, req.params.courseId));
  });

  api.get('/me/courses/:courseId/mocks/:itemSetId/leaderboard', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const { courseId, itemSetId } = req.params;
    const optedIn = status(account, courseId).optedIn;
    switch (itemSetId) {
      case MOCK_BOARDS.full:
        res.json({ itemSetId, optedIn, entries: boardRows(account, optedIn), participants: 12 });
        return;
      case MOCK_BOARDS.empty:
        res.json({ itemSetId, optedIn, entries: [], participants: 0 });
        return;
      case MOCK_BOARDS.unavailable:
        sendError(res, 404, 'LEADERBOARD_NOT_AVAILABLE', 'This test has no leaderboard.', { message: 'या परीक्षेला गुणतालिका नाही.' });
        return;
      default:
        sendError(res, 404, 'NOT_FOUND', 'No such mock test.', { message: 'अशी सराव परीक्षा नाही.' });
    }
  });

  api.get('/me/courses/:courseId/offer', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const { courseId } = req.params;
    // Either reason gives an empty 204, so the caller cannot tell a dismissed offer from one
    // hidden by a long pass.
    if (growthState(ctx).dismissed.includes(`${account.id}:${courseId}:${OFFER.offerId}`) || passCovers(ctx, account, courseId)) {
      res.status(204).end();
      return;
    }
    res.json({ offer: OFFER });
  });

  api.post('/me/courses/:courseId/offer/:offerId/dismiss', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const { courseId, offerId } = req.params;
    const dismissed = growthState(ctx).dismissed;
    // Must have the same shape as the key the offer route looks up. The offer id comes from the
    // path, so only the id of `OFFER` hides it, and only for this course.
    const key = `${account.id}:${courseId}:${offerId}`;
    // A repeated dismissal adds nothing and gets the same reply.
    if (!dismissed.includes(key)) dismissed.push(key);
    res.json({ dismissed: true });
  });
}
