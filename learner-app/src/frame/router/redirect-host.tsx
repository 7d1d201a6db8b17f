import { useIsFocused, useRootNavigationState, useRouter, useUnstableGlobalHref } from 'expo-router';
import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { markNavigatorGone, markNavigatorReady } from '@/core/nav/app-router';
import { useGateState } from './gate-state';
import { NotFoundScreen } from './not-found-screen';
import { markPageBuilt } from './first-page';
import { navigationFor, pageAfterSplash, type GateState } from './redirect';
import { bootSplashShownAt } from '@/core/platform/boot-splash';
import { SPLASH_MS } from '@/features/onboarding/presentation/splash-screen';

/**
 * Where the launch entry "/" goes: the splash, or, once the page's own splash (web) has been up for the
 * splash's whole moment while the app's code arrived, the page the splash leads to, so that the learner is
 * not shown the same splash again and nothing is built on the way. The page's splash comes down as that
 * page is built.
 */
function launchPage(state: GateState): string {
  const shownAt = bootSplashShownAt();
  return shownAt !== undefined && performance.now() - shownAt >= SPLASH_MS ? pageAfterSplash(state) : '/splash';
}

const RedirectPending = createContext(false);

/**
 * True while the current location is about to be redirected: its screen then builds nothing. Only the focused
 * screen is the one being redirected; pages beneath it and other tabs' pages keep what they hold.
 */
export function useRedirectPending(): boolean {
  const pending = useContext(RedirectPending);
  const focused = useIsFocused();
  return pending && focused;
}

/**
 * Applies the redirect (deep links, then the gate) around the always-mounted navigator. Expo-router refuses a
 * navigation before its navigator is mounted, so the redirect is applied from an effect, and the navigator is
 * hidden meanwhile so that the refused screen never shows. A routing error (too many redirects) shows the
 * not-found page in its place.
 */
export function RedirectHost({ children }: { children: ReactNode }) {
  const href = useUnstableGlobalHref();
  const gateState = useGateState();
  const navigatorKey = useRootNavigationState()?.key;
  const router = useRouter();
  const resolution = useMemo(() => navigationFor(href, gateState, launchPage(gateState)), [href, gateState]);
  const target = resolution.kind === 'go' ? resolution.location : null;

  useEffect(() => markNavigatorGone, []);
  // A routing error is the first page there is: the page's own splash must not stay over it.
  useEffect(() => {
    if (resolution.kind === 'tooMany') markPageBuilt();
  }, [resolution.kind]);

  useEffect(() => {
    if (navigatorKey == null) return;
    // A navigation that waited for the navigator (a launch from a reminder) goes first, and the target worked
    // out for the launch location is stale after it: the gate runs again on the new location.
    if (markNavigatorReady()) return;
    if (target != null) router.replace(target);
  }, [navigatorKey, target, router]);

  const hidden = resolution.kind !== 'stay';
  return (
    <RedirectPending.Provider value={target != null}>
      <View style={[styles.fill, hidden && styles.hidden]}>{children}</View>
      {resolution.kind === 'tooMany' ? <NotFoundScreen /> : null}
    </RedirectPending.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
