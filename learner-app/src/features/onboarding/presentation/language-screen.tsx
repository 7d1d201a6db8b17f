/*
 * Shows the app language cards and, on confirm, stores the pick and moves to phone sign-in. A tap
 * on a card changes only local state, so the screen's own texts keep their language while the
 * learner compares. Confirm and Skip run the same handler: it hands the current choice to the
 * locale controller, waits for that to finish, then navigates. LangCard holds no state; the screen
 * tells it whether it is selected and what a press does.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ListenButton } from '@/core/audio/listen-button';
import { choiceProps } from '@/core/fin/fin-action';
import { FinCard } from '@/core/fin/fin-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { FinStepHeader } from '@/core/fin/fin-step-header';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { canonicalLanguage } from '@/core/i18n/locale';
import { LocaleController, localeProvider } from '@/core/i18n/locale-controller';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { firstRunStyles, useFirstRunList, RunsHeadline } from './onboarding-parts';

/**
 * Fills both places of the caption, so it reads "Step 4 of 4": this step is also the total. It has
 * to agree with STEPS in the onboarding screen, whose pages count 1 to 3 of the same 4.
 */
const STEP = 4;
/**
 * Not passed through x.t, so the line stays Marathi in either app language, like the narration it
 * stands beside.
 */
const GREETING = '“नमस्कार, MORVĀNE मध्ये तुमचं स्वागत आहे”';

interface LangCardProps {
  /**
   * Goes into the testID alone, for example "lang:mr". Which language a press picks is decided by
   * the caller's onPress, so the two must be kept in step by hand.
   */
  readonly code: string;
  readonly badge: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left out, no pill is drawn; the Recommended and Coming soon labels come through here.
   */
  readonly tag?: string;
  /**
   * The card does not enforce a single selection. That follows from the caller comparing one
   * choice with each code.
   */
  readonly selected: boolean;
  /** None draws the card disabled. */
  readonly onPress?: () => void;
}

function LangCard({ code, badge, title, subtitle, tag, selected, onPress }: LangCardProps) {
  // enabled is taken out because the card needs it for its faded style; the remaining props are
  // spread on the Pressable as they come. The Hindi card passes no onPress and so takes the
  // disabled path.
  const { enabled, ...choice } = choiceProps('radio', selected, onPress);
  return (
    <Pressable
      testID={`lang:${code}`}
      {...choice}
      style={[
        styles.card,
        selected ? styles.cardSelected : styles.cardPlain,
        !enabled && styles.cardDisabled,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: selected ? finColors.primary : finColors.surfaceContainer }]}>
        <AppText style={FinTheme.role('titleMedium', { color: selected ? '#FFFFFF' : finColors.primary })}>{badge}</AppText>
      </View>
      <View style={styles.cardTexts}>
        <AppText style={FinTheme.role('titleMedium')}>{title}</AppText>
        {tag != null && (
          <FinPill text={tag} compact background={finColors.secondaryContainer} foreground={finColors.onSecondaryContainer} />
        )}
        <AppText style={FinTheme.role('bodySmall')}>{subtitle}</AppText>
      </View>
      <FinIcon
        name={selected ? 'check-circle' : 'radio-button-unchecked'}
        size={24}
        color={selected ? finColors.primary : finColors.outline}
      />
    </Pressable>
  );
}

