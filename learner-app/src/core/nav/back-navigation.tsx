import { MaterialIcons } from '../fin/material-icons';
import { usePathname, useRouter } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useStore } from 'jotai';
import { type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppLocalizations } from '../i18n/app-localizations-scope';
import { signOutOf } from '../state/account-state';
import type { AppStore } from '../state/providers';
import { focusView } from '../platform/screen-reader-focus';
import { finColors } from '../theme/fin-colors';
import { type HeadingClaim, HeadingSlot } from '../widgets/heading-slot';
import { backTarget } from './back-map';
import { shellBranches } from './route-table';

/** What the back step needs of the router: the current path, popping a pushed page, going somewhere. */
export interface BackNavigator {
  readonly path: string | null;
  canPop(): boolean;
  pop(): void;
  /** Goes to a location, replacing the current one. */
  go(path: string): void;
}

/** True when a back step exists. On "/home" there is none, even when a page could be popped. */
export function hasBackOn(nav: BackNavigator | null): boolean {
  if (!nav) return false;
  if (nav.path === '/home') return false;
  if (nav.canPop()) return true;
  if (nav.path == null) return false;
  return backTarget(nav.path) != null;
}

const tabRoots: ReadonlySet<string> = new Set(shellBranches.map((b) => b.path));

/**
 * True when the page draws a back arrow: a back step exists and the page is none of the four tab roots
 * (home, My learning, Progress, Profile), which the bottom bar reaches. Android back still takes its step
 * from them.
 */
export function showsBackArrowOn(nav: BackNavigator | null): boolean {
  return hasBackOn(nav) && !(nav?.path != null && tabRoots.has(nav.path));
}

/**
 * The back step: pop a pushed page, or go to the back map's target. Leaving "/consent" backwards signs the
 * learner out first and goes on only once that has finished; when it fails the learner stays put.
 */
export async function goBackOn(nav: BackNavigator | null, store: AppStore): Promise<void> {
  if (!nav) return;
  if (nav.canPop()) {
    nav.pop();
    return;
  }
  const target = nav.path == null ? null : backTarget(nav.path);
  if (target == null) return;
  if (nav.path === '/consent') {
    try {
      await signOutOf(store);
    } catch {
      return;
    }
  }
  nav.go(target);
}

/** The router of this screen as the back step sees it. */
export function useBackNavigator(): BackNavigator {
  const router = useRouter();
  const path = usePathname();
  return {
    path: path || null,
    canPop: () => router.canGoBack(),
    pop: () => router.back(),
    go: (p) => router.replace(p),
  };
}

/** `hasBack`, whether the page draws its back arrow (`showsArrow`), and `goBack` for the current screen. */
export function useBackNavigation(): { hasBack: boolean; showsArrow: boolean; goBack: () => Promise<void> } {
  const nav = useBackNavigator();
  const store = useStore();
  return { hasBack: hasBackOn(nav), showsArrow: showsBackArrowOn(nav), goBack: () => goBackOn(nav, store) };
}

/** The rounded back arrow used by the back button and the page frames. */
export function BackArrowButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.backButtonTooltip}
      hitSlop={4}
      style={styles.iconButton}
    >
      <MaterialIcons name="arrow-back" size={24} color={finColors.onSurface} />
    </Pressable>
  );
}

/** The back button ("zov:back"): nothing when there is no way back, or on a tab root. */
export function ZovBackButton() {
  const { showsArrow, goBack } = useBackNavigation();
  if (!showsArrow) return <View />;
  return <BackArrowButton testID="zov:back" onPress={() => void goBack()} />;
}

// A field that took the focus keeps it, and the page stays scrolled as it is (at its top when it opens).
const FOCUS_HEADING = { keepField: true, keepScroll: true } as const;

/**
 * Every screen's root: keys its content "screen:" followed by the screen id, and takes the screen reader to
 * the page's first heading whenever the page comes into view — when it is built, and again each time it is
 * shown once more while it was kept (a tab switched back to, the page under a popped one, a tab's first page
 * shown again), so the page's title is read as it opens. A text field that took the focus itself, such as the
 * OTP field, keeps it.
 */
export function ScreenId({ id, children }: { id: string; children: ReactNode }) {
  // The heading the focus goes back to: the first one drawn, or, once that has gone (a loading state's title
  // replaced), the first drawn after it. Only the page's first heading moves the focus as it is drawn.
  const heading = useRef<unknown>(null);
  const claimHeading = useMemo<HeadingClaim>(() => {
    let focused = false;
    return (view) => {
      if (heading.current != null) return;
      heading.current = view;
      if (!focused) {
        focused = true;
        focusView(view, FOCUS_HEADING);
      }
      return () => {
        if (heading.current === view) heading.current = null;
      };
    };
  }, []);
  // The navigator's "blur" and "focus" reach the page each time another page covers it or it is shown again,
  // also through a tab switched away from and back to; the focus a newly built page hears is its first
  // showing, which its heading's claim has served. Outside a navigator (a test's bare page) there are none.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation == null) return;
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      if (heading.current != null) focusView(heading.current, FOCUS_HEADING);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return (
    <View testID={`screen:${id}`} style={styles.screen}>
      <HeadingSlot.Provider value={claimHeading}>{children}</HeadingSlot.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  iconButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  screen: { flex: 1 },
});
