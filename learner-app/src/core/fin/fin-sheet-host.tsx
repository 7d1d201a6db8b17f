import { atom, useAtomValue, useStore } from 'jotai';
import { Fragment, useRef, type ReactNode } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useUpgradeRequired } from '../api/use-signal';
import type { AppStore } from '../state/providers';
import { finColors } from '../theme/fin-colors';

interface OpenSheet {
  readonly id: number;
  readonly content: ReactNode;
  /** Told when this sheet goes: closed, dragged or tapped away, or replaced by another. */
  readonly onGone?: () => void;
}

const openSheet = atom<OpenSheet | null>(null);
let nextId = 0;

/** Puts `next` in place of the open sheet and tells the one it replaces that it has gone. */
function replaceSheet(store: Pick<AppStore, 'set'>, next: OpenSheet | null, only?: number): void {
  let gone: OpenSheet | null = null;
  store.set(openSheet, (current) => {
    if (only != null && current?.id !== only) return current;
    gone = current;
    return next;
  });
  (gone as OpenSheet | null)?.onGone?.();
}

/** Opens a modal bottom sheet over the current page and returns at once. A new sheet replaces an open one. */
export function showSheet(store: Pick<AppStore, 'set'>, content: ReactNode): void {
  replaceSheet(store, { id: ++nextId, content });
}

export function closeSheet(store: Pick<AppStore, 'set'>): void {
  replaceSheet(store, null);
}

/**
 * Opens a sheet built around `done` and waits for it. It settles once: with the value handed to `done` (which
 * also closes the sheet), or with none however else the sheet goes (a tap outside, a drag, back, another
 * sheet, `closeSheet`).
 */
export function awaitSheet<T>(store: Pick<AppStore, 'set'>, build: (done: (value: T) => void) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: T | null) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    const id = ++nextId;
    const done = (value: T) => {
      settle(value);
      replaceSheet(store, null, id);
    };
    replaceSheet(store, { id, content: build(done), onGone: () => settle(null) });
  });
}

const DRAG_TO_CLOSE = 80;

/**
 * Draws the open sheet: a scroll-controlled bottom sheet that may grow to the full height, with a drag
 * handle; dragging it down or tapping outside it closes it. The root view holds one host around its pages.
 */
export function FinSheetHost({ children }: { children?: ReactNode }) {
  const sheet = useAtomValue(openSheet);
  const store = useStore();
  // Under the update sheet nothing may sit above it or take a touch.
  const blocked = useUpgradeRequired();
  const insets = useSafeAreaInsets();
  const close = () => closeSheet(store);
  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_TO_CLOSE) closeSheet(store);
      },
    }),
  ).current;
  return (
    <>
      {children}
      <Modal visible={sheet != null && !blocked} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.fill}>
          <Pressable testID="sheet:scrim" accessibilityLabel="Close" style={styles.scrim} onPress={close} />
          <View testID="sheet:panel" style={[styles.panel, { marginTop: insets.top, paddingBottom: insets.bottom }]}>
            <View {...drag.panHandlers} testID="sheet:handle" style={styles.handleArea}>
              <View style={styles.handle} />
            </View>
            {sheet != null && <Fragment key={sheet.id}>{sheet.content}</Fragment>}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(19, 27, 46, 0.4)' },
  panel: {
    maxHeight: '100%',
    flexShrink: 1,
    backgroundColor: finColors.surfaceContainerLowest,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: finColors.outline },
});
