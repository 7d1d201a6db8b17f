/*
 * Leads the learner from asking for an OTP, through confirming the deletion with it, to the
 * erasure date and sign-out. Both requests go through `run`, which admits one at a time and turns
 * a failure into a text while the step stays the same, so the learner can try again. The request
 * id kept in state links the first request to the second. After an await the code asks `alive`
 * before it sets state or navigates.
 */
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZovError } from '@/core/api/zov-error';
import { actionProps } from '@/core/fin/fin-action';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId, useBackNavigation } from '@/core/nav/back-navigation';
import { usePageAlive } from '@/core/nav/page-alive';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';
import { SessionController } from '@/features/auth/domain/session-controller';
import { routerProvider } from '@/core/nav/app-router';
import { usePageBack } from '@/core/nav/android-back';
import { deletionRepositoryProvider } from '../data/deletion-repository';

/**
 * The steps follow each other in this order, and no code sets an earlier one.
 */
type Step = 'intro' | 'otp' | 'done';

/** Digits only (Devanagari digits as their ASCII forms), at most six. */
export const otpInput = (text: string): string =>
  text
    .replace(/[०-९]/g, (d) => String(d.charCodeAt(0) - 0x966))
    .replace(/\D/g, '')
    .slice(0, 6);

// The system's one-time-code autofill: Android reads the SMS, the browser offers the code it was sent.
const otpAutofill = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

