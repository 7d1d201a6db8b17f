/*
 * Lays out samples of the shared UI components on one scrolling page, with fixed example values
 * and texts given in both English and Marathi. KitPreviewScreen supplies the surroundings (screen
 * id, sheet host, safe area) and KitPreview fills them with the samples. LanguageSwitch, at the
 * top of the list, changes the locale through the Jotai store, while the samples take their words,
 * numbers, money and dates from useL10n. Most callbacks do nothing; the language buttons and the
 * privacy notice button are wired to real behaviour.
 */
import { useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppFailure, FailureCode } from '../auth/domain/auth-failure';
import { ListenButton } from '../../core/audio/listen-button';
import { FinCard } from '../../core/fin/fin-card';
import { FinDots } from '../../core/fin/fin-dots';
import { FinEmptyState } from '../../core/fin/fin-empty-state';
import { FinFeatureRow } from '../../core/fin/fin-feature-row';
import { FinFieldLabel, FinHeadline, FinStepChips } from '../../core/fin/fin-headline';
import { FinHeroCard } from '../../core/fin/fin-hero-card';
import { FinIconTile } from '../../core/fin/fin-icon-tile';
import { FinBrandRow } from '../../core/fin/fin-logo';
import { FinOfflineCard, FinSyncPausedCard } from '../../core/fin/fin-net-banner';
import { FinPill, FinTagChip } from '../../core/fin/fin-pill';
import { FinPrimaryButton } from '../../core/fin/fin-primary-button';
import { FinSheetHost } from '../../core/fin/fin-sheet-host';
import { LocaleController } from '../../core/i18n/locale-controller';
import { useL10n } from '../../core/l10n/l10n-x';
import { ScreenId } from '../../core/nav/back-navigation';
import { finColors } from '../../core/theme/fin-colors';
import { FinTheme } from '../../core/theme/fin-theme';
import { AppText } from '../../core/widgets/app-text';
import { FailureMessage } from '../../core/widgets/failure-message';
import { showPrivacyNotice, useSheetContext } from '../../core/widgets/privacy-notice';

// A temporary page showing the UI kit in the language in force, for looking at it in a browser.

const serverFailure = new AppFailure(FailureCode.server, {
  message: 'सर्व्हर सध्या व्यस्त आहे.',
  messageEn: 'The server is busy right now.',
  ref: 'ZOV-7K2Q',
});

/**
 * Each button names its language in that language's own script and bypasses x.t, so a reader can
 * find the way back whichever language is in force. The result of choose is discarded with void,
 * so the row shows no pending state.
 */
