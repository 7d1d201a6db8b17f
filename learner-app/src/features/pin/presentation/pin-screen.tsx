/*
 * Draws the PIN page as a small state machine with a menu, a code step and two PIN steps. Setting
 * or changing a PIN passes the gate where needed and then goes through entry and confirmation; a
 * forgotten PIN asks the server for a code first and joins the same two steps after it. A non-null
 * request ID is what makes the final save a reset instead of a plain set. The set state is read
 * from the shared provider, so the menu follows a save or removal, and two shared atoms let the
 * locked sheet start a reset here.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { showSnack } from '@/core/fin/fin-snack-host';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { asciiDigits } from '@/core/l10n/zov-number';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';
import { FailureMessage, failureText } from '@/core/widgets/failure-message';
import { useSheetContext } from '@/core/widgets/privacy-notice';
import { AppFailure, FailureCode } from '@/features/auth/domain/auth-failure';
import { phone4Provider } from '@/features/auth/domain/session-controller';
import { PinServerResult, pinServerProvider } from '../data/pin-server';
import { PinController, pinProvider } from '../domain/pin-controller';
import { pinResetPending, pinScreensShown } from './pin-reset-request';
import { PinField, requirePin } from './pin-sheet';

type Step = 'menu' | 'otp' | 'newPin' | 'confirm';

/**
 * Limits what the code field accepts. The pattern in otpNext spells out the same six digits, so
 * the two have to change together.
 */
const OTP_LENGTH = 6;

