import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinTonalButton } from '@/core/fin/fin-tonal-button';
import { touchArea } from '@/core/fin/touch-area';
import { localeProvider } from '@/core/i18n/locale-controller';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { guarded, useShown } from '@/core/widgets/shown';
import { routerProvider } from '@/core/nav/app-router';
import { selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { subscriptionEndsProvider } from '@/features/subscribe/domain/entitlements';
import { selectedPlanProvider } from '@/features/subscribe/domain/order-controller';
import { notAvailableLabel, planLengthLabel, priceLabel } from '@/features/subscribe/domain/plan-labels';
import { payableAmount, sellableLength } from '@/features/subscribe/domain/subscription';
import { growthRepositoryProvider } from '../data/growth-repository-provider';
import type { OfferInfo } from '../domain/growth-repository';
import { useNarrow } from '@/core/fin/narrow';

// The accent green, light enough that the tonal button stands out on it.
const tint = `${finColors.primaryFixed}66`;

/** The selected course's offer on home, leading to its plan; nothing while there is none. */
export function OfferCard() {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const shown = useShown();
  const router = useAtomValue(routerProvider);
  const courseId = useAtomValue(selectedCourseIdProvider);
  const locale = useAtomValue(localeProvider);
  const setPlan = useSetAtom(selectedPlanProvider);
  // A purchase changes the course's pass: the offer is asked for again, since the pass may now cover it.
  const passEnds = useAtomValue(subscriptionEndsProvider(courseId));
  const [shownOffer, setOffer] = useState<{ course: string; offer: OfferInfo } | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new pass end is a reason to ask again, not a value the load reads
  useEffect(() => {
    setOffer(null);
    let current = true;
    void guarded(
      async () => {
        const offer = await store.get(growthRepositoryProvider).offer(courseId);
        // An answer for a course no longer selected is dropped.
        if (current && shown() && offer != null) setOffer({ course: courseId, offer });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [store, courseId, shown, passEnds]);

  if (shownOffer == null || shownOffer.course !== courseId) return null;
  const { offer } = shownOffer;
  const en = locale?.languageCode === 'en';
  // An offer with an absurd price or length is shown as not available and leads nowhere.
  const onSale = payableAmount(offer.amountMinor) && sellableLength(offer.validityMonths);

  const close = () => {
    setOffer(null);
    void guarded(() => store.get(growthRepositoryProvider).dismissOffer(courseId, offer.offerId), () => {});
  };

  return (
    <FinCard testID="home:offer" background={tint}>
      <View style={styles.column}>
        <View style={styles.row}>
          {/* The picture decorates the card: a narrow window gives its room to the words. */}
          {!narrow && <FinIconTile icon="local-offer" size={40} background={finColors.surfaceContainerLowest} iconColor={finColors.secondary} />}
          <View style={styles.grow}>
            <AppText style={FinTheme.role('titleMedium')}>{en ? offer.titleEn : offer.titleMr}</AppText>
            <AppText style={FinTheme.role('bodyMedium')}>{en ? offer.bodyEn : offer.bodyMr}</AppText>
            <AppText testID="home:offer:price" style={FinTheme.role('labelLarge', { color: finColors.secondary })}>
              {onSale ? `${priceLabel(x, offer.amountMinor)} · ${planLengthLabel(x, offer.validityMonths)}` : notAvailableLabel(x)}
            </AppText>
          </View>
          <Pressable
            testID="home:offer:close"
            accessibilityRole="button"
            accessibilityLabel={x.t('Close this offer', 'ही सवलत बंद करा')}
            onPress={close}
            style={touchArea}
          >
            <FinIcon name="close" size={22} color={finColors.onSurfaceVariant} />
          </Pressable>
        </View>
        {onSale && (
          <View style={styles.end}>
            <FinTonalButton
              testID="home:offer:cta"
              label={x.t('See the plan', 'योजना पाहा')}
              onPress={() => {
                setPlan(offer.planId);
                router.push('/subscribe');
              }}
            />
          </View>
        )}
      </View>
    </FinCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1, minWidth: 0, gap: 4 },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
});
