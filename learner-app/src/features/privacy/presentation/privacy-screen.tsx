/*
 * Lets the user see the accepted privacy notice, switch the optional uses, ask for a copy of their
 * data, reach the grievance officer and start deleting the account. The page keeps one PrivacyInfo
 * in its own state, filled by load and replaced by the server's answer to each switch change. A
 * data request changes nothing locally but loads again, so what is shown comes from the server.
 * Links come from the support configuration and are offered only if they pass the link rules.
 * After every wait the page checks that it is still open before it touches state or shows a
 * message.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { FinCard } from '@/core/fin/fin-card';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { showSnack } from '@/core/fin/fin-snack-host';
import { FinSwitchRow } from '@/core/fin/fin-switch-row';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { usePageAlive } from '@/core/nav/page-alive';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { parseZonedDateTime } from '@/core/time/zoned-date-time';
import { AppText } from '@/core/widgets/app-text';
import { supportConfigProvider } from '@/features/support/domain/support-config';
import { httpsUrlOf, mailtoOf, openExternal } from '@/core/nav/external-links';
import { popOrGo, routerProvider } from '@/core/nav/app-router';
import { type PrivacyInfo, privacyRepositoryProvider } from '../data/privacy-repository';
import { FinSpinner } from '@/core/fin/fin-spinner';

/**
 * All of this page's messages share this key, whichever action they come from.
 */
const SNACK_KEY = 'privacy:snack';

