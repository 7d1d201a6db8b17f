/*
 * Turns a failure into a sentence in the language in force and shows it in a box. `failureText` is
 * a plain function of the localizer and the failure, so it can also be used without the component.
 * For a server failure the server's own message comes first and a generic sentence with the
 * reference stands in for it; the same check decides whether the box adds a reference line. Only
 * server failures touch the preferences, through the store, after the box is drawn.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { type AppFailure, FailureCode } from '../failure/app-failure';
import { canonicalLanguage } from '../i18n/locale';
import { useL10n, type L10nX } from '../l10n/l10n-x';
import { sharedPreferencesProvider } from '../state/providers';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from './app-text';

/**
 * Holds the reference of the last server failure shown; a newer one overwrites it.
 */
export const LAST_REF_KEY = 'support.lastRef';
/** The number of devices an account may have signed in. */
const DEVICE_LIMIT = 2;

/** The server's own message in the language in force, when it sent one. */
function serverMessage(x: L10nX, f: AppFailure): string | null {
  // Any language but English reads `message`. A failure with only `messageEn` therefore gives null
  // in Marathi, and the caller falls back to its generic Marathi sentence.
  const own = canonicalLanguage(x.locale) === 'en' ? f.messageEn : f.message;
  // An empty message counts as none, so the box never shows a blank sentence.
  return own ? own : null;
}

/** The sentence for a failure, in the language in force. Never fails. */
export function failureText(x: L10nX, f: AppFailure): string {
  // The default applies only when the failure gives no number: 0 is kept and reads "0 minutes".
  const minutes = f.minutes ?? 15;
  const seconds = f.seconds ?? 60;
  // There is no default branch: each code returns its own sentence, and a new code needs a case
  // here, or the function would end without a text.
  switch (f.code) {
    case FailureCode.authOtpInvalid:
      return x.t('That OTP does not match. Check the SMS and try again.', 'हा कोड जुळत नाही. एसएमएस तपासून पुन्हा प्रयत्न करा.');
    case FailureCode.authOtpExpired:
      return x.t('This OTP has expired. Request a new one.', 'हा कोड कालबाह्य झाला आहे. नवीन कोड मागवा.');
    case FailureCode.authOtpLimit:
      // `count` chooses between the singular and plural form and fills in {n} in the language's
      // digits: 1 gives "1 minute" and "१ मिनिटाने", 1200 gives "1,200 minutes" and "१,२००
      // मिनिटांनी".
      return x.count(
        minutes,
        ['OTP limit reached for this number. Try again in {n} minute.', 'OTP limit reached for this number. Try again in {n} minutes.'],
        ['या क्रमांकासाठी कोडची मर्यादा संपली. {n} मिनिटाने पुन्हा प्रयत्न करा.', 'या क्रमांकासाठी कोडची मर्यादा संपली. {n} मिनिटांनी पुन्हा प्रयत्न करा.'],
      );
    case FailureCode.authAccountLocked:
      return x.count(
        minutes,
        ['Too many attempts. Try again after {n} minute or contact support.', 'Too many attempts. Try again after {n} minutes or contact support.'],
        ['बरेच प्रयत्न झाले. {n} मिनिटाने पुन्हा प्रयत्न करा किंवा मदत केंद्राशी संपर्क करा.', 'बरेच प्रयत्न झाले. {n} मिनिटांनी पुन्हा प्रयत्न करा किंवा मदत केंद्राशी संपर्क करा.'],
      );
    case FailureCode.authOtpResendTooSoon:
      return x.count(
        seconds,
        ['Please wait {n} second before requesting another OTP.', 'Please wait {n} seconds before requesting another OTP.'],
        ['नवीन कोडसाठी {n} सेकंद थांबा.', 'नवीन कोडसाठी {n} सेकंद थांबा.'],
      );
    case FailureCode.authDeviceLimit: {
      // Written out once in the digits of the language, "2" or "२", and then used in both
      // sentences; only the one in force is shown.
      const devices = x.n(DEVICE_LIMIT);
      return x.t(
        `This account is already signed in on ${devices} devices. Remove one to sign in on this phone.`,
        `हे खातं आधीच ${devices} उपकरणांवर सुरू आहे. या फोनवर प्रवेश करण्यासाठी एक उपकरण काढा.`,
      );
    }
    case FailureCode.accountErasureInProgress:
      return x.t(
        'This account is being deleted. Once that finishes you can start a new account with this number.',
        'हे खातं हटवण्याचं काम सुरू आहे. ते पूर्ण झाल्यावर याच क्रमांकाने नवं खातं सुरू करता येईल.',
      );
    case FailureCode.offline:
      return x.t('Nothing has changed; try again.', 'काहीही बदललेलं नाही, पुन्हा प्रयत्न करा.');
    case FailureCode.server:
      return (
        serverMessage(x, f) ??
        x.t(
          `Something went wrong on our side. Try again; if it continues, contact support with reference ${f.ref}.`,
          `आमच्याकडून काहीतरी चूक झाली. पुन्हा प्रयत्न करा; तरीही झालं नाही तर संदर्भ ${f.ref} देऊन मदत केंद्राशी संपर्क करा.`,
        )
      );
  }
}

/**
 * A failure in a bordered box that screen readers announce. A server failure is remembered under
 * "support.lastRef" for the help screen; when the server sent its own message, the reference follows on a
 * line of its own (the generic sentence already carries it).
 */
export function FailureMessage({ failure }: { failure: AppFailure }) {
  const x = useL10n();
  const store = useStore();
  // Guards both the write and the reference line, so a message or reference on any other failure
  // is ignored here.
  const isServer = failure.code === FailureCode.server;
  // Without a dependency list this runs after every render, so a box that changes from another
  // failure to a server one still stores the reference. Storing the same value again changes
  // nothing. A rejected write is swallowed: the message matters more than remembering its
  // reference.
  useEffect(() => {
    if (isServer) store.get(sharedPreferencesProvider).setString(LAST_REF_KEY, failure.ref).catch(() => {});
  });
  return (
    <View testID="failure:message" accessibilityLiveRegion="polite" aria-live="polite" style={styles.box}>
      <AppText style={FinTheme.role('bodyLarge')}>{failureText(x, failure)}</AppText>
      {isServer && serverMessage(x, failure) != null && (
        <AppText testID="failure:ref" style={FinTheme.role('labelSmall')}>
          {x.t('Reference: ', 'संदर्भ: ')}
          {failure.ref}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    gap: 6,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0A030',
    backgroundColor: finColors.surfaceContainerLowest,
  },
});
