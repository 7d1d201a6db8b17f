/*
 * Presents the product on one scrolling page and leads on by two routes. `WelcomeScreen` draws a
 * brand row with a language chip, a sample plan card, the rows built from `features` and the
 * buttons. "Get started" goes straight to "/onboarding/1", while signing in first marks the
 * welcome as seen and then opens "/language". The chip writes its choice through
 * `LocaleController`; the new locale comes back through the providers and redraws the texts in
 * place.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinFeatureRow } from '@/core/fin/fin-feature-row';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinBrandRow } from '@/core/fin/fin-logo';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { isMarathiLocale } from '@/core/i18n/locale';
import { effectiveLocaleProvider, LocaleController } from '@/core/i18n/locale-controller';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors, withOpacity } from '@/core/theme/fin-colors';
import { FinTheme, tracking } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { MIN_TOUCH } from '@/core/fin/touch-area';
import { WelcomeSeen } from '../domain/welcome-seen';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { firstRunStyles, useFirstRunList, RunsHeadline, ShareBar, SignInRow } from './onboarding-parts';

/** Today's plan as an illustration: fixed numbers, not the learner's. */
function PlanHero({ done, total }: { done: number; total: number }) {
  // Formats the numbers as well as the words for the current language, so the counts come in as
  // numbers and not as finished text.
  const x = useL10n();
  // A narrow window puts the tile and the count of chapters done under the texts they stand beside.
  const narrow = useNarrow();
  // With 2 done of 3, the English card reads "2/3 chapters" and "2 chapters done", and the bar
  // gets a share of 2 / 3, about 0.67. `total` must be above zero, as it is the divisor. The word
  // form after the slash follows `total`, the one in the lower line follows `done`.
  return (
    <FinHeroCard testID="welcome:hero">
      <View style={[styles.heroTop, narrow && wrapRow.row]}>
        <View style={narrow ? wrapRow.texts : firstRunStyles.grow}>
          <AppText
            style={[
              FinTheme.role('labelMedium', { color: finColors.primaryFixedDim }),
              { letterSpacing: tracking(x.locale, 1.1) },
            ]}
          >
            {x.t("Today's plan", 'आजची योजना').toUpperCase()}
          </AppText>
          <AppText style={FinTheme.role('displaySmall', { color: '#FFFFFF' })}>
            {`${x.n(done)}/${x.count(total, ['{n} chapter', '{n} chapters'], ['{n} धडा', '{n} धडे'])}`}
          </AppText>
        </View>
        <FinIconTile icon="insights" size={48} background={withOpacity('#FFFFFF', 0.12)} iconColor={finColors.secondaryFixed} />
      </View>
      <View style={[styles.heroLine, narrow && wrapRow.row]}>
        <AppText style={[FinTheme.role('bodySmall', { color: finColors.primaryFixed }), narrow ? wrapRow.texts : firstRunStyles.grow]}>
          {x.t("Today's target: one unit", 'आजचं ध्येय: एक एकक')}
        </AppText>
        <AppText style={FinTheme.role('labelMedium', { color: finColors.secondaryFixed })}>
          {x.count(done, ['{n} chapter done', '{n} chapters done'], ['{n} धडा पूर्ण', '{n} धडे पूर्ण'])}
        </AppText>
      </View>
      <ShareBar share={done / total} height={8} fill={finColors.secondaryFixed} track={withOpacity('#FFFFFF', 0.16)} />
    </FinHeroCard>
  );
}

/**
 * One row of the offer. Both languages sit side by side in the data, so the list can live outside
 * the component and the language is chosen at drawing time.
 */
interface Feature {
  /**
   * Doubles as the React key of the row, so no two features may share an icon.
   */
  readonly icon: FinIconName;
  /**
   * English first, then Marathi: the pair is spread into `x.t(...)`, so its order is that call's
   * argument order. The tuple type fixes the length at two, which the spread relies on.
   */
  readonly title: readonly [string, string];
  readonly subtitle: readonly [string, string];
  readonly tag: readonly [string, string];
}

/**
 * Rows are drawn in this order. A new entry needs its texts in both languages and an icon that is
 * not used here yet.
 */
const features: readonly Feature[] = [
  {
    icon: 'timer',
    title: ['Three short chapters a day', 'रोज तीन छोटे धडे'],
    subtitle: [
      'Each unit has three short chapters: listen, watch and practise.',
      'प्रत्येक एककात तीन छोटे धडे: ऐका, पाहा आणि सराव करा.',
    ],
    tag: ['Bite-sized', 'छोटे'],
  },
  {
    icon: 'bar-chart',
    title: ['Progress you can see', 'दिसणारी प्रगती'],
    subtitle: [
      'Units done, streak and minutes — for the learner and the parent.',
      'पूर्ण एककं, सलग अभ्यास आणि मिनिटं — मुलांसाठी आणि पालकांसाठी.',
    ],
    tag: ['Live', 'लगेच'],
  },
  {
    icon: 'local-shipping',
    title: ['Printed books at home', 'घरी छापील पुस्तकं'],
    subtitle: [
      'Order the books on the website or in the app; the printed set comes to your address.',
      'वेबसाइटवर किंवा ॲपमध्ये पुस्तकं मागवा; छापील संच तुमच्या पत्त्यावर येतो.',
    ],
    tag: ['Delivered', 'घरपोच'],
  },
];