/** "/privacy": the notice and consent, the two optional uses, the data export, the grievance officer. */
export function PrivacyScreen() {
  const x = useL10n();
  const store = useStore();
  const config = useAtomValue(supportConfigProvider);
  const alive = usePageAlive();
  // Null means that no load has succeeded yet; together with no failure it stands for the spinner.
  const [info, setInfo] = useState<PrivacyInfo | null>(null);
  const [failed, setFailed] = useState(false);
  // While this is true both switches lose their onChange, so neither can be moved.
  const [busy, setBusy] = useState(false);
  // The ref doubles the busy state because state changes only show at the next render. Two quick
  // taps in the same render would both still read busy as false, while the ref is already true for
  // the second.
  const busyNow = useRef(false);

  const offlineText = x.t(
    "This can't be shown right now. Connect to the internet and try again.",
    'माहिती आत्ता दिसत नाही. इंटरनेट सुरू करून पुन्हा पाहा.',
  );
  const say = (text: string) => showSnack(store, text, SNACK_KEY);

  // Serves the first load, "Try again" and the refresh after a data request. Keeping the function
  // stable matters: the effect below depends on it, and a new function on every render would start
  // a new load each time.
  const load = useCallback(async () => {
    try {
      const loaded = await store.get(privacyRepositoryProvider).privacy();
      // Without this check an answer arriving after the page was left would still set its state.
      if (!alive.current) return;
      setInfo(loaded);
      // Cleared only on success, so the failure card stays up during a retry and gives way once
      // there is something to show.
      setFailed(false);
    } catch (e) {
      // Only errors of the API layer become the failure card. Anything else is a programming error
      // and is passed on instead of being shown as a lost connection.
      if (!(e instanceof ZovError)) throw e;
      // The body tests this flag before the info, so the card takes the place of the whole page,
      // including after a failed refresh.
      if (alive.current) setFailed(true);
    }
  }, [store, alive]);

  useEffect(() => {
    void load();
  }, [load]);

  // The switch moves only to the value the server answers with; both stay still while one change runs.
  const purpose = async (change: { analytics?: boolean; reminders?: boolean }) => {
    // A change made while another is running is dropped, not queued. Otherwise two answers could
    // arrive in the wrong order and the older one would overwrite the newer.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      // The change names only the switch that was moved: turning reminders on sends { reminders:
      // true } with no word on analytics. The answer is a complete PrivacyInfo, so it replaces the
      // old one whole.
      const next = await store.get(privacyRepositoryProvider).setPurposes(change);
      if (!alive.current) return;
      setInfo(next);
      say(x.t('Change saved', 'बदल जतन झाला'));
    } catch (e) {
      if (!(e instanceof ZovError)) throw e;
      // The info has not been touched at this point, so the switch simply stays at its old value
      // and there is nothing to roll back.
      if (alive.current) say(offlineText);
    } finally {
      // Runs on success, on failure and on the early return above. If the ref stayed true after an
      // error, every later change would be ignored.
      busyNow.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const requestExport = async () => {
    try {
      await store.get(privacyRepositoryProvider).requestExport();
      if (!alive.current) return;
      // Confirmed before the refresh, because the request has been accepted whether or not the
      // following load works.
      say(x.t("Request received. We'll tell you in notifications when the file is ready.", 'विनंती मिळाली. फाईल तयार झाल्यावर सूचनांमध्ये कळवू.'));
      // The refresh brings the new export status, which changes the line and takes the button's
      // action away. A failed refresh is handled inside load, so it does not reach the catch below
      // and is not reported as a failed request.
      await load();
    } catch (e) {
      if (!(e instanceof ZovError)) throw e;
      if (!alive.current) return;
      // A request already running on the server gets its own wording, since telling the user to
      // check the connection would mislead them. Every other API error gets the general offline
      // text.
      say(e.code === 'EXPORT_IN_PROGRESS' ? x.t("Your earlier request isn't finished yet.", 'आधीची विनंती अजून पूर्ण झालेली नाही.') : offlineText);
    }
  };

  const title = x.t('Privacy and data', 'गोपनीयता व डेटा');
  // Null for a missing or non-https link, and the button for the notice is then left out instead
  // of being shown without effect.
  const privacyUrl = httpsUrlOf(config.privacyUrl);
  // Null without a usable plain address; an address with "?subject=x" fails too. The card hangs on
  // this alone, so a configured name without an address shows nothing.
  const grievanceMail = mailtoOf(config.grievanceEmail);

  let body: React.ReactNode[];
  // Failure comes first, then waiting, then the content. Past these two cases info is known to be
  // set, which the rest of the body relies on.
  if (failed) {
    body = [
      <FinEmptyState
        key="failed"
        testID="privacy:failed"
        icon="cloud-off"
        title={title}
        body={offlineText}
        actionLabel={x.t('Try again', 'पुन्हा प्रयत्न करा')}
        onAction={() => void load()}
      />,
    ];
  } else if (info == null) {
    body = [<FinSpinner key="loading" testID="privacy:loading" color={finColors.secondary} style={styles.spinner} />];
  } else {
    // The consent date stays blank when the stored time cannot be read; the version before it is
    // still shown.
    const consented = parseZonedDateTime(info.consentedAt);
    // The switches show the values in info and not the position last tapped. The export button
    // gets no action while exportPending is true, which the tests expect for both "queued" and
    // "ready", so no second request can start from here.
    body = [
      <FinCard key="notice" style={styles.column}>
        <AppText testID="privacy:notice" style={FinTheme.role('bodyMedium')}>
          {x.t('Privacy notice version ', 'गोपनीयता सूचना आवृत्ती ')}
          {x.n(info.noticeVersion)}
          {x.t(' · consent given: ', ' · संमती दिली: ')}
          {consented == null ? '' : x.date(consented)}
        </AppText>
        {privacyUrl != null && (
          <View style={styles.start}>
            <FinTextButton
              testID="privacy:read"
              label={x.t('Read the privacy notice', 'गोपनीयता सूचना वाचा')}
              icon="open-in-new"
              onPress={() => void openExternal(privacyUrl)}
            />
          </View>
        )}
      </FinCard>,
      <AppText key="heading" accessibilityRole="header" style={FinTheme.role('titleMedium')}>
        {x.t('Optional uses', 'पर्यायी वापर')}
      </AppText>,
      <FinCard key="purposes" padding={0} style={styles.switches}>
        <FinSwitchRow
          testID="privacy:reminders"
          icon="notifications-active"
          title={x.t('Reminders and reports', 'आठवणी व अहवाल')}
          subtitle={x.t('Daily reminder and the weekly report for parents', 'रोजची आठवण आणि पालकांसाठी साप्ताहिक अहवाल')}
          value={info.remindersReports}
          onChange={busy ? undefined : (v) => void purpose({ reminders: v })}
        />
        <FinSwitchRow
          testID="privacy:analytics"
          icon="insights"
          title={x.t('Analytics', 'विश्लेषण')}
          subtitle={x.t(
            'Usage information to improve the app; never shared with an outside company',
            'ॲप सुधारण्यासाठी वापराची माहिती; कोणत्याही बाहेरच्या कंपनीला दिली जात नाही',
          )}
          value={info.analytics}
          onChange={busy ? undefined : (v) => void purpose({ analytics: v })}
        />
      </FinCard>,
      <AppText key="required" style={FinTheme.role('bodySmall')}>
        {x.t(
          "Keeping your account, learning and progress is required and can't be turned off.",
          'खातं, अभ्यास आणि प्रगती जतन करणं आवश्यक आहे; ते बंद करता येत नाही.',
        )}
      </AppText>,
      <FinCard key="export" style={styles.column}>
        <AppText accessibilityRole="header" style={FinTheme.role('titleSmall')}>
          {x.t('Request my data', 'माझा डेटा मागवा')}
        </AppText>
        <AppText testID="privacy:exportState" style={FinTheme.role('bodySmall')}>
          {exportLine(x, info.exportStatus)}
        </AppText>
        <FinOutlinedButton
          testID="privacy:export"
          wide
          icon="download"
          label={x.t('Request my data', 'माझा डेटा मागवा')}
          onPress={info.exportPending ? undefined : () => void requestExport()}
        />
      </FinCard>,
      grievanceMail != null && (
        <FinCard key="grievance" padding={0}>
          <Pressable
            testID="privacy:grievance"
            accessibilityRole="link"
            onPress={() => void openExternal(grievanceMail)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <FinIconTile icon="gavel" size={36} background={finColors.surfaceContainerLow} iconColor={finColors.secondary} />
            <View style={styles.grow}>
              <AppText style={FinTheme.role('titleSmall')}>{x.t('Grievance officer', 'तक्रार निवारण अधिकारी')}</AppText>
              <AppText style={FinTheme.role('bodySmall')}>
                {`${config.grievanceName ?? ''}\n${x.t('Contact for any complaint about data or privacy', 'डेटा किंवा गोपनीयतेबद्दल तक्रार असल्यास संपर्क करा')}`}
              </AppText>
            </View>
          </Pressable>
        </FinCard>
      ),
      <View key="delete" style={styles.start}>
        <FinTextButton
          testID="privacy:delete"
          icon="person-remove"
          color={finColors.error}
          label={x.t('Delete account', 'खातं हटवा')}
          // The route's guard asks for the parent PIN when it is not open.
          onPress={() => store.get(routerProvider).push('/delete-account')}
        />
      </View>,
    ];
  }

  // The filter removes the false that stands in the list when there is no grievance address. With
  // nothing to pop, going back leads to the profile.
  return <FinFormPage screenId="LRN-041" title={title} body={body.filter(Boolean)} onBack={() => popOrGo(store.get(routerProvider), '/profile')} />;
}

/** The export line for a status: ready, queued, or the general line for every other state and none. */
export function exportLine(x: { t: (en: string, mr: string) => string }, status: string | null): string {
  // The status is an open string, not a closed set: an "expired" one, or one this app does not
  // know, passes both checks and gets the general line.
  if (status === 'ready') return x.t('Your file is ready — see the link in notifications', 'फाईल तयार आहे — सूचनांमध्ये लिंक पाहा');
  if (status === 'queued') {
    // Same words as the message shown right after the request, so the page and the message agree.
    // A change to one belongs in the other too.
    return x.t("Request received. We'll tell you in notifications when the file is ready.", 'विनंती मिळाली. फाईल तयार झाल्यावर सूचनांमध्ये कळवू.');
  }
  // Read both before a first request and after a file has expired, so it explains the offer from
  // the start. The tests match its first sentence.
  return x.t(
    "Your account, learning and purchase information in one file. When it's ready a link arrives in notifications; it works for 24 hours.",
    'खातं, अभ्यास आणि खरेदीची माहिती एका फाईलमध्ये. फाईल तयार झाल्यावर सूचनांमध्ये लिंक येईल; ती २४ तास चालते.',
  );
}

/**
 * The pressed style follows the row style in the grievance card, adding a background only while it
 * is touched.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: 48 },
  column: { gap: 8 },
  switches: { paddingVertical: 4 },
  start: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, minHeight: 48 },
  pressed: { backgroundColor: finColors.surfaceContainer },
  grow: { flex: 1 },
});
