/*
 * Shows the parental consent form and sends the learner on once consent has been submitted. The
 * ticks and switches live in one Flags object; pressing the button passes them with the current
 * notice's tag to ConsentController, starts the reminder without waiting for it, and then changes
 * the route. An outdated consent adds a card about the changes and leads to /home, while a first
 * consent leads to /setup. A failure stays on the page as a message, with the button usable again.
 * CheckCard draws the two statements about the person giving consent.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ListenButton } from '@/core/audio/listen-button';
import { FinCard } from '@/core/fin/fin-card';
import { FinCheckRow } from '@/core/fin/fin-check-row';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinHeadline, FinStepChips } from '@/core/fin/fin-headline';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinSwitchRow } from '@/core/fin/fin-switch-row';
import { FinPill, FinTagChip } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { MIN_TOUCH } from '@/core/fin/touch-area';
import { canonicalLanguage } from '@/core/i18n/locale';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { FailureMessage } from '@/core/widgets/failure-message';
import { showPrivacyNotice, useSheetContext } from '@/core/widgets/privacy-notice';
import { routerProvider } from '@/core/nav/app-router';
import { appFailureOf } from '@/features/auth/data/api-auth-repository';
import type { AppFailure } from '@/core/failure/app-failure';
import { stepCaption } from '@/core/l10n/step-caption';
import { ConsentController, noticeProvider, outdatedConsentProvider } from '../domain/consent-controller';
import { ReminderController } from '@/features/reminder/domain/reminder-controller';
import { reminderBody } from '@/features/reminder/domain/reminder-texts';

/**
 * The answers given on this page, passed on as they stand when consent is submitted. The field
 * names double as keys for the setter below, so a new answer needs a field here and a false start
 * value.
 */
interface Flags {
  readonly adult: boolean;
  readonly parent: boolean;
  readonly reminders: boolean;
  readonly analytics: boolean;
}

/**
 * Guardian consent to the current privacy notice: on the first sign-in on a device, and again whenever the
 * notice has moved to a new version (then with a card saying what changed). Nothing is taken over from an
 * earlier consent.
 */
