import { MaterialIcons } from '../fin/material-icons';
import { usePathname, useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { type ReactNode, useMemo } from 'react';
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

/** Every screen's root: keys its content "screen:" followed by the screen id. */
export function ScreenId({ id, children }: { id: string; children: ReactNode }) {
  // A new page takes the screen reader to its first heading, so the page's title is read as it opens (a
  // field that took the focus itself, such as the OTP field, keeps it).
  const claimHeading = useMemo<HeadingClaim>(() => {
    let claimed = false;
    return (view) => {
      if (claimed) return;
      claimed = true;
      focusView(view, { keepField: true });
    };
  }, []);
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
