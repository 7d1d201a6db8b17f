import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Platform, Pressable, type ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useAnimatedTarget } from '@/core/fin/animated-value';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinHeadline, FinStepChips } from '@/core/fin/fin-headline';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinPill, FinTagChip } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { useL10n, type L10nX } from '@/core/l10n/l10n-x';
import { finColors, withOpacity } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { FailureMessage } from '@/core/widgets/failure-message';
import { useSheetContext } from '@/core/widgets/privacy-notice';
import { routerProvider } from '@/core/nav/app-router';
import { OtpProofInfo } from '@/features/devices/domain/device-info';
import { showDeviceLimitSheet } from './device-limit-sheet';
import { AppFailure, FailureCode } from '@/core/failure/app-failure';
import type { OtpChallenge } from '../domain/auth-repository';
import { codeAfterEdit, OTP_LENGTH } from '../domain/otp-code';
import { SessionController, sessionProvider } from '../domain/session-controller';
import { scrollIntoView, ShieldLine, stepCaption } from './sign-in-parts';
import { FinSpinner } from '@/core/fin/fin-spinner';
const BOX_POSITIONS = [0, 1, 2, 3, 4, 5] as const;
/** The countdown when no challenge is pending (a restart forgot it). */
const NO_CHALLENGE_WAIT_S = 60;

/** Whole seconds until a new code may be asked for. */
const waitSecondsOf = (challenge: OtpChallenge | null): number =>
  challenge ? Math.floor(challenge.resendAfterMs / 1000) : NO_CHALLENGE_WAIT_S;

/** "98765 43210" in the locale's digits; empty unless there are exactly ten characters. */
export function spacedPhone(x: L10nX, phone10: string | undefined): string {
  if (phone10 == null || phone10.length !== 10) return '';
  return x.digits(`${phone10.slice(0, 5)} ${phone10.slice(5)}`);
}

/** Minutes and seconds as "01:15" in the locale's digits. */
export function countdownText(x: L10nX, left: number): string {
  const two = (v: number) => String(v).padStart(2, '0');
  return x.digits(`${two(Math.floor(left / 60))}:${two(left % 60)}`);
}

