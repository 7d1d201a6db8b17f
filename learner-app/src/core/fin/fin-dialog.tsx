import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useUpgradeRequired } from '../api/use-signal';
import { useL10n } from '../l10n/l10n-x';
import { focusView } from '../platform/screen-reader-focus';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { type HeadingClaim, HeadingSlot } from '../widgets/heading-slot';
import { modalName } from './fin-sheet-host';
import { FinTextButton } from './fin-text-button';
import { sidePadding, useNarrow } from './narrow';

export interface FinDialogAction {
  readonly label: string;
  /** None means disabled. */
  readonly onPress: (() => void) | null;
  /** Drawn in the error colour: an action that removes or ends something. */
  readonly destructive?: boolean;
  readonly testID?: string;
}

export interface FinDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly body?: string;
  /** Content under the body, such as a text field. */
  readonly children?: ReactNode;
  /** The buttons, at the end of the last line in the order given. */
  readonly actions: readonly FinDialogAction[];
  /** A tap outside the dialog or the system back. */
  readonly onDismiss: () => void;
  /** The dialog's own key; the scrim is keyed with ":scrim" after it. */
  readonly testID?: string;
}

/**
 * A centred modal dialog with a title, an optional body and content, and its actions. Screen readers hear a
 * modal dialog named by its title, where the focus starts; the scrim is only for the eye and the finger (back,
 * or Escape on the web, dismisses it too). On a narrow window it keeps closer to the edges and pads less, and
 * what is above its actions scrolls inside it, so that a long text never pushes the title or the actions
 * off the screen.
 */
export function FinDialog({ open, title, body, children, actions, onDismiss, testID }: FinDialogProps) {
  // Under the update sheet nothing may sit above it or take a touch.
  const blocked = useUpgradeRequired();
  const visible = open && !blocked;
  // A new claim for every opening: the title takes the focus each time the dialog appears.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one claim per opening, not per render.
  const claimTitle = useMemo<HeadingClaim>(() => {
    let claimed = false;
    return (view): undefined => {
      if (claimed) return;
      claimed = true;
      focusView(view);
    };
  }, [visible]);
  const narrow = useNarrow();
  const content = (
    <>
      <HeadingSlot.Provider value={claimTitle}>
        <AppText accessibilityRole="header" style={FinTheme.role('titleLarge')}>
          {title}
        </AppText>
      </HeadingSlot.Provider>
      {body != null && <AppText style={FinTheme.role('bodyMedium')}>{body}</AppText>}
      {children}
    </>
  );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} {...modalName(title)}>
      <View style={[styles.scrim, { padding: sidePadding(24, narrow) }]}>
        <Pressable
          testID={testID != null ? `${testID}:scrim` : undefined}
          aria-hidden
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View testID={testID} role="dialog" aria-modal aria-label={title} accessibilityViewIsModal style={[styles.dialog, narrow && styles.dialogNarrow]}>
          {narrow ? (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
              {content}
            </ScrollView>
          ) : (
            content
          )}
          <View style={styles.buttons}>
            {actions.map((a, i) => (
              <FinTextButton
                key={a.testID ?? i}
                testID={a.testID}
                label={a.label}
                onPress={a.onPress}
                color={a.destructive ? finColors.error : finColors.secondary}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The texts of one question. */
export interface FinConfirmTexts {
  readonly title: string;
  readonly body?: string;
  readonly confirmLabel: string;
  /** "Cancel" / "रद्द करा" when not given. */
  readonly cancelLabel?: string;
  readonly destructive?: boolean;
  /** Keys the dialog `<key>:dialog` and its buttons `<key>:confirm` and `<key>:cancel`. */
  readonly key: string;
}

/**
 * A yes-or-no question. `confirm` opens the dialog and resolves to true for the confirming action and to false
 * for cancel or any other dismissal; a second question while one is open answers the first with false. The
 * dialog view must be placed in the asking screen or sheet.
 */
export function useFinConfirm(): { dialog: ReactNode; confirm: (texts: FinConfirmTexts) => Promise<boolean> } {
  const x = useL10n();
  const [texts, setTexts] = useState<FinConfirmTexts | null>(null);
  const answer = useRef<((value: boolean) => void) | null>(null);
  const close = (value: boolean) => {
    setTexts(null);
    const a = answer.current;
    answer.current = null;
    a?.(value);
  };
  const confirm = useCallback(
    (next: FinConfirmTexts) =>
      new Promise<boolean>((resolve) => {
        answer.current?.(false);
        answer.current = resolve;
        setTexts(next);
      }),
    [],
  );
  const dialog = (
    <FinDialog
      open={texts != null}
      title={texts?.title ?? ''}
      body={texts?.body}
      testID={texts != null ? `${texts.key}:dialog` : undefined}
      onDismiss={() => close(false)}
      actions={
        texts == null
          ? []
          : [
              { label: texts.cancelLabel ?? x.t('Cancel', 'रद्द करा'), onPress: () => close(false), testID: `${texts.key}:cancel` },
              { label: texts.confirmLabel, onPress: () => close(true), destructive: texts.destructive, testID: `${texts.key}:confirm` },
            ]
      }
    />
  );
  return { dialog, confirm };
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(19, 27, 46, 0.4)' },
  dialogNarrow: { padding: 16, maxHeight: '100%' },
  scroll: { flexShrink: 1 },
  column: { gap: 12 },
  dialog: { alignSelf: 'stretch', maxWidth: 560, gap: 12, padding: 24, borderRadius: 28, backgroundColor: finColors.surfaceContainerLowest },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