/** The product's welcome: the offer, a language switch on the spot, and the two ways on. */
export function WelcomeScreen() {
  // Needed for the two writes made on a tap: the language choice and the welcome flag.
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const x = useL10n();
  const list = useFirstRunList();
  const narrow = useNarrow();
  // Decides which way the chip switches: with Marathi in effect a tap chooses 'en', with anything
  // else 'mr'. It is read from the provider, so after a switch the next tap goes back.
  const mr = isMarathiLocale(useAtomValue(effectiveLocaleProvider));

  // Not awaited: the screen redraws in the other language once the choice is published.
  const switchLanguage = () => void LocaleController.of(store).choose(mr ? 'en' : 'mr').catch(() => {});
  // The flag is written before "/language" opens. If the write fails, the navigation is not
  // reached; the button's handler swallows the rejection, so the learner stays on this page and
  // can tap again.
  const signIn = async () => {
    await WelcomeSeen.of(store).markSeen();
    router.go('/language');
  };

  // The content scrolls, so large text or a small window doesn't put the buttons at the end out of
  // reach.
  return (
    <ScreenId id="S05">
      <SafeAreaView style={firstRunStyles.fill}>
        <ScrollView contentContainerStyle={list}>
          <View style={styles.topRow}>
            <View style={[styles.brand, narrow && styles.brandNarrow]}>
              <FinBrandRow caption={x.t('Smart digital learning', 'स्मार्ट डिजिटल अभ्यास')} />
            </View>
            <Pressable testID="welcome:lang" accessibilityRole="button" onPress={switchLanguage} style={styles.langChip}>
              <FinIcon name="translate" size={16} color={finColors.primary} />
              <AppText style={FinTheme.role('labelMedium', { color: finColors.primary })}>
                {mr ? 'मराठी / इंग्रजी' : 'मराठी / ENG'}
              </AppText>
            </Pressable>
          </View>
          <FinPill
            text={x.t('Learning Library · Classes 6–8', 'लर्निंग लायब्ररी · इयत्ता ६–८')}
            icon="verified"
            background={finColors.surfaceContainer}
            foreground={finColors.primary}
          />
          <RunsHeadline first={x.t('Take control of your ', 'तुमचा अभ्यास ')} green={x.t('learning.', 'तुमच्या हातात.')} />
          <AppText style={FinTheme.role('bodyLarge', { color: finColors.onSurfaceVariant })}>
            {x.t(
              'A daily plan of short lessons, a printed book set at home and progress you can see.',
              'छोट्या धड्यांची रोजची योजना, घरी छापील पुस्तकांचा संच आणि स्पष्ट दिसणारी प्रगती.',
            )}
          </AppText>
          <PlanHero done={2} total={3} />
          {features.map((f) => (
            <FinFeatureRow
              key={f.icon}
              icon={f.icon}
              title={x.t(...f.title)}
              subtitle={x.t(...f.subtitle)}
              trailing={
                <FinPill text={x.t(...f.tag)} compact background={finColors.secondaryContainer} foreground={finColors.onSecondaryContainer} />
              }
            />
          ))}
          <FinPrimaryButton label={x.t('Get started', 'सुरू करा')} onPress={() => router.go('/onboarding/1')} testID="welcome:start" />
          <SignInRow testID="welcome:signIn" onPress={() => void signIn().catch(() => {})} />
          <View style={styles.footer}>
            <FinIcon name="shield" size={16} color={finColors.outline} />
            <AppText style={FinTheme.role('bodySmall')}>
              {x.t('Foundation course · 6 levels · 360 chapters', 'पायाभूत अभ्यासक्रम · ६ स्तर · ३६० धडे')}
            </AppText>
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * The chip's automatic left margin takes the free width of its line, so the chip sits at the right
 * edge even after it wraps under the brand. `MIN_TOUCH` holds its height up, as the small icon and
 * label alone would make a low target. The radius of 999 is far more than half that height, which
 * gives the chip fully round ends.
 */
const styles = StyleSheet.create({
  // On a narrow phone the language chip goes under the brand row rather than over the product name.
  topRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  brand: { flexGrow: 1 },
  // Alone on its line on a narrow window, the brand row shrinks to it (the name ends in an ellipsis).
  brandNarrow: { flexShrink: 1, minWidth: 0 },
  langChip: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: finColors.outlineVariant,
    backgroundColor: finColors.surfaceContainerLowest,
  },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heroLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