/** The language choice, the last step before sign-in; nothing is stored until it is confirmed. */
export function LanguageScreen() {
  // The store itself is needed, not just atom values: the first selection is read from it once,
  // and confirm gives it to LocaleController.of.
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const x = useL10n();
  const list = useFirstRunList();
  // A narrow window wraps the audio sample's rows: the pill and the greeting go under what they stand beside.
  const narrow = useNarrow();
  // On a wide window the text takes the free width of its row, which pushes the pill to the far
  // end. A narrow window needs the wrapping variant, used together with wrapRow.row on the same
  // rows.
  const texts = narrow ? wrapRow.texts : firstRunStyles.grow;
  // Taken once: a locale published later (by this screen's own confirm) must not reset the selection.
  const [choice, setChoice] = useState(() => {
    // store.get reads without subscribing, so this line does not make the screen follow later
    // changes of the locale.
    const chosen = store.get(localeProvider);
    // Brought to canonical form because the cards compare with plain codes such as 'mr'. With no
    // stored locale the English card starts selected, so Skip on an untouched first visit stores
    // 'en'.
    return chosen ? canonicalLanguage(chosen) : 'en';
  });

  // Skip lands here as well, so it is not a way past storing: a learner who taps the Marathi card
  // and then Skip gets 'mr'.
  const confirm = async () => {
    // Awaited before the navigation, so a rejected write throws here and the go below is not
    // reached.
    await LocaleController.of(store).choose(choice);
    router.go('/auth/phone');
  };
  // A failed write leaves the learner here to try again.
  const onConfirm = () => void confirm().catch(() => {});
  // Pops when a page lies beneath this one. The onboarding pages arrive with go, which may leave
  // nothing to pop, and then the last explanation page is opened by its path.
  const back = () => (router.canPop() ? router.pop() : router.go('/onboarding/3'));

  // The step header stands outside the ScrollView, so Back and Skip stay in reach however far the
  // cards are scrolled.
  return (
    <ScreenId id="LRN-002">
      <View style={firstRunStyles.fill}>
        <FinStepHeader
          caption={x.t('Language', 'भाषा')}
          actionLabel={x.t('Skip', 'वगळा')}
          onAction={onConfirm}
          onBack={back}
          actionTestID="lang:skip"
        />
        <ScrollView contentContainerStyle={list}>
          <View style={styles.stepRow}>
            <View style={styles.stepDot}>
              <AppText style={FinTheme.role('labelMedium', { color: '#FFFFFF' })}>{x.n(STEP)}</AppText>
            </View>
            <AppText style={FinTheme.role('labelLarge', { color: finColors.onSurfaceVariant })}>
              {x.t(`Step ${x.n(STEP)} of ${x.n(STEP)}`, `पायरी ${x.n(STEP)} / ${x.n(STEP)}`)}
            </AppText>
          </View>
          <RunsHeadline first={x.t('Select your app ', 'ॲपची ')} green={x.t('language', 'भाषा निवडा')} />
          <AppText style={FinTheme.role('bodyMedium')}>
            {x.t(
              'Lessons, menus and help use this language. You can change it any time in My profile.',
              'धडे, मेनू आणि मदत या भाषेत दिसतील. माझी माहिती मध्ये ती कधीही बदलता येते.',
            )}
          </AppText>
          <FinCard>
            <View style={[styles.audioTop, narrow && wrapRow.row]}>
              <FinIcon name="volume-up" size={22} color={finColors.primary} />
              <AppText style={[FinTheme.role('titleSmall'), texts]}>{x.t('Audio sample', 'आवाजाचा नमुना')}</AppText>
              <FinPill
                text={x.t('Marathi narration', 'मराठी निवेदन')}
                compact
                background={finColors.surfaceContainer}
                foreground={finColors.onSurfaceVariant}
              />
            </View>
            <View style={[styles.audioBottom, narrow && wrapRow.row]}>
              <ListenButton asset="assets/audio/lang_prompt_mr.mp3" testID="lang:listen" />
              <AppText style={[FinTheme.role('bodyMedium', { color: finColors.onSurface }), texts]}>{GREETING}</AppText>
            </View>
          </FinCard>
          <LangCard
            code="mr"
            badge="म"
            title={x.t('मराठी (Marathi)', 'मराठी')}
            tag={x.t('Recommended', 'शिफारस')}
            subtitle={x.t('The full course with Marathi narration.', 'संपूर्ण अभ्यासक्रम मराठी निवेदनासह.')}
            selected={choice === 'mr'}
            onPress={() => setChoice('mr')}
          />
          <LangCard
            code="en"
            badge="En"
            title={x.t('English', 'इंग्रजी')}
            subtitle={x.t('Menus and help in English; lessons stay in Marathi.', 'मेनू आणि मदत इंग्रजीत; धडे मराठीत.')}
            selected={choice === 'en'}
            onPress={() => setChoice('en')}
          />
          <LangCard
            code="hi"
            badge="हि"
            title={x.t('हिंदी (Hindi)', 'हिंदी')}
            tag={x.t('Coming soon', 'लवकरच')}
            subtitle={x.t('Hindi is coming soon.', 'हिंदी भाषा लवकरच येईल.')}
            selected={false}
          />
          <FinCard background={finColors.surfaceContainerLow}>
            <View style={styles.note}>
              <FinIcon name="sync" size={20} color={finColors.secondary} />
              <AppText style={[FinTheme.role('bodyMedium'), firstRunStyles.grow]}>
                {x.t('Switch language any time without losing progress.', 'प्रगती न गमावता भाषा कधीही बदला.')}
              </AppText>
            </View>
          </FinCard>
          <FinPrimaryButton label={x.t('Confirm & continue', 'भाषा निश्चित करा')} onPress={onConfirm} testID="lang:confirm" />
        </ScrollView>
      </View>
    </ScreenId>
  );
}

/**
 * The step dot is a circle because its radius, 12, is half its side of 24. cardTexts takes the
 * width left between the badge and the radio icon, so long subtitles wrap inside the card.
 */
const styles = StyleSheet.create({
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepDot: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: finColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  audioTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  audioBottom: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: finColors.surfaceContainerLowest,
  },
  cardSelected: { borderWidth: 2, borderColor: finColors.primary },
  cardPlain: { borderWidth: 1, borderColor: finColors.outlineVariant },
  cardDisabled: { opacity: 0.55 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, gap: 4 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
