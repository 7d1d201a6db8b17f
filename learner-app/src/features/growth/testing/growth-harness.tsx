/*
 * Mounts growth views for tests, with the repository and the router replaced by fakes. A test
 * builds a repository with fakeGrowth, fills its answers from the payout and rewards builders, and
 * hands it to mountGrowth, which puts it behind the growth provider. What comes back joins the
 * kit's store, the router fake and the render queries, so one object serves both to drive the view
 * and to check which calls it made.
 */
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { FinSheetHost } from '@/core/fin/fin-sheet-host';
import { FinSnackHost } from '@/core/fin/fin-snack-host';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { override, type Override } from '@/core/state/providers';
import type { PrefValue } from '@/core/storage/preferences';
import { routerProvider } from '@/core/nav/app-router';
import { COURSE_ID_KEY } from '@/features/home/domain/plan-keys';
import { growthRepositoryProvider } from '../data/growth-repository-provider';
import type { GrowthRepository, PayoutInfo, RewardsInfo } from '../domain/growth-repository';

export const GROWTH_COURSE = '01JCOURSE00000000000000001';

/**
 * The type checks that each name is an operation, not that the list is complete. An operation left
 * out is undefined on the fake, and the cast in fakeGrowth hides that from the compiler.
 */
const NAMES: (keyof GrowthRepository)[] = [
  'myInvite', 'redeem', 'rewards', 'withdraw', 'myAgent', 'linkAgent',
  'leaderboard', 'leaderboardStatus', 'setOptIn', 'offer', 'dismissOffer',
];

/** A repository of jest functions; an operation not given never settles, as a request still on its way. */
export function fakeGrowth(parts: Partial<Record<keyof GrowthRepository, jest.Mock>> = {}) {
  // Called once for each name not given, so no two operations share a call record.
  const pending = () => jest.fn(() => new Promise<never>(() => {}));
  return Object.fromEntries(NAMES.map((n) => [n, parts[n] ?? pending()])) as unknown as Record<keyof GrowthRepository, jest.Mock> &
    GrowthRepository;
}

export const payout = (more: Partial<PayoutInfo> = {}): PayoutInfo => ({
  id: 'PO1',
  amountMinor: 30_000,
  state: 'paid',
  createdAt: new Date('2026-10-02T09:15:00Z'),
  utr: null,
  upiMasked: null,
  note: null,
  paidAt: null,
  ...more,
});

export const rewardsInfo = (more: Partial<RewardsInfo> = {}): RewardsInfo => ({
  enabled: true,
  rewardMinor: 10_000,
  minRedeemMinor: 10_000,
  availableMinor: 50_050,
  heldMinor: 20_000,
  paidMinor: 30_000,
  pendingPayoutMinor: 0,
  friendsJoined: 5,
  friendsPaid: 3,
  canRedeem: true,
  payouts: [],
  ...more,
});

export interface GrowthSetup {
  /** None: no language chosen yet. English when not given. */
  readonly lang?: 'en' | 'mr' | null;
  readonly repo: GrowthRepository;
  readonly prefs?: Record<string, PrefValue>;
  readonly overrides?: readonly Override[];
}

/** Mounts a growth view under the sheet and snack hosts, over a fake repository and a recording router. */
export function mountGrowth(ui: ReactElement, setup: GrowthSetup) {
  const router = { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => true };
  // A null lang is passed on as undefined, while a missing one becomes English. The test's prefs
  // are spread last, so they can replace the course id.
  const made = kitStore({
    lang: setup.lang === null ? undefined : (setup.lang ?? 'en'),
    prefs: { [COURSE_ID_KEY]: GROWTH_COURSE, ...setup.prefs },
    overrides: [override(growthRepositoryProvider, setup.repo), override(routerProvider, router), ...(setup.overrides ?? [])],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KitScope store={made.store}>
      <FinSheetHost>
        <FinSnackHost>{children}</FinSnackHost>
      </FinSheetHost>
    </KitScope>
  );
  return { ...made, router, ...render(ui, { wrapper }) };
}
