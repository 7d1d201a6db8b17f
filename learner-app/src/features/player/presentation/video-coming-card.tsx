/*
 * Draws a fixed, centred notice with an icon and two localised lines; it takes no props and holds
 * no state, so whoever renders it decides when a video counts as missing.
 */
import { StyleSheet, View } from 'react-native';
import { FinIcon } from '@/core/fin/fin-icon';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors, withOpacity } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';

/** Where a chapter's video will be once it exists: the player's and the sample's stand-in for a video. */
export function VideoComingCard() {
  const x = useL10n();
  return (
    <View testID="player:videoComing" style={styles.box}>
      <FinIcon name="movie" size={40} color={finColors.primary} />
      <AppText style={[FinTheme.role('titleMedium', { color: finColors.primary }), styles.centred]}>
        {x.t("This chapter's video is coming soon", 'या धड्याचा व्हिडिओ लवकरच')}
      </AppText>
      <AppText style={[FinTheme.role('bodyMedium', { color: finColors.onSurfaceVariant }), styles.centred]}>
        {x.t('It will appear here once it is ready.', 'व्हिडिओ तयार झाला की तो इथे दिसेल.')}
      </AppText>
    </View>
  );
}

/**
 * The height is a minimum, so wrapped or enlarged text makes the box grow instead of being cut.
 * Padding counts inside it: 190 less 24 above and below leaves 142 for the icon, both texts and
 * the 8-high gaps.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 190,
    borderRadius: 16,
    backgroundColor: withOpacity(finColors.primary, 0.06),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 24,
  },
  centred: { textAlign: 'center' },
});
