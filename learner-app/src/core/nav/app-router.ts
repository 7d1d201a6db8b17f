import { router } from 'expo-router';
import { overridableAtom } from '@/core/state/providers';
import { uriParts } from './deep-links';
import { putExtra } from './handoff';

/** How screens and start-up code navigate: go replaces the location, push stacks a page, pop closes the top one. */
export interface AppRouter {
  go(location: string): void;
  /** Stacks a page; an extra object reaches the target screen through the in-memory handoff. */
  push(location: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
}

// expo-router refuses navigation before the root navigator has mounted; until then navigations wait here, in
// order (a launch from a reminder notification may arrive that early).
let ready = false;
const waiting: Array<() => void> = [];

function whenReady(navigate: () => void): void {
  if (ready) navigate();
  else waiting.push(navigate);
}

/** Called by the redirect host once the root navigator is mounted; true when it played waiting navigations. */
export function markNavigatorReady(): boolean {
  ready = true;
  const played = waiting.splice(0);
  for (const navigate of played) navigate();
  return played.length > 0;
}

/** Called by the redirect host when it goes: navigations wait again until the next navigator mounts. */
export function markNavigatorGone(): void {
  ready = false;
}

export const expoAppRouter: AppRouter = {
  go: (location) => whenReady(() => router.replace(location)),
  push: (location, extra) => {
    if (extra !== undefined) putExtra(uriParts(location).path, extra);
    whenReady(() => router.push(location));
  },
  pop: () => whenReady(() => router.back()),
  canPop: () => ready && router.canGoBack(),
};

/** The router of the process; tests override it with a recording fake. */
export const routerProvider = overridableAtom<AppRouter>(() => expoAppRouter, 'routerProvider');

/** A page's own back step: pop it when it was pushed, else go to `fallback`. */
export function popOrGo(router: AppRouter, fallback: string): void {
  if (router.canPop()) router.pop();
  else router.go(fallback);
}
