import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { wrapRow } from '@/core/fin/narrow';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { hideRecapToday, homeRecapProvider } from '../domain/recap-controller';
import { cardMinutes, recapTexts } from './recap-texts';

// A failed computation (a broken offline copy) offers nothing; while the recap is computed again (a plan
// refresh, a new day) the card keeps what it showed, so it does not blink away and back.
const offered = unwrap(
  atom(async (get) => {
    try {
      return await get(homeRecapProvider);
    } catch {
      return null;
    }
  }),
  (previous) => previous ?? null,
);

/** The recap of the previous unit when one is due today; otherwise nothing, not even space. */
export function RecapCard() {
  const recap = useAtomValue(offered);
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const x = useL10n();
  if (recap == null) return null;
  const t = recapTexts(x);
  return (
    <FinCard testID="home:recap">
      <View style={styles.row}>
        <FinIconTile icon="history" size={48} background={finColors.primaryFixed} iconColor={finColors.primary} />
        <View style={styles.texts}>
          <AppText style={FinTheme.role('titleMedium')}>{t.title}</AppText>
          <AppText testID="home:recapLine" style={FinTheme.role('bodyMedium', { color: finColors.onSurfaceVariant })}>
            {`${recap.unitTitleMr} · ${t.minutes(cardMinutes(recap.durationSec))}`}
          </AppText>
        </View>
      </View>
      <View style={styles.actions}>
        <FinOutlinedButton testID="home:recapPlay" label={t.watch} icon="play-arrow" onPress={() => router.push('/recap', recap)} />
        <FinTextButton
          testID="home:recapDismiss"
          label={t.notToday}
          onPress={() => void hideRecapToday(store, recap.unitNumber).catch(() => {})}
        />
      </View>
    </FinCard>
  );
}

const styles = StyleSheet.create({
  row: { ...wrapRow.row, gap: 12 },
  texts: { ...wrapRow.texts, gap: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 12 },
});
