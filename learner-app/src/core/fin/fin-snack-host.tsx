import { atom, useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useUpgradeRequired } from '../api/use-signal';
import type { AppStore } from '../state/providers';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';

interface ShownSnack {
  readonly id: number;
  readonly text: string;
  readonly key: string;
}

const shownSnack = atom<ShownSnack | null>(null);
let nextId = 0;

/** How long a snack bar stays. */
export const SNACK_MS = 4000;

/**
 * Shows a snack bar (a short message at the bottom of the screen) with the element key `key`. It replaces the
 * one on show, so a message tapped out twice shows once; it goes by itself after four seconds.
 */
export function showSnack(store: Pick<AppStore, 'set'>, text: string, key: string): void {
  store.set(shownSnack, { id: ++nextId, text, key });
}

/** Hides the snack bar on show, if any. */
export function hideSnack(store: Pick<AppStore, 'set'>): void {
  store.set(shownSnack, null);
}

/** The snack bar on show, for tests and views that must know. */
export const shownSnackProvider = atom((get) => get(shownSnack));

const bottomNavHeight = FinTheme.light().components.navigationBar.height;

/**
 * Draws the snack bar on show above the pages, clear of the bottom navigation; the root view holds one host
 * beside the sheet host. The bar is a polite live region, so a screen reader reads each new message.
 */
export function FinSnackHost({ children }: { children?: ReactNode }) {
  const snack = useAtomValue(shownSnack);
  const store = useStore();
  // Under the update sheet nothing may sit above it or take a touch.
  const blocked = useUpgradeRequired();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (snack == null) return;
    const timer = setTimeout(() => {
      // Only the bar this timer was started for: a newer one keeps its own full time.
      if (store.get(shownSnack)?.id === snack.id) store.set(shownSnack, null);
    }, SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack, store]);

  return (
    <>
      {children}
      <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + bottomNavHeight + 12 }]}>
        {snack != null && !blocked && (
          <View
            key={snack.id}
            testID={snack.key}
            accessibilityLiveRegion="polite"
            {...(Platform.OS === 'web' ? { 'aria-live': 'polite' as const, role: 'status' as const } : null)}
            style={styles.bar}
          >
            <AppText style={FinTheme.role('bodyMedium', { color: finColors.surfaceContainerLowest })}>{snack.text}</AppText>
          </View>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'stretch' },
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: finColors.onSurface,
  },
});