export function ConsentScreen() {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const sheet = useSheetContext();
  const outdated = useAtomValue(outdatedConsentProvider);
  const notice = useAtomValue(noticeProvider);
  // Every answer starts as false, also on a repeated consent, so nothing counts as agreed until
  // somebody touches it.
  const [flags, setFlags] = useState<Flags>({ adult: false, parent: false, reminders: false, analytics: false });
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<AppFailure | null>(null);
  // Tells a submission that is still running whether the screen is there to show its failure. It
  // is a ref because a change must not cause a redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React may run the cleanup and then the effect once more
    // for the same component, as Strict Mode does in development, and the ref would otherwise stay
    // false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Makes the change handler for one answer. It builds on the latest state rather than on the
  // flags of this render, so two quick taps on different rows both count.
  const flag = (name: keyof Flags) => (value: boolean) => setFlags((f) => ({ ...f, [name]: value }));

  // Submits the answers and leaves the page. Busy is cleared only on failure: after a success it
  // stays set, so the button cannot send a second consent while the route changes.
  const submit = async () => {
    setBusy(true);
    setFailure(null);
    // Read before the submission changes anything: a re-consent goes home, a first consent to set-up.
    const wasOutdated = store.get(outdatedConsentProvider);
    // The tag is read from the store at the moment of the press and fixed before the wait, so a
    // notice that changes during the request does not alter what is sent.
    const tag = store.get(noticeProvider).tag;
    try {
      await ConsentController.of(store).submit({ noticeVersion: tag, ...flags });
      // The daily reminder starts from the choice made here; it never holds up the next screen.
      void ReminderController.of(store).startFromConsent(reminderBody(x), flags.reminders);
      // The route uses the value saved before the submission, since the provider may no longer
      // report an outdated consent by now. For example, a learner who came with an old consent
      // goes to /home, and one with none to /setup.
      router.go(wasOutdated != null ? '/home' : '/setup');
    } catch (e) {
      // Offline, a server error or an outdated notice: the learner sees why and may try again.
      if (!shown.current) return;
      // The caught error is turned into an AppFailure, the form FailureMessage can show. The
      // answers are untouched, so a retry needs no new ticks.
      setFailure(appFailureOf(e));
      setBusy(false);
    }
  };

  // The summary of changes depends on the language in use. When there is none for it, the card
  // falls back to a general request to read the new version.
  const changes = notice.changes(canonicalLanguage(x.locale));
  // Pairs of title and explanation for the charter card. The title also serves as the React key,
  // so no two may be equal in either language.
  const promises: ReadonlyArray<readonly [string, string]> = [
    [
      x.t('Learning data is used for learning', 'अभ्यासाची माहिती फक्त अभ्यासासाठी'),
      x.t(
        'Progress is used only to show the plan, units done and streaks.',
        'प्रगती फक्त योजना, पूर्ण एककं आणि सलग अभ्यास दाखवण्यासाठी वापरली जाते.',
      ),
    ],
    [
      x.t('Reminders are your choice', 'आठवणी तुमच्या निवडीने'),
      x.t('Turn daily reminders on or off any time.', 'रोजची आठवण कधीही चालू किंवा बंद करा.'),
    ],
    [
      x.t('You can delete the account', 'खातं हटवण्याचा अधिकार'),
      x.t('Ask for deletion from My profile any time.', 'माझी माहिती मधून कधीही खातं हटवण्याची विनंती करा.'),
    ],
  ];

  // The page content as a flat list, with null where a part does not apply. Each element carries
  // its own key because lists need one, and the fixed keys keep the other rows' identity when the
  // changes card or the failure message comes or goes. The switch for lessons and progress is
  // always on and has no change handler: it states a requirement, so it has no field in Flags.
  const body = [
    <FinStepChips key="1"
      caption={stepCaption(x, 3, 4)}
      chips={[
        <FinTagChip key="verification" label={x.t('Verification', 'पडताळणी')} />,
        <FinTagChip key="guarantee" label={x.t('Parent guarantee', 'पालकांची हमी')} icon="verified-user" />,
      ]}
    />,
    <FinHeadline key="2"
      title={x.t('Parental consent', 'पालकांची संमती')}
      subtitle={x.t(
        'Before learning starts, a parent or guardian agrees to how MORVĀNE uses information.',
        'अभ्यास सुरू करण्यापूर्वी, MORVĀNE माहिती कशी वापरतं याला पालक किंवा संरक्षक संमती देतात.',
      )}
    />,
    outdated != null ? (
      <FinCard key="3" testID="consent:changes" background={finColors.tertiaryFixed} style={styles.gap}>
        <AppText style={FinTheme.role('titleSmall')}>{x.t('The privacy notice has changed', 'गोपनीयता सूचनेत बदल झाले आहेत')}</AppText>
        <AppText style={FinTheme.role('bodyMedium')}>
          {changes ?? x.t('Read the new version and give your consent again.', 'नवीन आवृत्ती वाचा आणि पुन्हा संमती द्या.')}
        </AppText>
      </FinCard>
    ) : null,
    <FinHeroCard key="4">
      {/* A narrow window leaves the badge out and puts the notice's version under the title when they do not fit. */}
      <View style={[styles.row, narrow && wrapRow.row]}>
        {!narrow && <FinIcon name="verified" size={22} color={finColors.secondaryFixed} />}
        <AppText style={[FinTheme.role('titleMedium', { color: finColors.onPrimary }), narrow ? wrapRow.texts : styles.grow]}>
          {x.t('MORVĀNE parent charter', 'MORVĀNE पालक सनद')}
        </AppText>
        <FinPill
          compact
          testID="consent:version"
          text={x.t(`Notice v${x.n(notice.version)}`, `सूचना आवृत्ती ${x.n(notice.version)}`)}
          background="rgba(255, 255, 255, 0.16)"
          foreground={finColors.onPrimary}
        />
      </View>
      {promises.map(([title, subtitle]) => (
        <View key={title} style={styles.promise}>
          <FinIcon name="check-circle" size={18} color={finColors.secondaryFixed} />
          <View style={styles.grow}>
            <AppText style={FinTheme.role('titleSmall', { color: finColors.onPrimary })}>{title}</AppText>
            <AppText style={FinTheme.role('bodySmall', { color: finColors.primaryFixed })}>{subtitle}</AppText>
          </View>
        </View>
      ))}
      <View style={styles.listen}>
        <ListenButton asset="assets/audio/consent_notice_mr.mp3" />
      </View>
    </FinHeroCard>,
    <AppText key="5" style={FinTheme.role('titleSmall')}>{x.t('Who is giving consent', 'पालकांची खात्री')}</AppText>,
    <CheckCard key="6" testID="consent:adult" title={x.t('I am 18 or older', 'मी १८ वर्षांवरील आहे')} wraps={narrow} value={flags.adult} onChange={flag('adult')} />,
    <CheckCard key="7" testID="consent:parent" title={x.t('I am a parent', 'मी पालक आहे')} wraps={narrow} value={flags.parent} onChange={flag('parent')} />,
    <AppText key="8" style={FinTheme.role('titleSmall')}>{x.t('What information is used for', 'माहिती कशासाठी')}</AppText>,
    <FinCard key="9" padding={0}>
      <FinSwitchRow
        icon="school"
        title={x.t('Lessons and progress', 'धडे व प्रगती')}
        subtitle={x.t('Required — lessons cannot work without it', 'आवश्यक — याशिवाय धडे चालत नाहीत')}
        value
      />
      <View style={[styles.divider, narrow && styles.narrowDivider]} />
      <FinSwitchRow
        testID="consent:reminders"
        icon="notifications"
        title={x.t('Reminders and reports', 'आठवणी व अहवाल')}
        value={flags.reminders}
        onChange={flag('reminders')}
      />
      <View style={[styles.divider, narrow && styles.narrowDivider]} />
      <FinSwitchRow
        testID="consent:analytics"
        icon="insights"
        title={x.t('Analytics', 'विश्लेषण')}
        value={flags.analytics}
        onChange={flag('analytics')}
      />
    </FinCard>,
    failure ? <FailureMessage key="failure" failure={failure} /> : null,
  ];

  // The nulls are filtered out before the list is handed over, so the form page receives elements
  // only. The submit button gets null instead of a handler until the adult statement is ticked and
  // no submission is running; reminders and analytics do not hold it back.
  return (
    <FinFormPage
      screenId="LRN-005"
      title={x.t('Parent consent', 'पालकांची संमती')}
      body={body.filter((v) => v != null)}
      bottomActions={[
        <FinPrimaryButton key="10"
          testID="consent:submit"
          label={x.t('Give consent & continue', 'संमती द्या आणि पुढे चला')}
          onPress={flags.adult && !busy ? () => void submit() : null}
        />,
        <Pressable key="11" testID="consent:notice" accessibilityRole="button" onPress={() => showPrivacyNotice(sheet)} style={styles.noticeLink}>
          <FinIcon name="open-in-new" size={14} color={finColors.secondary} />
          <AppText style={FinTheme.role('labelLarge', { color: finColors.secondary })}>
            {x.t('Read the full privacy notice', 'संपूर्ण गोपनीयता सूचना वाचा')}
          </AppText>
        </Pressable>,
      ]}
    />
  );
}

