import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { KitHostsScope, kitStore } from '@/core/fin/testing/kit-harness';
import { override, type Override } from '@/core/state/providers';
import type { PrefValue } from '@/core/storage/preferences';
import { clockProvider } from '@/core/time/clock';
import { routerProvider } from '@/core/nav/app-router';
import { COURSE_ID_KEY } from '@/features/home/domain/plan-keys';
import { ENTITLEMENTS_KEY, SUBSCRIPTION_ENDS_PREFIX } from '../domain/entitlements';
import { subscriptionRepositoryProvider } from '../domain/order-controller';
import type { Plan } from '../domain/subscription';
import type { SubscriptionRepository } from '../domain/subscription-repository';

export const SUB_COURSE = '01JCOURSE00000000000000001';
export const SUB_NOW = new Date('2026-03-05T10:00:00.000Z');
const DAY_MS = 86_400_000;

export const subPlan = (months: number, amountMinor: number | null = 100_000 + months * 1_000): Plan => ({
  id: `P${months}`,
  courseId: SUB_COURSE,
  validityMonths: months,
  amountMinor,
});

export const THREE_PLANS: readonly Plan[] = [subPlan(12, 149_900), subPlan(24, 259_900), subPlan(36, 349_900)];

const NAMES: (keyof SubscriptionRepository)[] = [
  'plans', 'previewCoupon', 'purchase', 'recheck', 'latestPaidOrder', 'websiteAddress', 'saveAddress', 'shipment',
];

/** A repository of jest functions; an operation not given never settles, as a request still on its way. */
export function fakeSubscriptions(parts: Partial<Record<keyof SubscriptionRepository, jest.Mock>> = {}) {
  const pending = () => jest.fn(() => new Promise<never>(() => {}));
  return Object.fromEntries(NAMES.map((n) => [n, parts[n] ?? pending()])) as unknown as Record<keyof SubscriptionRepository, jest.Mock> &
    SubscriptionRepository;
}

export interface SubscribeSetup {
  readonly lang?: 'en' | 'mr';
  readonly repo: SubscriptionRepository;
  /** The selected course is entitled. */
  readonly entitled?: boolean;
  /** Days from `SUB_NOW` to the stored end of digital learning; none stores no end. */
  readonly endsInDays?: number;
  readonly prefs?: Record<string, PrefValue>;
  readonly overrides?: readonly Override[];
}

/** Preferences of a learner of the test course: entitled or not, with an end of digital learning or none. */
export function learnerPrefs(setup: Pick<SubscribeSetup, 'entitled' | 'endsInDays'>): Record<string, PrefValue> {
  return {
    [COURSE_ID_KEY]: SUB_COURSE,
    ...(setup.entitled ? { [ENTITLEMENTS_KEY]: [SUB_COURSE] } : {}),
    ...(setup.endsInDays == null
      ? {}
      : { [SUBSCRIPTION_ENDS_PREFIX + SUB_COURSE]: new Date(SUB_NOW.getTime() + setup.endsInDays * DAY_MS).toISOString() }),
  };
}

/** Mounts a purchase view over a fake repository, a recording router and a clock fixed at `SUB_NOW`. */
export function mountSubscribe(ui: ReactElement, setup: SubscribeSetup) {
  const router = { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => true };
  const made = kitStore({
    lang: setup.lang ?? 'en',
    prefs: { ...learnerPrefs(setup), ...setup.prefs },
    overrides: [
      override(subscriptionRepositoryProvider, setup.repo),
      override(routerProvider, router),
      override(clockProvider, () => SUB_NOW),
      ...(setup.overrides ?? []),
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => <KitHostsScope store={made.store}>{children}</KitHostsScope>;
  /** Mounts another view in the same store, as the app keeps one store for the run. */
  const mountAgain = (next: ReactElement) => render(next, { wrapper });
  return { ...made, router, mountAgain, ...render(ui, { wrapper }) };
}