function LanguageSwitch() {
  // useStore returns the store of the nearest Jotai provider, so the controller looked up on a
  // press works on the same store as the components around this row.
  const store = useStore();
  // "as const" keeps the codes as the literal types 'mr' and 'en' instead of string. The code also
  // serves as the React key and ends the test id, as in kit:lang:mr.
  return (
    <View style={styles.row}>
      {(['mr', 'en'] as const).map((code) => (
        <Pressable key={code} testID={`kit:lang:${code}`} accessibilityRole="button" style={styles.switch} onPress={() => void LocaleController.of(store).choose(code)}>
          <AppText style={FinTheme.role('labelLarge', { color: finColors.primary })}>{code === 'mr' ? 'मराठी' : 'English'}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Kept as a component of its own below FinSheetHost: a hook that reads context sees only providers
 * above the component calling it, so calling useSheetContext in KitPreviewScreen would look above
 * the host.
 */
function KitPreview() {
  // English comes first and Marathi second in each x.t call. Numbers inside a sentence go through
  // x.n before they are joined to the text, as in the "Step 3 of 4" caption. JavaScript months
  // count from zero, so the sample new Date(2025, 2, 5) is 5 March 2025.
  const x = useL10n();
  // Read during render because hooks can't be called from a press handler; the privacy button's
  // onPress closes over this value and hands it to showPrivacyNotice.
  const sheet = useSheetContext();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <LanguageSwitch />
      <FinBrandRow caption={x.t('Smart digital learning', 'स्मार्ट डिजिटल अभ्यास')} />
      <FinStepChips
        caption={x.t(`Step ${x.n(3)} of ${x.n(4)}`, `पायरी ${x.n(3)} / ${x.n(4)}`)}
        chips={[<FinTagChip key="v" label={x.t('Verification', 'पडताळणी')} />, <FinTagChip key="p" label={x.t('Parent guarantee', 'पालकांची हमी')} icon="verified-user" />]}
      />
      <FinHeadline
        title={x.t('Parental consent', 'पालकांची संमती')}
        subtitle={x.t('Before learning starts, a parent or guardian agrees to how MORVĀNE uses information.', 'अभ्यास सुरू होण्यापूर्वी पालक MORVĀNE माहिती कशी वापरते याला संमती देतात.')}
      />
      <View style={styles.row}>
        <FinPill text={x.t('Live', 'लगेच')} dotColor={finColors.secondary} background={finColors.secondaryContainer} foreground={finColors.onSecondaryContainer} />
        <FinPill compact text={x.t('Secure', 'सुरक्षित')} icon="lock" background={finColors.primary} foreground={finColors.onPrimary} />
        <FinIconTile icon="school" size={48} background={finColors.secondaryContainer} iconColor={finColors.primary} />
        <FinIconTile icon="insights" size={40} background={finColors.tertiaryFixed} iconColor={finColors.tertiaryContainer} />
        <FinDots count={4} index={1} activeColor={finColors.primary} inactiveColor={finColors.outlineVariant} />
      </View>
      <FinCard>
        <AppText style={FinTheme.role('titleSmall')}>
          {`${x.n(1234567)} · ${x.money(12345600)} · ${x.money(150)} · ${x.pct(45)} · ${x.date(new Date(2025, 2, 5))}`}
        </AppText>
      </FinCard>
      <FinFeatureRow
        icon="timer"
        title={x.t('Three short chapters a day', 'रोज तीन छोटे धडे')}
        subtitle={x.t('Each unit has three short chapters: listen, watch and practise.', 'प्रत्येक एककात तीन छोटे धडे: ऐका, पाहा आणि सराव करा.')}
        pillText={x.t('Bite-sized', 'छोटे')}
      />
      <FinHeroCard>
        <AppText style={FinTheme.role('titleLarge', { color: finColors.onPrimary })}>{x.t("Today's plan", 'आजची योजना')}</AppText>
        <View style={styles.listen}>
          <ListenButton asset="assets/audio/lang_prompt_mr.mp3" />
        </View>
        <FinPrimaryButton bright label={x.t('Continue', 'पुढे चला')} onPress={() => {}} />
      </FinHeroCard>
      <FinOfflineCard onOpen={() => {}} />
      <FinSyncPausedCard onRetry={() => {}} />
      <FinFieldLabel label={x.t('Nickname', 'टोपणनाव')} hint={x.t('Optional', 'ऐच्छिक')} />
      <FailureMessage failure={serverFailure} />
      <FinEmptyState icon="inbox" title={x.t('No notices yet', 'अजून सूचना नाहीत')} body={x.t('New notices will appear here.', 'नवीन सूचना इथे दिसतील.')} pillText={x.t('Inbox', 'सूचना')} />
      <FinPrimaryButton label={x.t('Read the full privacy notice', 'पूर्ण गोपनीयता सूचना वाचा')} gradient onPress={() => showPrivacyNotice(sheet)} testID="kit:privacy" />
      <FinPrimaryButton label={x.t('Confirm & continue', 'पुष्टी करा आणि पुढे चला')} />
    </ScrollView>
  );
}

/**
 * The sheet host encloses SafeAreaView, so the safe-area insets apply to the preview's content and
 * not to the host itself.
 */
export function KitPreviewScreen() {
  return (
    <ScreenId id="kit">
      <FinSheetHost>
        <SafeAreaView style={styles.page}>
          <KitPreview />
        </SafeAreaView>
      </FinSheetHost>
    </ScreenId>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading. The row style is shared by the language buttons and the
 * pill samples and wraps on narrow screens. A radius of 999 exceeds half the height of these small
 * boxes, which gives them fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: finColors.surface },
  list: { padding: 20, gap: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  listen: { alignSelf: 'flex-start', padding: 4, borderRadius: 999, backgroundColor: finColors.surfaceContainerLowest },
  switch: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: finColors.outline },
});