/** The second step of sign-in: the six-digit code, typed on the keypad or filled in from the SMS. */
export function OtpScreen() {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const session = useAtomValue(sessionProvider);
  const sheet = useSheetContext();
  const [code, setCode] = useState('');
  // The countdown is drawn from the first frame: starting at 0 would flash "Resend SMS" before it.
  const [left, setLeft] = useState(() => waitSecondsOf(SessionController.of(store).state.challenge));
  const [failure, setFailure] = useState<AppFailure | null>(null);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const scroller = useRef<ScrollView>(null);
  const keypad = useRef<View>(null);
  const field = useRef<TextInput>(null);
  const narrow = useNarrow();
  const sessionController = () => SessionController.of(store);

  const setBusyTo = (value: boolean) => {
    busyNow.current = value;
    setBusy(value);
  };

  const startCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    let remaining = waitSecondsOf(sessionController().state.challenge);
    setLeft(remaining);
    if (remaining <= 0) return;
    const t = setInterval(() => {
      if (!shown.current) return;
      remaining = Math.max(0, remaining - 1);
      setLeft(remaining);
      if (remaining === 0) clearInterval(t);
    }, 1000);
    timer.current = t;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the countdown starts once, from the challenge held at the start
  useEffect(() => {
    shown.current = true;
    startCountdown();
    return () => {
      shown.current = false;
      if (timer.current) clearInterval(timer.current);
    };
  }, []);

  // The keypad is the last part of the body: scrolled to the end, its bottom edge and the failure text above
  // it are in view above the footer. On a narrow window the action bar scrolls with the page, after the
  // keypad, so the page scrolls until the keypad's bottom edge is at the window's. Done once the failure is
  // drawn, or the scroll would stop short of it.
  const showFailure = (f: AppFailure) => setFailure(f);
  useEffect(() => {
    if (failure == null) return;
    const frame = requestAnimationFrame(() => {
      if (narrow) scrollIntoView(keypad, 'end', true);
      else scroller.current?.scrollToEnd({ animated: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [failure, narrow]);
  // The code field keeps the focus, so that a hardware keyboard and a paste reach it after a keypad tap.
  const keepFocus = () => focusWithoutScrolling(field.current);

  const verify = async (typed: string): Promise<void> => {
    if (typed.length !== OTP_LENGTH || busyNow.current) return;
    setBusyTo(true);
    setFailure(null);
    try {
      await sessionController().verify(typed);
      if (shown.current) router.go('/consent');
    } catch (e) {
      if (!(e instanceof AppFailure)) throw e;
      const challenge = sessionController().state.challenge;
      if (e.code === FailureCode.authDeviceLimit && challenge?.requestId != null && shown.current) {
        setBusyTo(false);
        const removed = await showDeviceLimitSheet(sheet, new OtpProofInfo(challenge.requestId, challenge.phone10, typed));
        if (removed && shown.current) {
          await verify(typed);
          if (shown.current) setBusyTo(false);
          return;
        }
      }
      if (shown.current) {
        showFailure(e);
        setCode('');
      }
    } finally {
      if (shown.current) setBusyTo(false);
    }
  };

  const changed = (next: string) => {
    setCode(next);
    if (next.length === OTP_LENGTH) void verify(next);
  };
  const key = (digit: string) => {
    keepFocus();
    if (code.length < OTP_LENGTH) changed(code + digit);
  };
  const backspace = () => {
    keepFocus();
    if (code.length > 0) changed(code.slice(0, -1));
  };

  const resend = async () => {
    const phone = sessionController().state.challenge?.phone10;
    if (phone == null) return;
    try {
      await sessionController().requestOtp(phone);
      if (!shown.current) return;
      setFailure(null);
      startCountdown();
    } catch (e) {
      if (!(e instanceof AppFailure)) throw e;
      if (shown.current) showFailure(e);
    }
  };

  const changeNumber = () => {
    sessionController().changeNumber();
    router.go('/auth/phone');
  };

  const phone = spacedPhone(x, session.challenge?.phone10);
  const body = [
    <View key="1" style={[styles.stepRow, narrow && wrapRow.row]}>
      <View style={narrow ? wrapRow.texts : styles.grow}>
        <FinStepChips caption={stepCaption(x, 2, 4)} chips={[<FinTagChip key="otp" label={x.t('One-time code', 'एकदाचा कोड')} />]} />
      </View>
      <Pressable testID="otp:change" accessibilityRole="button" onPress={changeNumber} style={styles.textButton}>
        <FinIcon name="edit" size={16} color={finColors.secondary} />
        <AppText style={FinTheme.role('labelLarge', { color: finColors.secondary })}>{x.t('Change', 'बदला')}</AppText>
      </Pressable>
    </View>,
    <FinHeadline key="2"
      title={x.t('Verify 6-digit code', '६ अंकी कोड तपासा')}
      subtitle={x.t(`Enter the code sent to +91 ${phone}`, `+९१ ${phone} वर पाठवलेला कोड टाका`)}
    />,
    <FinPill key="3"
      text={x.t('Waiting for SMS', 'एसएमएसची वाट पाहत आहे')}
      icon="sms"
      background={finColors.surfaceContainerLow}
      foreground={finColors.onSurfaceVariant}
    />,
    <OtpBoxes key="4" code={code} field={field} onChanged={changed} />,
    <View key="5" style={styles.resend}>
      {left >= 1 ? (
        <View key="6" testID="otp:countdown" style={styles.countdown}>
          {/* The countdown beside it says what is awaited: the spinner is only for the eye. */}
          <FinSpinner color={finColors.secondary} hidden />
          <AppText style={FinTheme.role('bodyMedium')}>
            {x.t(`Resend code in ${countdownText(x, left)}`, `${countdownText(x, left)} नंतर पुन्हा पाठवा`)}
          </AppText>
        </View>
      ) : (
        <Pressable key="7" testID="otp:resend" accessibilityRole="button" onPress={() => void resend()} style={styles.textButton}>
          <FinIcon name="sms" size={16} color={finColors.secondary} />
          <AppText style={FinTheme.role('labelLarge', { color: finColors.secondary })}>
            {x.t('Resend SMS', 'पुन्हा एसएमएस पाठवा')}
          </AppText>
        </Pressable>
      )}
    </View>,
    failure ? <FailureMessage key="failure" failure={failure} /> : null,
    <Keypad key="8" ref={keypad} narrow={narrow} onKey={key} onBackspace={backspace} />,
  ];

  return (
    <FinFormPage
      screenId="LRN-004"
      title={x.t('Verify OTP', 'कोड तपासा')}
      onBack={changeNumber}
      scrollRef={scroller}
      body={body.filter((v) => v != null)}
      bottomActions={[
        <FinPrimaryButton key="9"
          testID="otp:verify"
          label={x.t('Verify & continue', 'तपासा आणि पुढे चला')}
          onPress={code.length === OTP_LENGTH && !busy ? () => void verify(code) : null}
        />,
        <ShieldLine key="10" text={x.t('Never share this code with anyone', 'हा कोड कोणालाही सांगू नका')} />,
      ]}
    />
  );
}

/**
 * Focuses the code field without scrolling the page to it (the web scrolls a focused field into view,
 * which would push the keypad back under the footer); the device's field takes the plain focus.
 */
function focusWithoutScrolling(input: TextInput | null): void {
  (input as unknown as { focus(options?: { preventScroll: boolean }): void } | null)?.focus({ preventScroll: true });
}

/**
 * Six boxes under an invisible field that takes the typed, pasted or autofilled code (no system keyboard).
 * The field has the focus from the start, so a hardware keyboard or a paste works before any tap; it takes
 * it without scrolling, so the page opens at its top, with its title and the number the code went to (the
 * keypad below is reached by scrolling on a short screen).
 */
function OtpBoxes({ code, field, onChanged }: { code: string; field: RefObject<TextInput | null>; onChanged: (code: string) => void }) {
  const x = useL10n();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the field is focused once, when the page opens
  useEffect(() => focusWithoutScrolling(field.current), []);
  // The field holds the code in the screen's digits, so a screen reader reads "१२३" on a Marathi screen; an
  // edit (a key, a paste, the SMS autofill in ASCII) is read back into the ASCII code.
  const shownCode = x.digits(code);
  return (
    <Pressable onPress={() => field.current?.focus()} style={styles.boxes} accessible={false}>
      {BOX_POSITIONS.map((i) => (
        <OtpBox key={`box${i}`} index={i} code={code} />
      ))}
      <TextInput
        testID="otp"
        ref={field}
        value={shownCode}
        aria-label={x.t(`${x.n(6)}-digit code`, `${x.n(6)} अंकी कोड`)}
        onChangeText={(text) => onChanged(codeAfterEdit(shownCode, text))}
        keyboardType="number-pad"
        caretHidden
        contextMenuHidden
        showSoftInputOnFocus={false}
        // The digits are cut to six after the non-digits go: a length limit on the raw text would cut a pasted
        // "123 456" to "123 45". The web's one-time-code token differs from Android's.
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        style={styles.hiddenField}
      />
    </Pressable>
  );
}

function OtpBox({ index, code }: { index: number; code: string }) {
  const x = useL10n();
  const filled = code.length > index;
  const current = code.length === index;
  const caret = useAnimatedTarget(current ? 1 : 0);
  const digit = filled ? x.digits(code[index]!) : '';
  const label = x.t('OTP digit ', 'कोडचा अंक ') + x.n(index + 1);
  return (
    <View
      testID={`otp:box:${index}`}
      accessible
      // A browser drops a name on an element without a role, and has no value for one: there the box is an
      // image of its digit, named with it.
      {...(Platform.OS === 'web'
        ? { role: 'img' as const, 'aria-label': digit === '' ? label : `${label}: ${digit}` }
        : { accessibilityLabel: label, accessibilityValue: { text: digit } })}
      style={[styles.box, filled ? styles.boxFilled : current ? styles.boxCurrent : styles.boxEmpty]}
    >
      {filled ? (
        <AppText style={styles.boxDigit}>{digit}</AppText>
      ) : (
        <Animated.View style={[styles.caret, { opacity: caret }]} />
      )}
    </View>
  );
}

const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'del'],
] as const;
/** A narrow window's keypad: four keys to a row, three rows, so that a failure above it is in view with it. */
const NARROW_KEY_ROWS = [
  ['1', '2', '3', '4'],
  ['5', '6', '7', '8'],
  ['9', '0', '', 'del'],
] as const;

interface KeypadProps {
  readonly ref: RefObject<View | null>;
  readonly narrow: boolean;
  readonly onKey: (digit: string) => void;
  readonly onBackspace: () => void;
}

/** The keypad; on a narrow window it has three rows of keys 48 high (`NARROW_KEY_ROWS`). */
function Keypad({ ref, narrow, onKey, onBackspace }: KeypadProps) {
  const x = useL10n();
  return (
    <View testID="otp:keypad" ref={ref} collapsable={false} style={[styles.keypad, narrow && styles.keypadNarrow]}>
      {(narrow ? NARROW_KEY_ROWS : KEY_ROWS).map((row) => (
        <View key={row.join()} style={[styles.keyRow, narrow && styles.keypadNarrow]}>
          {row.map((k) =>
            k === '' ? (
              <View key="blank" style={[styles.keyCell, narrow && styles.keyNarrow]} />
            ) : k === 'del' ? (
              <Pressable
                key={k}
                testID="key:del"
                accessibilityRole="button"
                accessibilityLabel={x.t('Delete digit', 'मागचा अंक पुसा')}
                onPress={onBackspace}
                style={[styles.keyCell, narrow && styles.keyNarrow, styles.key, styles.delKey]}
              >
                <FinIcon name="backspace" size={22} color={finColors.primary} />
              </Pressable>
            ) : (
              <Pressable
                key={k}
                testID={`key:${k}`}
                accessibilityRole="button"
                accessibilityLabel={x.digits(k)}
                onPress={() => onKey(k)}
                style={[styles.keyCell, narrow && styles.keyNarrow, styles.key]}
              >
                <AppText style={styles.keyDigit}>{x.digits(k)}</AppText>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 999,
  },
  resend: { alignItems: 'center' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  boxes: { flexDirection: 'row', gap: 8, height: 60 },
  box: { flex: 1, height: 60, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: finColors.surfaceContainerLowest },
  boxFilled: { borderWidth: 1.5, borderColor: finColors.onSurface },
  boxCurrent: { borderWidth: 2, borderColor: finColors.secondary },
  boxEmpty: { borderWidth: 1, borderColor: finColors.outlineVariant },
  boxDigit: { fontSize: 26, lineHeight: 34, fontWeight: '700', color: finColors.onSurface },
  caret: { width: 2, height: 26, borderRadius: 1, backgroundColor: finColors.secondary },
  hiddenField: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
  keypad: { gap: 10 },
  keyRow: { flexDirection: 'row', gap: 10 },
  keypadNarrow: { gap: 6 },
  keyCell: { flex: 1, height: 52 },
  keyNarrow: { height: 48 },
  key: { borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: finColors.surfaceContainerLow },
  delKey: { backgroundColor: withOpacity(finColors.secondary, 0.12) },
  keyDigit: { fontSize: 22, lineHeight: 28, fontWeight: '600', color: finColors.onSurface },
});
