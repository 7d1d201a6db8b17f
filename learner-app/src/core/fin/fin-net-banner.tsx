/*
 * Shows the connection state as a card, or nothing visible while online. The banner reads the
 * status from the jotai store and picks the card; the cards hold no state and hand their button
 * presses back through callbacks. Opening the downloads navigates, while the sync card's button
 * reports to the controller of the same store, so that card goes away through a change of status
 * and not by hiding itself.
 */
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { useL10n } from '../l10n/l10n-x';
import { NetStatus, NetStatusController, netStatusProvider } from '../net/net-status';
import { finColors, withOpacity } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { FinCard } from './fin-card';
import { FinHeroCard } from './fin-hero-card';
import { FinIcon, type FinIconName } from './fin-icon';
import { FinIconTile } from './fin-icon-tile';
import { FinPill } from './fin-pill';

/** The connectivity banner: nothing online, the offline card, or the sync-paused card. */
export function FinNetBanner() {
  // Subscribes the banner to the status, so a change redraws it without any prop from the page.
  const status = useAtomValue(netStatusProvider);
  const router = useRouter();
  // The press handler needs the store itself, since the controller is looked up by it; this must
  // be the store the status is read from.
  const store = useStore();
  // This empty view lacks the banner's 12 of bottom padding, so it has no height of its own. The
  // hooks stand above this return because they must run in the same order on every render.
  if (status === NetStatus.online) return <View />;
  // Offline is tested by name and whatever remains gets the sync card, so a status added later
  // would show as paused sync until it has a branch here.
  return (
    <View style={styles.banner}>
      {status === NetStatus.offline ? (
        <FinOfflineCard onOpen={() => router.push('/downloads')} />
      ) : (
        // Dismissing only clears the flag: the card returns with the next failed sync, no sync is started.
        <FinSyncPausedCard onRetry={() => NetStatusController.of(store).reportSyncOk()} />
      )}
    </View>
  );
}

/**
 * Navigation is left to `onOpen`, so the card can be drawn without a router. Its parts are spaced
 * by the hero card's own gap.
 */
export function FinOfflineCard({ onOpen }: { onOpen: () => void }) {
  const x = useL10n();
  return (
    <FinHeroCard testID="state:offline">
      <View style={styles.row}>
        <FinIconTile icon="cloud-off" size={40} background={withOpacity(finColors.secondaryFixed, 0.16)} iconColor={finColors.secondaryFixed} />
        <FinPill compact text={x.t('Offline', 'ऑफलाइन')} background={finColors.secondaryFixed} foreground={finColors.primary} />
      </View>
      <AppText style={FinTheme.role('titleLarge', { color: finColors.onPrimary })}>
        {x.t('You are offline', 'तुम्ही ऑफलाइन आहात')}
      </AppText>
      <AppText style={FinTheme.role('bodySmall', { color: finColors.primaryFixedDim })}>
        {x.t(
          'Downloaded lessons play without the internet. Your progress is saved on this phone',
          'डाउनलोड केलेले धडे इंटरनेटशिवाय चालतात. तुमची प्रगती फोनवर जतन होते',
        )}
      </AppText>
      <CardButton testID="state:offline:open" icon="download-done" label={x.t('Downloaded lessons', 'डाउनलोड केलेले धडे')} onPress={onOpen} filled />
    </FinHeroCard>
  );
}

export function FinSyncPausedCard({ onRetry }: { onRetry: () => void }) {
  const x = useL10n();
  // `styles.top` comes after `styles.row` to override its centring: the tile stays level with the
  // first line of text however far the column wraps.
  return (
    <FinCard testID="state:sync">
      <View style={[styles.row, styles.top]}>
        <FinIconTile icon="sync-problem" size={40} background={finColors.errorContainer} iconColor={finColors.error} />
        <View style={styles.column}>
          <AppText style={FinTheme.role('labelSmall', { color: finColors.error, weight: 700 })}>{x.t('Sync paused', 'जतन थांबलं')}</AppText>
          <AppText style={FinTheme.role('titleSmall')}>{x.t("Couldn't send your progress", 'प्रगती पाठवता आली नाही')}</AppText>
          <AppText style={FinTheme.role('bodySmall')}>
            {x.t(
              "We couldn't reach MORVĀNE. Your progress is safe on this phone",
              'MORVĀNE शी जोडणी झाली नाही. तुमची प्रगती या फोनवर सुरक्षित आहे',
            )}
          </AppText>
          <CardButton testID="state:sync:retry" icon="refresh" label={x.t('Try again', 'पुन्हा प्रयत्न करा')} onPress={onRetry} />
        </View>
      </View>
    </FinCard>
  );
}

/** The cards' own buttons: white and filled on the dark offline card, outlined on the white one. */
function CardButton(props: { testID: string; icon: FinIconName; label: string; onPress: () => void; filled?: boolean }) {
  // Without `filled` the button is outlined and its label keeps the role's own weight. The icon
  // and label are in the primary colour either way, so the filled form needs its light background
  // to be readable on the dark card.
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      accessibilityRole="button"
      style={[styles.button, props.filled ? styles.whiteButton : styles.outlined]}
    >
      <FinIcon name={props.icon} size={18} color={finColors.primary} />
      <AppText style={FinTheme.role('labelLarge', { color: finColors.primary, weight: props.filled ? 700 : undefined })}>
        {props.label}
      </AppText>
    </Pressable>
  );
}

/**
 * `column` starts its children at the left, so the outlined button is as wide as its content,
 * while `whiteButton` stretches over the card. The button's margin of 4 adds to the parent's gap:
 * 4 + 4 = 8 above it in the sync card, 12 + 4 = 16 in the offline one.
 */
const styles = StyleSheet.create({
  banner: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  top: { alignItems: 'flex-start' },
  column: { flex: 1, gap: 4, alignItems: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 999,
    marginTop: 4,
  },
  whiteButton: { alignSelf: 'stretch', backgroundColor: finColors.surfaceContainerLowest },
  outlined: { borderWidth: 1, borderColor: finColors.outline },
});