/** Where the parent sets, changes and removes the PIN, and replaces a forgotten one after an OTP. */
export function PinScreen() {
  const x = useL10n();
  const store = useStore();
  const sheet = useSheetContext();
  const pinState = useAtomValue(pinProvider);
  const pinSet = pinState.set;
  const phone4 = useAtomValue(phone4Provider);
  const [step, setStep] = useState<Step>('menu');
  const [otp, setOtp] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const [failure, setFailure] = useState<AppFailure | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // Null during a plain set or change. A value marks a running reset and is sent with the code, so
  // it has to be gone before a plain change starts.
  const [requestId, setRequestId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref and not state: handlers that resume after an await need the current value, while state
  // would be the one captured when they started.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const pin = PinController.of(store);
  const resetPending = useAtomValue(pinResetPending);

  useEffect(() => {
    // A count with an updater, not a flag, so that one PIN screen unmounting doesn't hide another
    // that is still mounted.
    store.set(pinScreensShown, (n) => n + 1);
    return () => store.set(pinScreensShown, (n) => n - 1);
  }, [store]);

  // Moves to the PIN entry once the gate allows it. A phone that knows no PIN is set skips the
  // gate; a refusal leaves the step and its messages untouched.
  const startNewPin = async () => {
    // A phone that does not know whether the account has a PIN lets the gate find out first.
    if ((pinSet || !pinState.known) && !(await requirePin(sheet))) return;
    // The gate may wait on the parent for a long time, and the page can be gone when it answers.
    if (!shown.current) return;
    // An offline reset returns to the menu with its request ID still held; without this line the
    // next plain change would be sent as a reset.
    setRequestId(null);
    setStep('newPin');
    setFailure(null);
    setMessage(null);
  };

  const remove = async () => {
    if (!(await requirePin(sheet))) return;
    // Runs even if the page has been left since the gate passed, as the removal was already
    // confirmed; only the snack depends on the page.
    await pin.remove();
    if (shown.current) showSnack(store, x.t('PIN removed', 'पिन काढला'), 'pin:removed');
  };

  // Asks the server for a code and opens the code step only when the request ID has come back. On
  // a failure the current step stays, with the failure kept for the menu to show.
  const forgot = async () => {
    setBusy(true);
    try {
      const id = await store.get(pinServerProvider).requestResetOtp();
      if (!shown.current) return;
      setRequestId(id);
      setStep('otp');
      setFailure(null);
      setMessage(null);
    } catch (e) {
      // Only the app's own failures have a text to show; anything else is passed on and not hidden
      // behind a message.
      if (!(e instanceof AppFailure)) throw e;
      if (shown.current) setFailure(e);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const otpNext = () => {
    // Checks the form alone: 12345 is stopped here, while a wrong six-digit code passes and is
    // judged by the server when the new PIN is saved.
    if (/^[0-9]{6}$/.test(otp.trim())) {
      setStep('newPin');
      setFailure(null);
      setMessage(null);
    } else {
      setMessage(x.t('That OTP does not match. Check the SMS and try again.', 'हा कोड जुळत नाही. एसएमएस तपासून पुन्हा प्रयत्न करा.'));
    }
  };

  // Serves both PIN steps: the first press only moves on to the confirmation, the second compares
  // the entries and sends. Success clears everything, and a failure picks the next step by the
  // kind of answer.
  const save = async () => {
    if (busy) return;
    if (!PinController.valid(newPin)) {
      setMessage(x.t('New 4-digit PIN', 'नवीन ४ अंकी पिन'));
      return;
    }
    if (step === 'newPin') {
      setStep('confirm');
      setMessage(null);
      return;
    }
    // Neither field is emptied here, so the parent can correct the confirmation alone.
    if (confirmPin !== newPin) {
      setMessage(x.t("The two PINs don't match", 'दोन्ही पिन सारखे नाहीत'));
      return;
    }
    setBusy(true);
    const resetting = requestId != null;
    let answer: PinServerResult;
    try {
      // There is no catch because refusals come back as a result value; an unexpected error still
      // releases the button in the finally block and then travels on.
      answer = await pin.setPin(newPin, resetting ? { otp: otp.trim(), requestId } : {});
    } finally {
      if (shown.current) setBusy(false);
    }
    if (!shown.current) return;
    if (answer === PinServerResult.ok) {
      showSnack(store, x.t('PIN saved', 'पिन जतन झाला'), 'pin:saved');
      setStep('menu');
      setRequestId(null);
      clearFields();
      setMessage(null);
      setFailure(null);
      return;
    }
    // Nothing typed for a save that failed is kept: digits left in the masked fields would be saved by the
    // next try in place of the ones typed then.
    clearFields();
    // The request ID stays, so the next code is sent under the same reset and no new message has
    // to be requested.
    if (resetting && (answer === PinServerResult.required || answer === PinServerResult.codeInvalid)) {
      setStep('otp');
      setMessage(
        answer === PinServerResult.required
          ? x.t('Verify by OTP before changing the PIN.', 'पिन बदलण्यासाठी आधी कोडने पडताळणी करा.')
          : failureText(x, new AppFailure(FailureCode.authOtpInvalid)),
      );
    } else if (resetting && answer === PinServerResult.codeExpired) {
      // The code is spent: a new one is asked for from the menu's "Forgot PIN?".
      setStep('menu');
      setRequestId(null);
      setFailure(new AppFailure(FailureCode.authOtpExpired));
    } else {
      setStep('menu');
      setFailure(new AppFailure(FailureCode.offline));
    }
  };

  // Empties the code and both PIN entries together. It's declared below save, which works because
  // save runs from a press, after the render has finished.
  const clearFields = () => {
    setOtp('');
    setNewPin('');
    setConfirmPin('');
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when a reset is asked for from the PIN sheet
  useEffect(() => {
    if (!resetPending) return;
    // Taken back before the work starts, so the request is used up once and a PIN screen opened
    // later doesn't begin a reset nobody asked for.
    store.set(pinResetPending, false);
    // The menu shows while the code is being requested, since that is where a failure of the
    // request appears. Clearing the fields keeps half-typed digits out of the reset.
    setStep('menu');
    clearFields();
    void forgot();
  }, [resetPending]);

  const continueLabel = x.t('Continue', 'पुढे');
  // The steps share one message, and the test ID tells which step shows it. Null draws nothing, so
  // no empty line takes up a gap.
  const messageView = (testID: string) =>
    message == null ? null : (
      <AppText testID={testID} accessibilityLiveRegion="polite" style={FinTheme.role('bodyMedium', { color: finColors.error })}>
        {message}
      </AppText>
    );
  const stepTitle = (text: string) => (
    <AppText accessibilityRole="header" style={FinTheme.role('titleMedium')}>
      {text}
    </AppText>
  );

  let content: ReactNode;
  switch (step) {
    case 'menu':
      content = (
        <>
          <FinPill
            testID="pin:state"
            text={pinSet ? x.t('PIN is on', 'पिन चालू आहे') : x.t('No PIN set', 'पिन ठेवलेला नाही')}
            icon={pinSet ? 'lock' : 'lock-open'}
            background={pinSet ? finColors.primaryFixed : finColors.surfaceContainer}
            foreground={pinSet ? finColors.primary : finColors.onSurfaceVariant}
          />
          <FinPrimaryButton
            testID="pin:set"
            trailingArrow={false}
            label={pinSet ? x.t('Change PIN', 'पिन बदला') : x.t('Set a PIN', 'पिन ठेवा')}
            onPress={() => void startNewPin()}
          />
          {failure != null && <FailureMessage failure={failure} />}
          {pinSet && (
            <View style={styles.textButtons}>
              <FinTextButton testID="pin:remove" label={x.t('Remove PIN', 'पिन काढा')} color={finColors.error} onPress={() => void remove()} />
              <FinTextButton testID="pin:forgot" label={x.t('Forgot PIN?', 'पिन विसरलात?')} onPress={busy ? null : () => void forgot()} />
            </View>
          )}
        </>
      );
      break;
    case 'otp': {
      // Missing or empty digits become four dots, so the number keeps ten places either way:
      // ••••••3210 or ten dots.
      const last4 = phone4 == null || phone4 === '' ? '••••' : x.digits(phone4);
      content = (
        <>
          {stepTitle(x.t('Confirm with an OTP first', 'आधी कोडने खात्री करा'))}
          <AppText testID="pin:otpLine" style={FinTheme.role('bodyMedium')}>
            {x.t(`Enter the OTP sent to +91 ••••••${last4}`, `+९१ ••••••${last4} वर पाठवलेला कोड टाका`)}
          </AppText>
          <View style={styles.field}>
            <AppText style={FinTheme.role('labelLarge')}>{x.t('OTP', 'कोड')}</AppText>
            <AppTextInput
              testID="pin:otp"
              value={otp}
              onChangeText={(t) => setOtp(asciiDigits(t).slice(0, OTP_LENGTH))}
              keyboardType="number-pad"
              autoComplete="off"
              accessibilityLabel={x.t('OTP', 'कोड')}
              style={styles.otpField}
            />
          </View>
          {messageView('pin:otpError')}
          <FinPrimaryButton testID="pin:otpNext" trailingArrow={false} label={continueLabel} onPress={otpNext} />
        </>
      );
      break;
    }
    case 'newPin':
    case 'confirm': {
      const title = step === 'newPin' ? x.t('New 4-digit PIN', 'नवीन ४ अंकी पिन') : x.t('Enter the PIN again', 'पिन पुन्हा टाका');
      // The different keys make React mount a new field for the confirmation instead of reusing
      // the masked input of the step before.
      content = (
        <>
          {stepTitle(title)}
          {step === 'newPin' ? (
            <PinField key="new" testID="pin:new" value={newPin} onChange={setNewPin} label={title} />
          ) : (
            <PinField key="confirm" testID="pin:confirm" value={confirmPin} onChange={setConfirmPin} label={title} />
          )}
          {messageView('pin:error')}
          <FinPrimaryButton testID="pin:save" trailingArrow={false} label={continueLabel} onPress={busy ? null : () => void save()} />
        </>
      );
      break;
    }
  }

  // Taps are handled while the keyboard is up, so a button press after typing works at the first
  // touch instead of only closing the keyboard.
  return (
    <ScreenId id="LRN-035">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <FinAppBar title={x.t('Purchase lock PIN', 'खरेदी कुलूप पिन')} />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AppText style={FinTheme.role('bodyMedium')}>
            {x.t(
              "With a PIN set, it's asked before important account settings change",
              'पिन ठेवल्यास खात्याची महत्त्वाची सेटिंग्ज बदलताना तो विचारला जाईल',
            )}
          </AppText>
          {content}
        </ScrollView>
      </SafeAreaView>
    </ScreenId>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: finColors.surface },
  column: { gap: 16, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  textButtons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  field: { gap: 6 },
  otpField: {
    minHeight: 52,
    fontSize: 20,
    letterSpacing: 4,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: finColors.surfaceContainerLow,
    color: finColors.onSurface,
  },
});
