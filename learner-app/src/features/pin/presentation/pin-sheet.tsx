import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { awaitSheet } from '@/core/fin/fin-sheet-host';
import { showSnack } from '@/core/fin/fin-snack-host';
import { AppFailure, FailureCode } from '@/core/failure/app-failure';
import { failureText } from '@/core/widgets/failure-message';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { AppLocalizationsScope } from '@/core/i18n/app-localizations-scope';
import { localeOf } from '@/core/i18n/locale';
import { L10nX, useL10n } from '@/core/l10n/l10n-x';
import { asciiDigits } from '@/core/l10n/zov-number';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';
import type { SheetContext } from '@/core/widgets/privacy-notice';
import { type AppRouter, routerProvider } from '@/core/nav/app-router';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { learnPinState, PinCheck, PinController } from '../domain/pin-controller';
import { pinResetPending, pinScreensShown } from './pin-reset-request';

const PIN_LENGTH = 4;

/**
 * The gate of every guarded action. While the phone does not know whether the account has a PIN it waits for
 * the server's word first; without one (offline) it answers false with the offline note. Then true at once
 * while the PIN is open (or none is set), unless `always`; otherwise the PIN sheet asks, and the answer is
 * true after a correct PIN and false however else the sheet goes (dismissed, dragged down, back, replaced by
 * another sheet).
 */
export function requirePin(context: SheetContext, options: { always?: boolean } = {}): Promise<boolean> {
  return askForPin(context, options, (router) => router.push('/pin'));
}

/**
 * `requirePin`, with what to do when the locked sheet's "Forgot PIN?" closed it and no PIN screen is shown to
 * take the reset: a guarded action opens the PIN screen over its page, a guarded page gives way to it.
 */
export async function askForPin(context: SheetContext, options: { always?: boolean }, openReset: (router: AppRouter) => void): Promise<boolean> {
  const pin = PinController.of(context.store);
  if (!pin.state.known) {
    await learnPinState(context.store).catch(() => {});
    if (!pin.state.known) {
      showSnack(context.store, failureText(L10nX.of(context.l10n), new AppFailure(FailureCode.offline)), 'pin:offline');
      return false;
    }
  }
  if (pin.isOpen && options.always !== true) return true;
  const answer = await awaitSheet<boolean>(context.store, (done) => (
    <AppLocalizationsScope locale={localeOf(context.l10n.localeName)}>
      <PinSheet onAccepted={() => done(true)} onForgot={() => done(false)} />
    </AppLocalizationsScope>
  ));
  if (answer === true) return true;
  if (context.store.get(pinResetPending) && context.store.get(pinScreensShown) === 0) openReset(context.store.get(routerProvider));
  return false;
}

/**
 * The PIN entry of the sheet and the PIN screen: digits only (Devanagari digits become ASCII, anything else
 * is dropped), at most four, each drawn as a dot. It does not take the focus by itself.
 */
export function PinField({ value, onChange, testID, label }: { value: string; onChange: (v: string) => void; testID: string; label: string }) {
  return (
    <AppTextInput
      testID={testID}
      value={value}
      onChangeText={(t) => onChange(asciiDigits(t).slice(0, PIN_LENGTH))}
      keyboardType="number-pad"
      secureTextEntry
      autoComplete="off"
      importantForAutofill="no"
      contextMenuHidden
      accessibilityLabel={label}
      style={styles.pinField}
    />
  );
}

/** The locked sheet's message: the minutes until the next try, or the reset by OTP. */
export const lockedMessage = (x: L10nX, minutes: number): string =>
  x.count(
    minutes,
    ['Too many wrong tries. Try again in {n} minute or reset the PIN with an OTP', 'Too many wrong tries. Try again in {n} minutes or reset the PIN with an OTP'],
    ['बरेच चुकीचे प्रयत्न झाले. {n} मिनिटाने पुन्हा प्रयत्न करा किंवा कोडने पिन बदला', 'बरेच चुकीचे प्रयत्न झाले. {n} मिनिटांनी पुन्हा प्रयत्न करा किंवा कोडने पिन बदला'],
  );

function PinSheet({ onAccepted, onForgot }: { onAccepted: () => void; onForgot: () => void }) {
  const x = useL10n();
  const store = useStore();
  const [entry, setEntry] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [locked, setLocked] = useState(false);
  const shown = useRef(true);
  const checking = useRef(false);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const check = async () => {
    // A short entry is no try: nothing is sent and nothing counted. A tap while a check runs is dropped.
    if (entry.length < PIN_LENGTH || checking.current) return;
    checking.current = true;
    const pin = PinController.of(store);
    let answer: PinCheck;
    try {
      answer = await pin.verify(entry);
    } catch {
      // The stores failed: no message, the entry stays for another try.
      checking.current = false;
      if (shown.current) setMessage(null);
      return;
    }
    checking.current = false;
    if (!shown.current) return;
    if (answer === PinCheck.ok) {
      onAccepted();
      return;
    }
    setEntry('');
    setLocked(answer === PinCheck.locked);
    if (answer === PinCheck.invalid) {
      setMessage(x.t("That PIN doesn't match. Try again", 'हा पिन जुळत नाही. पुन्हा प्रयत्न करा'));
    } else {
      setMessage(lockedMessage(x, pin.minutesLeft()));
    }
  };

  // The reset the lock message names: the PIN screen asks for the code (the gate opens it when it is not the
  // page under the sheet).
  const forgot = () => {
    store.set(pinResetPending, true);
    onForgot();
  };

  const title = x.t('Enter PIN', 'पिन टाका');
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'android' ? 'height' : undefined} testID="pin:sheet" style={styles.sheet}>
      <AppText accessibilityRole="header" style={FinTheme.role('titleLarge')}>
        {title}
      </AppText>
      <AppText style={FinTheme.role('bodyMedium')}>{x.t('Your PIN is needed to change this', 'हे बदलण्यासाठी तुमचा पिन लागेल')}</AppText>
      <PinField testID="pin:entry" value={entry} onChange={setEntry} label={title} />
      {message != null && (
        <View accessibilityLiveRegion="polite">
          <AppText testID="pin:sheetMsg" style={FinTheme.role('bodyMedium', { color: finColors.error })}>
            {message}
          </AppText>
        </View>
      )}
      <FinPrimaryButton testID="pin:check" label={x.t('Continue', 'पुढे')} trailingArrow={false} onPress={() => void check()} />
      {locked && <FinTextButton testID="pin:sheetForgot" label={x.t('Forgot PIN?', 'पिन विसरलात?')} onPress={forgot} />}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 14, paddingHorizontal: 24, paddingBottom: 24 },
  pinField: {
    minHeight: 56,
    fontSize: 24,
    letterSpacing: 12,
    textAlign: 'center',
    borderRadius: 12,
    backgroundColor: finColors.surfaceContainerLow,
    color: finColors.onSurface,
  },
});
