import { atom, useAtomValue, useStore } from 'jotai';
import { Fragment, type ReactNode, useMemo, useRef, useState } from 'react';
import { Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useUpgradeRequired } from '../api/use-signal';
import type { AppStore } from '../state/providers';
import { focusView } from '../platform/screen-reader-focus';
import { finColors } from '../theme/fin-colors';
import { type HeadingClaim, HeadingSlot } from '../widgets/heading-slot';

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
 * The browser's modal layer is a dialog element of its own: it takes the name too (the device's modal is a
 * window, named by the dialog inside it).
 */
export function modalName(name: string | undefined): object {
  return Platform.OS === 'web' && name != null ? { 'aria-label': name } : {};
}

/**
 * Draws the open sheet: a scroll-controlled bottom sheet that may grow to the full height, with a drag
 * handle; dragging it down or tapping outside it closes it. The root view holds one host around its pages.
 * For screen readers the sheet is a modal dialog named after its first heading, where the focus starts; the
 * scrim and the handle are only for the eye and the finger (back, or Escape on the web, closes it too).
 */
export function FinSheetHost({ children }: { children?: ReactNode }) {
  const sheet = useAtomValue(openSheet);
  const store = useStore();
  // Under the update sheet nothing may sit above it or take a touch.
  const blocked = useUpgradeRequired();
  const insets = useSafeAreaInsets();
  const close = () => closeSheet(store);
  const [title, setTitle] = useState<{ id: number; text: string } | null>(null);
  const sheetId = sheet?.id;
  const claimTitle = useMemo<HeadingClaim | null>(() => {
    if (sheetId == null) return null;
    let claimed = false;
    return (view, text): undefined => {
      if (claimed) return;
      claimed = true;
      setTitle({ id: sheetId, text });
      focusView(view);
    };
  }, [sheetId]);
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
      <Modal
        visible={sheet != null && !blocked}
        transparent
        animationType="slide"
        onRequestClose={close}
        {...modalName(title != null && title.id === sheetId ? title.text : undefined)}
      >
        <View style={styles.fill}>
          <Pressable
            testID="sheet:scrim"
            aria-hidden
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            tabIndex={-1}
            style={styles.scrim}
            onPress={close}
          />
          <View
            testID="sheet:panel"
            role="dialog"
            aria-modal
            aria-label={title != null && title.id === sheetId ? title.text : undefined}
            style={[styles.panel, { marginTop: insets.top, paddingBottom: insets.bottom }]}
          >
            <View {...drag.panHandlers} testID="sheet:handle" aria-hidden importantForAccessibility="no-hide-descendants" style={styles.handleArea}>
              <View style={styles.handle} />
            </View>
            {sheet != null && (
              <HeadingSlot.Provider value={claimTitle}>
                <Fragment key={sheet.id}>{sheet.content}</Fragment>
              </HeadingSlot.Provider>
            )}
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
