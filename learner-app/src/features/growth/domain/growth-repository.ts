// What the growth screens know of the backend: the learner's invite code and the redeeming of a friend's,
// the referral rewards with their withdrawals, the agent link, the mock leaderboards and the course offer.
// The records are plain values built by the repository; money is in paise.

/** The learner's own referral code for one course. */
export interface InviteLink {
  readonly code: string;
  readonly url: string;
  readonly trialDays: number;
  readonly redeemed: number;
}

/** The states of a withdrawal, in the order the status pill follows. */
export const PAYOUT_STATES = ['requested', 'processing', 'paid', 'rejected'] as const;
export type PayoutState = (typeof PAYOUT_STATES)[number];

export interface PayoutInfo {
  readonly id: string;
  readonly amountMinor: number;
  readonly state: PayoutState;
  readonly createdAt: Date;
  readonly utr: string | null;
  readonly note: string | null;
  readonly paidAt: Date | null;
  /** The UPI ID the payout goes to, masked by the server ("me••@okbank"); null when it sent none. */
  readonly upiMasked: string | null;
}

export interface RewardsInfo {
  readonly enabled: boolean;
  readonly rewardMinor: number;
  readonly minRedeemMinor: number;
  readonly availableMinor: number;
  readonly heldMinor: number;
  readonly paidMinor: number;
  readonly pendingPayoutMinor: number;
  readonly friendsJoined: number;
  readonly friendsPaid: number;
  readonly canRedeem: boolean;
  readonly payouts: readonly PayoutInfo[];
}

export interface AgentInfo {
  readonly linked: boolean;
  readonly code: string | null;
  readonly name: string | null;
  readonly linkedAt: Date | null;
}

/** An account without an agent; also what the agent screen assumes when loading fails. */
export const NO_AGENT: AgentInfo = Object.freeze({ linked: false, code: null, name: null, linkedAt: null });

export interface LeaderRow {
  readonly rank: number;
  readonly nickname: string;
  readonly score: number;
  readonly maxScore: number;
  readonly you: boolean;
}

export interface LeaderBoard {
  readonly rows: readonly LeaderRow[];
  readonly participants: number;
}

/** The learner's leaderboard setting for a course. */
export interface LeaderboardStatus {
  readonly nicknameSet: boolean;
  readonly optedIn: boolean;
}

export interface OfferInfo {
  readonly offerId: string;
  readonly titleMr: string;
  readonly titleEn: string;
  readonly bodyMr: string;
  readonly bodyEn: string;
  readonly planId: string;
  readonly validityMonths: number;
  readonly amountMinor: number;
}

/**
 * A UPI ID: 2 to 256 letters, digits, dots, hyphens or underscores, "@", then an ASCII letter and 1 to 63
 * letters or digits (no dot or hyphen after the "@").
 */
export const upiPattern = /^[a-zA-Z0-9.\-_]{2,256}@[a-zA-Z][a-zA-Z0-9]{1,63}$/;

/**
 * The growth endpoints. Every failure arrives as a `ZovError`, a reply the app cannot use included
 * ("INTERNAL_ERROR"); nothing is cached or retried. Arguments are sent unchanged: checking and normalising
 * are the screens' work.
 */
export interface GrowthRepository {
  myInvite(courseId: string): Promise<InviteLink>;
  /** The end of the free access the code gave. */
  redeem(code: string): Promise<Date>;
  rewards(): Promise<RewardsInfo>;
  /** The rewards after the request was recorded; a resend with the same key files nothing new. */
  withdraw(upiId: string, idempotencyKey: string): Promise<RewardsInfo>;
  myAgent(): Promise<AgentInfo>;
  linkAgent(code: string): Promise<AgentInfo>;
  leaderboard(courseId: string, itemSetId: string): Promise<LeaderBoard>;
  leaderboardStatus(courseId: string): Promise<LeaderboardStatus>;
  /** The pair the server answers with, which need not be the one asked for. */
  setOptIn(courseId: string, optIn: boolean): Promise<LeaderboardStatus>;
  /** None when the server has no offer for the course. */
  offer(courseId: string): Promise<OfferInfo | null>;
  dismissOffer(courseId: string, offerId: string): Promise<void>;
}
