/*
 * Shows the privacy notice in a sheet. A view takes a context with the hook while it renders and
 * hands it to the opening function later, usually from a press. The opening function puts the
 * notice on the sheet through the store, wrapped in a language scope, and the notice reads its
 * texts from that scope. The context thus carries all that is needed from rendering to the press.
 */
import { useStore } from 'jotai';
import { ScrollView, StyleSheet } from 'react-native';
import { ListenButton } from '../audio/listen-button';
import { showSheet } from '../fin/fin-sheet-host';
import type { AppLocalizations } from '../i18n/app-localizations';
import { AppLocalizationsScope, useAppLocalizations } from '../i18n/app-localizations-scope';
import { localeOf } from '../i18n/locale';
import { useL10n } from '../l10n/l10n-x';
import type { AppStore } from '../state/providers';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from './app-text';

/**
 * Shown on the last line of the notice, in the digits of the language.
 */
const NOTICE_VERSION = 1;

/** What opening a sheet needs of the view that opens it: the store, and its language for the whole sheet. */
export interface SheetContext {
  /**
   * Only reading and writing atoms is asked for, so any object with these two methods will do.
   */
  readonly store: Pick<AppStore, 'get' | 'set'>;
  readonly l10n: AppLocalizations;
}

/**
 * Must be called while rendering, as hooks are; the result is a plain object that an event handler
 * can keep and use.
 */
export function useSheetContext(): SheetContext {
  return { store: useStore(), l10n: useAppLocalizations() };
}

/**
 * Takes no props: the language comes from the nearest localization scope. The title has the header
 * role, so `AppText` offers it to the heading slot, if there is one around it.
 */
function PrivacyNotice() {
  const x = useL10n();
  return (
    <ScrollView testID="privacy:sheet" contentContainerStyle={styles.column}>
      <AppText accessibilityRole="header" style={FinTheme.role('titleLarge')}>
        {x.t('Read the full privacy notice', 'पूर्ण गोपनीयता सूचना वाचा')}
      </AppText>
      <ListenButton asset="assets/audio/consent_notice_mr.mp3" />
      <AppText style={FinTheme.role('bodyLarge')}>
        {x.t(
          'We use your mobile number to identify your account and to save lesson progress. We do not collect a separate identity for the child. We never sell information. Reminders, reports and analytics are used only if you turn them on, and you can turn them off at any time. You can ask to close the account from My profile. If you subscribe, the address you give is used only to post the printed books and is kept no longer than 90 days after delivery.',
          'आम्ही तुमचा मोबाइल क्रमांक खातं ओळखण्यासाठी आणि धड्यांची प्रगती जतन करण्यासाठी वापरतो. मुलाची वेगळी ओळख घेत नाही. माहिती कोणालाही विकत नाही. आठवणी, अहवाल आणि विश्लेषण तुम्ही चालू केलं तरच वापरतो आणि कधीही बंद करता येतं. खातं बंद करण्याची विनंती माझी माहिती मधून करता येते. सदस्यता घेतल्यावर दिलेला पत्ता फक्त छापील पुस्तकं पाठवण्यासाठी वापरतो आणि वितरणानंतर ९० दिवसांहून जास्त ठेवत नाही.',
        )}
      </AppText>
      <AppText style={FinTheme.role('labelSmall')}>
        {x.t('Notice version ', 'सूचना आवृत्ती ')}
        {x.digits(String(NOTICE_VERSION))}
      </AppText>
    </ScrollView>
  );
}

/** Opens the privacy notice sheet in the language of the view that opens it; returns at once. */
export function showPrivacyNotice(context: SheetContext): void {
  // The locale is set here from the opener's context, so the notice does not depend on the
  // language around the place where the sheet is drawn.
  showSheet(
    context.store,
    <AppLocalizationsScope locale={localeOf(context.l10n.localeName)}>
      <PrivacyNotice />
    </AppLocalizationsScope>,
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 14, paddingHorizontal: 24, paddingBottom: 24 },
});