/** "/delete-account": an OTP to the account's number, the request with it, then the erasure date and sign-out. */
export function DeleteAccountScreen() {
  const x = useL10n();
  const store = useStore();
  const alive = usePageAlive();
  const { goBack } = useBackNavigation();
  const [step, setStep] = useState<Step>('intro');
  // Kept when the server refuses the code, so the learner can correct a digit without typing all
  // six again.
  const [otp, setOtp] = useState('');
  // Set together with the move to 'otp', so the confirmation has an id by the time its button is
  // shown.
  const [requestId, setRequestId] = useState<string | null>(null);
  const [erasesAt, setErasesAt] = useState<Date | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A handler sees new state only after a re-render, so two quick presses could both find `busy`
  // false. This ref changes at once and lets `run` refuse the second press; `busy` serves the
  // display.
  const busyNow = useRef(false);
  // The back handler reads this ref when it is called, so it sees the step of the latest render
  // even if the handler itself was made in an earlier one.
  const stepNow = useRef<Step>('intro');
  stepNow.current = step;

  // Once the deletion is scheduled "OK" is the only way on; before that back leaves, sending nothing.
  usePageBack(() => {
    if (stepNow.current !== 'done') void goBack();
  });

  const run = async (action: () => Promise<void>) => {
    // A second call is dropped without an error text, and the action already running goes on
    // undisturbed.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (e) {
      // Returning here still passes through `finally`, so `busyNow` is released even when the page
      // has gone.
      if (!alive.current) return;
      // Only a refused code gets its own text. Any other failure, for example `ZovError.offline`
      // or an error that is no `ZovError`, gets the general one.
      setError(
        e instanceof ZovError && e.code === 'AUTH_OTP_INVALID'
          ? x.t('That OTP does not match. Check the SMS and try again.', 'हा कोड जुळत नाही. एसएमएस तपासून पुन्हा प्रयत्न करा.')
          : x.t('The request did not go through. Try again.', 'विनंती पूर्ण झाली नाही. पुन्हा प्रयत्न करा.'),
      );
    } finally {
      // The ref is reset without asking `alive`, because writing it causes no render; the state
      // below is set only while the page lives.
      busyNow.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const sendOtp = () =>
    run(async () => {
      const id = await store.get(deletionRepositoryProvider).requestOtp();
      // If the page has gone, the id is dropped with it: a new visit starts at 'intro' and asks
      // for another code.
      if (!alive.current) return;
      setRequestId(id);
      setStep('otp');
    });

  const confirm = () =>
    run(async () => {
      // Narrows `string | null` for the call below. The confirm button is rendered only at 'otp',
      // which is set together with the id, so this return is not a normal path.
      if (requestId == null) return;
      const at = await store.get(deletionRepositoryProvider).confirm(requestId, otp.trim());
      if (!alive.current) return;
      // The last view needs both this date and the 'done' step; setting them together avoids a
      // step without content.
      setErasesAt(at);
      setStep('done');
    });

  // The full sign-out; its failed steps are its own to report, the learner goes on to the first sign-in step.
  const finish = async () => {
    try {
      // Awaited, so "/" opens only after the sign-out has settled, whether it succeeded or failed.
      await SessionController.of(store).signOut();
    } catch {
      // signed out on this phone whatever a step reported
    }
    // If the page went away during the sign-out, the learner is not moved a second time.
    if (alive.current) store.get(routerProvider).go('/');
  };

  // Shared by the first two steps, so the consequences are still readable beside the button that
  // confirms the deletion. The keys are there because React needs them for elements in an array.
  const explanation = [
    <AppText key="erases" style={FinTheme.role('bodyMedium')}>
      {x.t(
        'Deleting the account erases lesson progress, answers, downloaded lessons and device records. Payment records and receipts are kept as the law requires.',
        'खातं हटवल्यावर धड्यांची प्रगती, उत्तरं, डाउनलोड केलेले धडे आणि उपकरणांची माहिती पुसली जाते. पैसे भरल्याच्या नोंदी आणि पावत्या कायद्यानुसार ठेवल्या जातात.',
      )}
    </AppText>,
    <AppText key="grace" style={FinTheme.role('bodyMedium')}>
      {x.t(
        'There is a 7-day grace period after the request. Signing in again during it keeps the account.',
        'विनंतीनंतर खातं ७ दिवसांसाठी राखून ठेवलं जातं. त्या काळात पुन्हा साइन इन केलं तर खातं हटवलं जात नाही.',
      )}
    </AppText>,
  ];

  // The app bar offers its back arrow under the same condition as the back handler above, so at
  // 'done' neither of them leaves the page. `keyboardShouldPersistTaps="handled"` lets the first
  // tap on a button work while the keyboard is open; otherwise that tap would only close the
  // keyboard.
  return (
    <ScreenId id="LRN-059">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <FinAppBar title={x.t('Delete account', 'खातं हटवा')} back={step !== 'done'} />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {step === 'intro' && (
            <>
              {explanation}
              <FinPrimaryButton testID="del:sendOtp" label={x.t('Send OTP', 'कोड पाठवा')} onPress={busy ? null : () => void sendOtp()} />
            </>
          )}
          {step === 'otp' && (
            <>
              {explanation}
              <AppText style={FinTheme.role('labelLarge')}>{x.t('OTP sent to your number', 'तुमच्या क्रमांकावर आलेला कोड')}</AppText>
              <AppTextInput
                testID="del:otp"
                accessibilityLabel={x.t('OTP sent to your number', 'तुमच्या क्रमांकावर आलेला कोड')}
                value={otp}
                onChangeText={(t) => setOtp(otpInput(t))}
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={6}
                autoComplete={otpAutofill}
                textContentType="oneTimeCode"
                style={styles.field}
              />
              <DangerButton
                testID="del:confirm"
                label={x.t('Delete the account', 'खातं कायमचं हटवा')}
                onPress={busy ? null : () => void confirm()}
              />
            </>
          )}
          {step === 'done' && erasesAt != null && (
            <>
              <AppText testID="del:done" style={FinTheme.role('bodyLarge')}>
                {x.t(
                  `Your account will be deleted on ${x.date(erasesAt)}. Signing in again before then cancels the request.`,
                  `तुमचं खातं ${x.date(erasesAt)} रोजी हटवलं जाईल. तोपर्यंत पुन्हा साइन इन केलं तर विनंती रद्द होईल.`,
                )}
              </AppText>
              <FinPrimaryButton testID="del:finish" label={x.t('OK', 'ठीक आहे')} onPress={() => void finish()} />
            </>
          )}
          {error != null && (
            <AppText testID="del:error" style={FinTheme.role('bodyMedium', { color: finColors.error })}>
              {error}
            </AppText>
          )}
        </ScrollView>
      </SafeAreaView>
    </ScreenId>
  );
}

/** The full-width red filled button of an action that cannot be undone. */
function DangerButton({ label, onPress, testID }: { label: string; onPress: (() => void) | null; testID: string }) {
  // `enabled` is taken out because it only selects the dimmed style; the remaining props go to the
  // `Pressable` unchanged.
  const { enabled, ...action } = actionProps(onPress);
  return (
    <Pressable testID={testID} {...action} style={({ pressed }) => [styles.danger, !enabled && styles.disabled, pressed && styles.pressed]}>
      <AppText style={FinTheme.role('labelLarge', { color: finColors.onError })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The danger button has a minimum height instead of a fixed one, so it can grow when the label
 * wraps or the system font is large.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: finColors.surface },
  column: { padding: 20, gap: 16 },
  field: {
    borderWidth: 1,
    borderColor: finColors.outline,
    borderRadius: 12,
    paddingHorizontal: 16,
    fontSize: 20,
    letterSpacing: 4,
    color: finColors.onSurface,
    backgroundColor: finColors.surfaceContainerLowest,
  },
  danger: {
    minHeight: 52,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: finColors.error,
  },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
});
