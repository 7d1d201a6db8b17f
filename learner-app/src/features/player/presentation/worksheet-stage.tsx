/*
 * Shows one worksheet chapter as a card with two independent actions. The download action fetches
 * the file for the course and node, then passes the resulting path to the opener. The Done action
 * saves a completion through the progress sync and reads its outcome to choose between a refusal
 * message and the saved note. Both actions read their providers from the jotai store at tap time,
 * and both check that the stage is still shown before they touch state after an await.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { actionProps, labelButton } from '@/core/fin/fin-action';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { uuidV4 } from '@/core/ids/uuid-v4';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { useShown } from '@/core/widgets/shown';
import { FailureMessage } from '@/core/widgets/failure-message';
import type { ZovError } from '@/core/api/zov-error';
import { appFailureOf } from '@/features/auth/data/api-auth-repository';
import type { SaveOutcome } from '../data/progress-sync';
import { progressSyncProvider } from '../data/progress-sync-provider';
import { worksheetFetcherProvider, worksheetOpenerProvider } from '../data/worksheet-files';
import { FinSpinner } from '@/core/fin/fin-spinner';

export interface WorksheetStageProps {
  /** The course's server id. */
  readonly courseId: string;
  /** The chapter's server node id. */
  readonly nodeId: string;
}

/**
 * A worksheet chapter: downloads the printable sheet and hands it to the share sheet (to open, print or
 * send), and records the chapter complete on Done, which does not wait for a download.
 */
export function WorksheetStage({ courseId, nodeId }: WorksheetStageProps) {
  const x = useL10n();
  const store = useStore();
  const shown = useShown();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Nothing sets this back to false, so once a completion is accepted the Done button has no
  // handler for as long as the stage stays mounted.
  const [finished, setFinished] = useState(false);
  // Kept apart from `failed`: that one concerns the download and this one the completion, so both
  // messages can stand on the card together.
  const [refusal, setRefusal] = useState<ZovError | null>(null);

  const download = async () => {
    setBusy(true);
    // A new attempt takes the earlier failure text away at once, not only when the attempt
    // succeeds.
    setFailed(false);
    try {
      const path = await store.get(worksheetFetcherProvider)(courseId, nodeId);
      // Runs only after the fetch has given a path. A rejection here lands in the same catch as a
      // failed fetch, so it shows the same message.
      await store.get(worksheetOpenerProvider)(path);
    } catch {
      if (shown()) setFailed(true);
    } finally {
      // Runs after success and failure alike, which gives the button its handler back for a repeat
      // download.
      if (shown()) setBusy(false);
    }
  };

  // Each tap queues its own completion; the queue sends it now or after the next connection.
  const finish = async () => {
    let outcome: SaveOutcome | undefined;
    try {
      // The position and the minutes are sent as 0 and `complete` carries the result. Both ids are
      // made inside the call, so a second tap never reuses the key of the first.
      outcome = await store.get(progressSyncProvider).save({
        complete: true,
        courseId,
        nodeId,
        positionBeat: 0,
        sessionMinutes: 0,
        sessionId: uuidV4(),
        idempotencyKey: uuidV4(),
      });
    } catch {
      // Leaves `finished` false, so the saved note stays away and Done can be tapped again.
      return;
    }
    if (!shown()) return;
    // A completion the server refused shows the refusal, never the saved note; Done stays to try again.
    if (outcome?.kind === 'refused') {
      setRefusal(outcome.failure);
      return;
    }
    // Clears the refusal of an earlier tap; otherwise a successful retry would show the refusal
    // and the saved note side by side.
    setRefusal(null);
    setFinished(true);
  };

  // A null action while busy means there is no handler to start a second download alongside the
  // running one.
  const downloadAction = busy ? null : () => void download();
  // `enabled` is taken out because only the style below uses it; the remaining props are spread
  // onto the Pressable.
  const { enabled, ...pressable } = actionProps(downloadAction, { busy });
  return (
    <View testID="player:worksheet" style={styles.card}>
      <FinIcon name="description" size={40} color={finColors.primary} />
      <AppText style={FinTheme.role('bodyLarge')}>
        {x.t(
          'Download this worksheet, print it or solve it on the phone. Tap Done when finished.',
          'ही कृतिपत्रिका डाउनलोड करा, छापा किंवा फोनवर सोडवा. झाल्यावर पूर्ण केलं दाबा.',
        )}
      </AppText>
      <Pressable
        testID="player:worksheetDownload"
        {...pressable}
        style={({ pressed }) => [labelButton.frame, styles.filled, !enabled && styles.filledOff, pressed && styles.pressed]}
      >
        {busy ? <FinSpinner color={finColors.onPrimary} hidden /> : <FinIcon name="download" size={18} color={finColors.onPrimary} />}
        <AppText style={[FinTheme.role('labelLarge', { color: finColors.onPrimary }), labelButton.label]}>
          {x.t('Download worksheet', 'कृतिपत्रिका डाउनलोड करा')}
        </AppText>
      </Pressable>
      <FinOutlinedButton
        testID="player:worksheetDone"
        label={x.t('Done', 'पूर्ण केलं')}
        icon="check"
        wide
        onPress={finished ? null : () => void finish()}
      />
      {failed && (
        <AppText testID="player:worksheetFailed" style={FinTheme.role('bodyMedium', { color: finColors.error })}>
          {x.t('The worksheet did not download. Please try again.', 'कृतिपत्रिका डाउनलोड झाली नाही. पुन्हा प्रयत्न करा.')}
        </AppText>
      )}
      {refusal != null && <FailureMessage failure={appFailureOf(refusal)} />}
      {finished && (
        <AppText testID="player:saved" style={FinTheme.role('bodyMedium', { color: finColors.secondary })}>
          {x.t('Lesson complete. Progress saved.', 'धडा पूर्ण झाला. प्रगती जतन झाली.')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: finColors.outlineVariant,
    padding: 16,
    gap: 12,
  },
  filled: { alignSelf: 'stretch', gap: 8, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: finColors.primary },
  filledOff: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
});
