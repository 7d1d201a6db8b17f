import type {
  AgentLink,
  DismissOffer200Response,
  Leaderboard,
  LeaderboardOptIn,
  LeaderboardStatus,
  MyAgent,
  MyRewards,
  OfferSlot,
  RedeemRequest,
  ReferralLink,
  ReferralRedeem,
  ReferralRedeemed,
} from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

// A learner who has brought many friends has a reward per friend and a withdrawal per redemption.
const REWARD_LISTS = ['rewards', 'payouts'];

/** Invites and referrals, rewards and their withdrawal, the agent link, leaderboards and offers. */
export class GrowthApi extends OperationGroup {
  myReferral(courseId: string): Promise<ApiResponse<ReferralLink>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/referral', pathParams: { courseId }, reply: 'ReferralLink' });
  }

  redeemReferral(referralRedeem: ReferralRedeem): Promise<ApiResponse<ReferralRedeemed>> {
    return this.send({ method: 'POST', path: '/api/v1/me/referrals/redeem', body: referralRedeem, reply: 'ReferralRedeemed' });
  }

  getMyRewards(): Promise<ApiResponse<MyRewards>> {
    return this.send({ method: 'GET', path: '/api/v1/me/rewards', reply: 'MyRewards', bearer: true, listInSlices: REWARD_LISTS });
  }

  /**
   * With a key, the request carries it as "idempotency-key": a resend after a lost reply is answered with the
   * first reply and files no second payout.
   */
  redeemMyRewards(redeemRequest: RedeemRequest, idempotencyKey?: string): Promise<ApiResponse<MyRewards>> {
    return this.send({
      method: 'POST',
      path: '/api/v1/me/rewards/redeem',
      body: redeemRequest,
      reply: 'MyRewards',
      bearer: true,
      listInSlices: REWARD_LISTS,
      headers: idempotencyKey != null ? { 'idempotency-key': idempotencyKey } : undefined,
    });
  }

  getMyAgent(): Promise<ApiResponse<MyAgent>> {
    return this.send({ method: 'GET', path: '/api/v1/me/agent', reply: 'MyAgent', bearer: true });
  }

  linkMyAgent(agentLink: AgentLink): Promise<ApiResponse<MyAgent>> {
    return this.send({ method: 'PUT', path: '/api/v1/me/agent', body: agentLink, reply: 'MyAgent', bearer: true });
  }

  leaderboardStatus(courseId: string): Promise<ApiResponse<LeaderboardStatus>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/leaderboard', pathParams: { courseId }, reply: 'LeaderboardStatus' });
  }

  setLeaderboardOptIn(courseId: string, leaderboardOptIn: LeaderboardOptIn): Promise<ApiResponse<LeaderboardStatus>> {
    return this.send({
      method: 'PUT',
      path: '/api/v1/me/courses/{courseId}/leaderboard',
      pathParams: { courseId },
      body: leaderboardOptIn,
      reply: 'LeaderboardStatus',
    });
  }

  mockLeaderboard(courseId: string, itemSetId: string): Promise<ApiResponse<Leaderboard>> {
    return this.send({
      method: 'GET',
      path: '/api/v1/me/courses/{courseId}/mocks/{itemSetId}/leaderboard',
      pathParams: { courseId, itemSetId },
      reply: 'Leaderboard',
      // A board can rank a hundred thousand first attempts.
      listInSlices: 'entries',
    });
  }

  courseOffer(courseId: string): Promise<ApiResponse<OfferSlot>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/offer', pathParams: { courseId }, reply: 'OfferSlot' });
  }

  dismissOffer(courseId: string, offerId: string): Promise<ApiResponse<DismissOffer200Response>> {
    return this.send({
      method: 'POST',
      path: '/api/v1/me/courses/{courseId}/offer/{offerId}/dismiss',
      pathParams: { courseId, offerId },
      reply: 'DismissOffer200Response',
    });
  }
}
