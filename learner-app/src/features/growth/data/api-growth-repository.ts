import {
  AgentLink,
  type ApiResponse,
  DateTime,
  LeaderboardOptIn,
  mapInSlices,
  type LeaderboardStatus as ApiLeaderboardStatus,
  type MorvaneApi,
  type MyAgent,
  type MyRewards,
  RedeemRequest,
  ReferralRedeem,
} from '@morvane/api-client';
import { ZovError } from '@/core/api/zov-error';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import {
  type AgentInfo,
  type GrowthRepository,
  type InviteLink,
  type LeaderBoard,
  type LeaderboardStatus,
  type OfferInfo,
  PAYOUT_STATES,
  type PayoutState,
  type RewardsInfo,
} from '../domain/growth-repository';

/**
 * A reply the app cannot use: no body, a date that is no date-time, a payout state it does not know. It
 * reaches the screens as the same failure as a reply that did not decode, so each shows its failure text
 * instead of waiting for ever.
 */
class UnusableReply extends Error {}

function body<T>(reply: ApiResponse<T>): T {
  if (reply.data == null) throw new UnusableReply('a reply without a body');
  return reply.data;
}

function strictDate(text: string, key: string): Date {
  const parsed = DateTime.tryParse(text);
  if (parsed == null) throw new UnusableReply(`"${key}" is not an ISO-8601 date-time`);
  return parsed.toDate();
}

const lenientDate = (text: string | null | undefined): Date | null => (text == null ? null : (DateTime.tryParse(text)?.toDate() ?? null));

function stateOf(wire: string): PayoutState {
  const state = PAYOUT_STATES.find((s) => s === wire);
  if (state == null) throw new UnusableReply(`unknown payout status "${wire}"`);
  return state;
}

/** The rewards for the invite screen; a long list of withdrawals is turned into records a slice at a time. */
async function rewardsOf(r: MyRewards): Promise<RewardsInfo> {
  const payouts = await mapInSlices(r.payouts, (p) => ({
    id: p.id,
    amountMinor: p.amountMinor,
    state: stateOf(p.status.value),
    createdAt: strictDate(p.createdAt, 'createdAt'),
    utr: p.utr ?? null,
    note: p.note ?? null,
    paidAt: lenientDate(p.paidAt),
    upiMasked: p.upiMasked ?? null,
  }));
  return {
    enabled: r.enabled,
    rewardMinor: r.rewardMinor,
    minRedeemMinor: r.minRedeemMinor,
    availableMinor: r.availableMinor,
    heldMinor: r.heldMinor,
    paidMinor: r.paidMinor,
    pendingPayoutMinor: r.pendingPayoutMinor,
    friendsJoined: r.friendsJoined,
    friendsPaid: r.friendsPaid,
    canRedeem: r.canRedeem,
    payouts,
  };
}

const agentOf = (a: MyAgent): AgentInfo => ({
  linked: a.linked,
  code: a.code ?? null,
  name: a.name ?? null,
  linkedAt: lenientDate(a.linkedAt),
});

const statusOf = (s: ApiLeaderboardStatus): LeaderboardStatus => ({ nicknameSet: s.nicknameSet, optedIn: s.optedIn });

/** The growth endpoints over the API client's growth operations. */
export class ApiGrowthRepository implements GrowthRepository {
  constructor(private readonly api: MorvaneApi) {}

  // A fresh operation group for every call.
  private get g() {
    return this.api.getGrowthApi();
  }

  /** Runs a request and its mapping; failures of the HTTP client, and replies the app cannot use, become `ZovError`s. */
  private async call<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (e) {
      if (e instanceof UnusableReply) throw new ZovError('INTERNAL_ERROR', 200, { messageEn: e.message, clientSide: true });
      throw zovErrorOf(e) ?? e;
    }
  }

  myInvite(courseId: string): Promise<InviteLink> {
    return this.call(async () => {
      const r = body(await this.g.myReferral(courseId));
      return { code: r.code, url: r.url, trialDays: r.trialDays, redeemed: r.redeemed };
    });
  }

  redeem(code: string): Promise<Date> {
    return this.call(async () => strictDate(body(await this.g.redeemReferral(new ReferralRedeem({ code }))).trialEndsAt, 'trialEndsAt'));
  }

  rewards(): Promise<RewardsInfo> {
    return this.call(async () => rewardsOf(body(await this.g.getMyRewards())));
  }

  withdraw(upiId: string, idempotencyKey: string): Promise<RewardsInfo> {
    return this.call(async () => rewardsOf(body(await this.g.redeemMyRewards(new RedeemRequest({ upiId }), idempotencyKey))));
  }

  myAgent(): Promise<AgentInfo> {
    return this.call(async () => agentOf(body(await this.g.getMyAgent())));
  }

  linkAgent(code: string): Promise<AgentInfo> {
    return this.call(async () => agentOf(body(await this.g.linkMyAgent(new AgentLink({ code })))));
  }

  leaderboard(courseId: string, itemSetId: string): Promise<LeaderBoard> {
    return this.call(async () => {
      const b = body(await this.g.mockLeaderboard(courseId, itemSetId));
      // Each entry is a row as it is: a board of a hundred thousand is not copied again in one go.
      return { participants: b.participants, rows: b.entries };
    });
  }

  leaderboardStatus(courseId: string): Promise<LeaderboardStatus> {
    return this.call(async () => statusOf(body(await this.g.leaderboardStatus(courseId))));
  }

  setOptIn(courseId: string, optIn: boolean): Promise<LeaderboardStatus> {
    return this.call(async () => statusOf(body(await this.g.setLeaderboardOptIn(courseId, new LeaderboardOptIn({ optIn })))));
  }

  offer(courseId: string): Promise<OfferInfo | null> {
    return this.call(async () => {
      const o = (await this.g.courseOffer(courseId)).data?.offer;
      if (o == null) return null;
      return {
        offerId: o.offerId,
        titleMr: o.titleMr,
        titleEn: o.titleEn,
        bodyMr: o.bodyMr,
        bodyEn: o.bodyEn,
        planId: o.planId,
        validityMonths: o.validityMonths,
        amountMinor: o.amountMinor,
      };
    });
  }

  dismissOffer(courseId: string, offerId: string): Promise<void> {
    return this.call(async () => {
      await this.g.dismissOffer(courseId, offerId);
    });
  }
}