/**
 * The card keeps no state of its own: the value comes from the page's flags and each change goes
 * back through onChange.
 */
interface CheckCardProps {
  readonly testID: string;
  readonly title: string;
  /** The title wraps (a narrow window) rather than ending in an ellipsis. */
  readonly wraps: boolean;
  readonly value: boolean;
  readonly onChange: (v: boolean) => void;
}

/**
 * One statement to tick, framed as a card. The border is 1.5 wide in both states and merely turns
 * transparent when unticked, so ticking does not shift the text or the cards below.
 */
function CheckCard({ testID, title, wraps, value, onChange }: CheckCardProps) {
  return (
    <FinCard border={{ color: value ? finColors.primary : 'transparent', width: 1.5 }}>
      <FinCheckRow testID={testID} checked={value} onChange={onChange} checkedColor={finColors.primary}>
        <AppText numberOfLines={wraps ? undefined : 1} style={FinTheme.role('bodyLarge')}>
          {title}
        </AppText>
      </FinCheckRow>
    </FinCard>
  );
}

/**
 * The divider's left margin of 64 starts the line beyond the icon, in line with the row's text.
 * The notice link takes MIN_TOUCH as its least height because its small text alone would make a
 * low target.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  gap: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  promise: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  listen: { alignSelf: 'flex-start', borderRadius: 999, backgroundColor: finColors.surfaceContainerLowest },
  divider: { height: 1, marginLeft: 64, backgroundColor: finColors.outlineVariant },
  // Under the texts, which start at the row's padding without the icon tile.
  narrowDivider: { marginLeft: 12 },
  noticeLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: MIN_TOUCH },
});
