import type { ReactElement } from 'react';
import { EventsQueue } from '@/core/analytics/events-queue';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { LOCALE_KEY } from '@/core/i18n/locale-controller';
import { override } from '@/core/state/providers';
import type { PrefValue } from '@/core/storage/preferences';
import { routerProvider } from '@/core/nav/app-router';
import { WELCOME_SEEN_KEY } from '../domain/welcome-seen';

/** One navigation the screen asked for, with the welcome flag as stored at that moment. */
export interface Went {
  readonly to: string;
  readonly seen: boolean | null;
}

/**
 * Mounts a first-run screen over an in-memory store and a recording router. Without `lang` no locale is
 * chosen, as on a new installation.
 */
export function mountFirstRun(ui: ReactElement, setup: { lang?: 'en' | 'mr'; prefs?: Record<string, PrefValue>; canPop?: boolean } = {}) {
  const went: Went[] = [];
  const pops: number[] = [];
  let prefsRef: { getBool(key: string): boolean | null } | null = null;
  const router = {
    go: (to: string) => void went.push({ to, seen: prefsRef?.getBool(WELCOME_SEEN_KEY) ?? null }),
    push: jest.fn(),
    pop: () => void pops.push(1),
    canPop: () => setup.canPop ?? false,
  };
  const made = renderKit(ui, {
    prefs: { ...(setup.lang ? { [LOCALE_KEY]: setup.lang } : {}), ...setup.prefs },
    overrides: [override(routerProvider, router)],
  });
  prefsRef = made.prefs;
  return {
    ...made,
    went,
    pops,
    paths: () => went.map((w) => w.to),
    events: () => new EventsQueue(made.prefs).pending().map((e) => ({ name: e.name, props: e.props })),
  };
}
