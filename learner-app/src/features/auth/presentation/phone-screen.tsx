/*
 * Draws the phone number form of sign-in and turns a valid number plus consent into a request for
 * a code. The typed text lives in state, and the bare digits, the validity and the error line are
 * worked out from it at each render, so they cannot drift apart. The footer button calls `send`,
 * which either points the learner to the consent card or hands over to `submit`. That one asks
 * `SessionController` for the code and then moves to the OTP route. Refs carry what must outlive a
 * render: whether the screen is still mounted, and the two scroll targets.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, type ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinCheckRow } from '@/core/fin/fin-check-row';
import { FinFieldLabel, FinHeadline, FinStepChips } from '@/core/fin/fin-headline';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinPill, FinTagChip } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { useNarrow } from '@/core/fin/narrow';
import { touchArea } from '@/core/fin/touch-area';
import { caretAtEnd, PhoneDigitsFormatter } from '@/core/l10n/digits-formatters';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';
import { FailureMessage } from '@/core/widgets/failure-message';
import { showPrivacyNotice, useSheetContext } from '@/core/widgets/privacy-notice';
import { routerProvider } from '@/core/nav/app-router';
import { AppFailure } from '@/core/failure/app-failure';
import { isValidIndianMobile } from '../domain/auth-repository';
import { SessionController } from '../domain/session-controller';
import { scrollIntoView, ShieldLine, stepCaption } from './sign-in-parts';

/** The first step of sign-in: the ten-digit number, the privacy notice accepted, a code asked for by SMS. */
export function PhoneScreen() {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const sheet = useSheetContext();
  const narrow = useNarrow();
  // Holds the number as the field shows it, after formatting. Checks and the request use `digits`
  // below, never this text.
  const [text, setText] = useState('');
  const [accepted, setAccepted] = useState(false);
  // Set when send is pressed without consent and dropped once the box is ticked. Unticking later
  // therefore does not bring the message back until send is pressed again.
  const [agreeFirst, setAgreeFirst] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<AppFailure | null>(null);
  // The view behind this ref sets `collapsable={false}`: Android may flatten away a view that only
  // does layout, and the ref would then have no native view to point to.
  const consentCard = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  // The code request can finish after the learner has left the page. `submit` reads this ref at
  // that moment; a value captured at render time would still say the screen is there.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only by the initial value, because React's Strict Mode runs an
    // effect, its cleanup and the effect again in development. Without this line the ref would
    // stay false after that and `submit` would never navigate.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The failure text is the last part of the page: scrolled to the end, it is in view above the bottom bar.
  // Done once it is drawn, or the scroll would stop short of it.
  useEffect(() => {
    // `submit` clears the failure before each attempt, which also runs this effect; there is
    // nothing to scroll to then. The next failure is a fresh change from null, so a second failed
    // try scrolls again.
    if (failure == null) return;
    const frame = requestAnimationFrame(() => scroller.current?.scrollToEnd({ animated: true }));
    // A failure cleared or a page left before the frame comes must not scroll any more.
    return () => cancelAnimationFrame(frame);
  }, [failure]);

  const formatter = new PhoneDigitsFormatter(x.isMr);
  const digits = PhoneDigitsFormatter.raw(text);
  const valid = isValidIndianMobile(digits);
  // The error waits for the tenth digit, so a half-typed number is not marked wrong. With 4 digits
  // the button is merely off; with 10 digits that fail the check the red border and the text
  // appear.
  const invalidNumber = digits.length === 10 && !valid;

  const accept = (value: boolean) => {
    setAccepted(value);
    if (value) setAgreeFirst(false);
  };

  // Runs one request from start to end. It relies on `send` for the consent check and on the
  // button being off for the validity and busy checks, so call it only by that path.
  const submit = async () => {
    setBusy(true);
    setFailure(null);
    try {
      await SessionController.of(store).requestOtp(digits);
      // Without the check, a learner who went back during the request would be pulled forward to
      // the code page when the reply arrives.
      if (shown.current) router.go('/auth/otp');
    } catch (e) {
      // Only an `AppFailure` can be drawn by `FailureMessage`. Any other error is rethrown, and
      // the `finally` below still frees the button.
      if (!(e instanceof AppFailure)) throw e;
      if (shown.current) setFailure(e);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // The button stays active without consent so that a press can show what is missing. This branch
  // is therefore what keeps a code from being requested before the notice is accepted.
  const send = () => {
    if (accepted) {
      void submit();
      return;
    }
    // The keyboard goes first, since it may cover the consent card that is about to be brought
    // into view.
    Keyboard.dismiss();
    setAgreeFirst(true);
    // One frame later the message set above has had its chance to be drawn, so the card is centred
    // in the page's new layout. The helper does nothing where the view's element cannot scroll
    // itself.
    requestAnimationFrame(() => scrollIntoView(consentCard, 'center', false));
  };

  const openNotice = (e?: GestureResponderEvent) => {
    // On the web a press on the link would also reach the sentence around it and tick the box.
    e?.stopPropagation?.();
    showPrivacyNotice(sheet);
  };

  // One element for two places: beside the prefix in a wide window, after the clear button in a
  // narrow one. Exactly one of the two is drawn. Crossing the width limit mounts the field anew,
  // and the number survives because its text is held by the screen. The formatter is given both
  // the old and the new text with the caret at the end.
  const input = (
    <AppTextInput
      testID="phone"
      autoFocus
      value={text}
      onChangeText={(next) => setText(formatter.formatEditUpdate(caretAtEnd(text), caretAtEnd(next)).text)}
      keyboardType="phone-pad"
      autoComplete="tel-national"
      textContentType="telephoneNumber"
      placeholder={x.t('10-digit number', '१० अंकी क्रमांक')}
      placeholderTextColor={finColors.outline}
      style={[styles.input, narrow && styles.inputLine]}
    />
  );
  // The parts are a keyed list because `FinFormPage` takes its body that way. The agree message
  // and the failure are null when not needed and are filtered out before the list is handed over.
  // The failure has to stay last, since the effect above scrolls to the end to show it.
  const body = [
    <FinStepChips key="1"
      caption={stepCaption(x, 1, 4)}
      chips={[<FinTagChip key="auth" label={x.t('Authentication', 'ओळख')} icon="verified-user" />]}
    />,
    <FinHeadline key="2"
      title={x.t('Enter mobile number', 'मोबाइल नंबर टाका')}
      subtitle={x.t("We'll send a 6-digit code by SMS. No passwords.", 'आम्ही एसएमएसने ६ अंकी कोड पाठवू. पासवर्डची गरज नाही.')}
    />,
    <FinHeroCard key="3">
      <FinPill
        text={x.t('One account per family', 'कुटुंबासाठी एक खातं')}
        icon="family-restroom"
        background="rgba(255, 255, 255, 0.14)"
        foreground={finColors.secondaryFixed}
      />
      <AppText style={FinTheme.role('titleLarge', { color: finColors.onPrimary })}>
        {x.t('Your number is your login', 'तुमचा नंबर हाच तुमचा प्रवेश')}
      </AppText>
      <AppText style={FinTheme.role('bodyMedium', { color: finColors.primaryFixed })}>
        {x.t(
          "Use the parent's mobile number so progress stays safe even if you change phones.",
          'पालकांचा मोबाइल नंबर वापरल्यास फोन बदलला तरी प्रगती सुरक्षित राहते.',
        )}
      </AppText>
    </FinHeroCard>,
    <FinFieldLabel key="4" label={x.t('Phone number', 'मोबाइल नंबर')} hint={x.t('India only', 'फक्त भारत')} />,
    <View key="5" style={styles.fieldBlock}>
      {/* A narrow window draws the number on a line of its own under the prefix and the clear button, where
          all ten digits fit. */}
      <View style={[styles.field, narrow && styles.fieldWrapped, invalidNumber && styles.fieldError]}>
        <View style={styles.prefix}>
          <AppText style={FinTheme.role('titleMedium')}>{x.t('+91', '+९१')}</AppText>
        </View>
        {!narrow && input}
        {text.length > 0 && (
          <Pressable
            testID="phone:clear"
            accessibilityRole="button"
            accessibilityLabel={x.t('Clear number', 'क्रमांक पुसा')}
            onPress={() => setText('')}
            style={[styles.clear, narrow && styles.clearAtEnd]}
          >
            <FinIcon name="cancel" size={20} color={finColors.onSurfaceVariant} />
          </Pressable>
        )}
        {narrow && input}
      </View>
      {invalidNumber && (
        <AppText testID="phone:error" style={FinTheme.role('bodySmall', { color: finColors.error })}>
          {x.t('Enter a 10-digit number starting with 6, 7, 8 or 9.', 'क्रमांक ६, ७, ८ किंवा ९ ने सुरू होणारा १० अंकी असावा.')}
        </AppText>
      )}
    </View>,
    <FinCard key="6" background={finColors.surfaceContainerLow} style={styles.infoRow}>
      <FinIcon name="info-outline" size={18} color={finColors.secondary} />
      <AppText style={[FinTheme.role('bodyMedium'), styles.grow]}>
        {x.t("Use the parent's mobile number.", 'पालकांचा मोबाइल नंबर वापरा.')}
      </AppText>
    </FinCard>,
    <View key="7" ref={consentCard} collapsable={false}>
      <FinCard>
        <FinCheckRow testID="privacy" checked={accepted} onChange={accept}>
          <AppText testID="privacy:sentence" style={FinTheme.role('bodyMedium')}>
            {x.t('I have read and accept the ', 'मी ')}
            <AppText testID="privacy:link" onPress={openNotice} style={styles.link}>
              {x.t('privacy notice', 'गोपनीयता सूचना')}
            </AppText>
            {x.t('.', ' वाचली आहे आणि मला ती मान्य आहे.')}
          </AppText>
        </FinCheckRow>
      </FinCard>
    </View>,
    agreeFirst && !accepted ? (
      <AppText key="8" testID="auth:agreeFirst" style={FinTheme.role('bodyMedium', { color: finColors.error })}>
        {x.t('Accept the privacy notice to continue', 'पुढे जाण्यासाठी गोपनीयता सूचना मान्य करा')}
      </AppText>
    ) : null,
    failure ? <FailureMessage key="failure" failure={failure} /> : null,
  ];

  // The send button gets no handler while the number is invalid or a request is running, which
  // keeps a double press from asking for two codes.
  return (
    <FinFormPage
      screenId="LRN-003"
      title={x.t('Sign in', 'प्रवेश')}
      onBack={() => router.go('/language')}
      body={body.filter((v) => v != null)}
      scrollRef={scroller}
      bottomActions={[
        <FinPrimaryButton key="9" testID="auth:send" label={x.t('Request OTP', 'कोड मागवा')} onPress={valid && !busy ? send : null} />,
        <ShieldLine key="10" text={x.t('Your number is never shown to anyone', 'तुमचा नंबर कोणालाही दाखवला जात नाही')} />,
      ]}
    />
  );
}

/**
 * The field always has its 1.5 border, transparent until there is an error, so showing the error
 * colour does not move the layout. In a narrow window `inputLine` asks for the full width inside
 * the wrapping `fieldWrapped` row, which pushes the number onto its own line, and `clearAtEnd`
 * sends the clear button to the far side of the first line.
 */
const styles = StyleSheet.create({
  fieldBlock: { gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 8,
    minHeight: 56,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: finColors.surfaceContainerLow,
  },
  fieldWrapped: { flexWrap: 'wrap', paddingRight: 8, paddingVertical: 4 },
  fieldError: { borderColor: finColors.error },
  prefix: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: finColors.surfaceContainerHigh },
  input: { flex: 1, fontSize: 18, color: finColors.onSurface, paddingVertical: 12 },
  inputLine: { flexBasis: '100%' },
  clear: touchArea,
  clearAtEnd: { marginLeft: 'auto' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  link: { fontWeight: '700', textDecorationLine: 'underline', color: finColors.secondary },
});
