import { useIsFocused } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Platform, type ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import type { AppFailure } from '@/core/failure/app-failure';
import { FinCard } from '@/core/fin/fin-card';
import { FinChoiceChip } from '@/core/fin/fin-choice-chip';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinFieldLabel, FinHeadline } from '@/core/fin/fin-headline';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPill } from '@/core/fin/fin-pill';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { caretAtEnd, LocaleDigitsFormatter, PhoneDigitsFormatter } from '@/core/l10n/digits-formatters';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { stepCaption } from '@/core/l10n/step-caption';
import { asciiDigits } from '@/core/l10n/zov-number';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme, tracking as letterTracking } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';
import { FailureMessage } from '@/core/widgets/failure-message';
import { useShown } from '@/core/widgets/shown';
import { appFailureOf } from '@/features/auth/data/api-auth-repository';
import { accountPhoneProvider } from '@/features/auth/domain/session-controller';
import { popOrGo, routerProvider } from '@/core/nav/app-router';
import {
  type AddressField,
  type AddressFields,
  addressOf,
  addressValid,
  type FieldMessage,
  fieldMessage,
  fieldsOf,
  PHONE_MAX_DIGITS,
  PIN_MAX_DIGITS,
  PIN_PATTERN,
  type PinResult,
} from '../domain/address-form';
import { OrderController, orderProvider, websiteAddressProvider } from '../domain/order-controller';
import { type PincodeDirectory, pincodeDirectoryProvider, reloadFailedDirectory } from '../domain/pincode-directory';
import { placeInLanguage } from '../domain/place-names';
import { ADDRESS_TYPES, type AddressType } from '../domain/subscription';

export interface AddressScreenProps {
  /** Changing the address of an order already placed (from delivery tracking), not giving it before payment. */
  readonly fromDelivery: boolean;
}

interface FieldSpec {
  readonly key: AddressField;
  readonly label: (x: L10nX) => string;
  readonly icon?: FinIconName;
  readonly digits?: number;
  readonly keyboard: 'default' | 'phone-pad' | 'number-pad';
  readonly capitals: 'words' | 'sentences';
  readonly autoComplete?: 'name' | 'tel-national' | 'postal-code' | 'street-address';
}

const FIELDS: readonly FieldSpec[] = [
  { key: 'name', label: (x) => x.t('Parent / guardian name', 'पालकांचं नाव'), icon: 'person-outline', keyboard: 'default', capitals: 'words', autoComplete: 'name' },
  { key: 'phone', label: (x) => x.t('Mobile number', 'मोबाइल नंबर'), icon: 'phone', digits: PHONE_MAX_DIGITS, keyboard: 'phone-pad', capitals: 'words', autoComplete: 'tel-national' },
  { key: 'pincode', label: (x) => x.t('Pincode', 'पिन कोड'), icon: 'location-on', digits: PIN_MAX_DIGITS, keyboard: 'number-pad', capitals: 'words', autoComplete: 'postal-code' },
  { key: 'line1', label: (x) => x.t('House no., street or village', 'घर क्रमांक, गल्ली / गाव'), icon: 'house', keyboard: 'default', capitals: 'sentences', autoComplete: 'street-address' },
  { key: 'landmark', label: (x) => x.t('Landmark (optional)', 'जवळची खूण (ऐच्छिक)'), icon: 'place', keyboard: 'default', capitals: 'sentences' },
  { key: 'city', label: (x) => x.t('City / taluka', 'शहर / तालुका'), keyboard: 'default', capitals: 'words' },
  { key: 'district', label: (x) => x.t('District', 'जिल्हा'), keyboard: 'default', capitals: 'words' },
  { key: 'state', label: (x) => x.t('State', 'राज्य'), keyboard: 'default', capitals: 'words' },
];

const TYPE_LOOK: Readonly<Record<AddressType, { en: string; mr: string; icon: FinIconName }>> = {
  home: { en: 'Home', mr: 'घर', icon: 'house' },
  school: { en: 'School', mr: 'शाळा', icon: 'school' },
  other: { en: 'Other', mr: 'इतर', icon: 'place' },
};

function messageText(x: L10nX, message: FieldMessage): string {
  switch (message) {
    case 'required':
      return x.t('This is required', 'हे भरणं आवश्यक आहे');
    case 'phone':
      return x.t('Enter a 10-digit number starting with 6, 7, 8 or 9.', 'क्रमांक ६, ७, ८ किंवा ९ ने सुरू होणारा १० अंकी असावा.');
    case 'pinPattern':
      return x.t('Enter a 6-digit pincode', '६ अंकी पिन कोड टाका');
    case 'pinNotListed':
      return x.t('This PIN code is not in the India Post list. Please check it.', 'हा पिन कोड भारतीय टपाल यादीत नाही. पुन्हा तपासा.');
  }
}

/**
 * The delivery address of the printed books: given before payment ("/subscribe/address", stored for the coming
 * order, then on to payment) or changed for an order already placed ("/delivery/address", sent at once, then
 * back to tracking). It fills itself from the stored order, the website checkout, the signed-in phone and the
 * PIN code's district and state; nothing the learner typed is replaced.
 */
export function AddressScreen({ fromDelivery }: AddressScreenProps) {
  const x = useL10n();
  // A narrow window leaves out the book card's picture and puts its pill under the texts.
  const narrow = useNarrow();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const shown = useShown();
  const focused = useIsFocused();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The placed order's address when changing it; for the coming order its draft, else where the last order went.
  const [stored] = useState(() => (fromDelivery ? store.get(orderProvider).address : OrderController.of(store).comingAddress));
  // The form's values live in refs: the prefills and the PIN lookup finish at any time and must see what is in
  // the fields at that moment, not what they held when they started.
  const fields = useRef<AddressFields>(fieldsOf(stored));
  const pinResult = useRef<PinResult>('none');
  const lastFilled = useRef({ district: '', state: '' });
  const [type, setType] = useState<AddressType>(stored?.type ?? 'home');
  const [tried, setTried] = useState(false);
  const [fromWebsite, setFromWebsite] = useState(false);
  const [failure, setFailure] = useState<AppFailure | null>(null);
  // Set from a confirm until the form is shown again: a second tap while the address is being kept, or while
  // the next page opens, does nothing.
  const confirming = useRef(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  const scroll = useRef<ScrollView>(null);
  const fieldTops = useRef<number[]>([]);
  const [showFirstWrong, setShowFirstWrong] = useState(0);
  const marathi = useRef(x.isMr);
  marathi.current = x.isMr;

  const inScript = (text: string, max: number) =>
    new LocaleDigitsFormatter(marathi.current, max).formatEditUpdate(caretAtEnd(''), caretAtEnd(text)).text;

  const lookUpPin = (text: string) => {
    const pin = asciiDigits(text);
    if (!PIN_PATTERN.test(pin)) {
      if (pinResult.current !== 'none') {
        pinResult.current = 'none';
        rerender();
      }
      return;
    }
    void (async () => {
      let directory: PincodeDirectory;
      try {
        directory = await store.get(pincodeDirectoryProvider);
      } catch {
        return; // no directory: the PIN passes on its pattern alone
      }
      if (!shown() || asciiDigits(fields.current.pincode) !== pin) return;
      const found = directory.lookup(pin);
      const place = found == null ? null : placeInLanguage(found, marathi.current);
      pinResult.current = place == null ? 'notFound' : 'found';
      if (place != null) {
        const f = fields.current;
        const last = lastFilled.current;
        const fillDistrict = f.district.trim() === '' || f.district === last.district;
        const fillState = f.state.trim() === '' || f.state === last.state;
        fields.current = { ...f, district: fillDistrict ? place.district : f.district, state: fillState ? place.state : f.state };
        lastFilled.current = { district: fillDistrict ? place.district : last.district, state: fillState ? place.state : last.state };
      }
      rerender();
    })();
  };

  const edit = (key: AddressField, text: string) => {
    const spec = FIELDS.find((s) => s.key === key)!;
    // A pasted "+91 98220 12345" or "098220 12345" is the number without its country code or trunk zero,
    // not its first ten digits.
    const entered = key === 'phone' ? PhoneDigitsFormatter.raw(text) : text;
    const value = spec.digits == null ? entered : inScript(entered, spec.digits);
    if (value === fields.current[key]) {
      rerender(); // a rejected character: the field shows the kept text again
      return;
    }
    fields.current = { ...fields.current, [key]: value };
    rerender();
    if (key === 'pincode') lookUpPin(value);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the form opens
  useEffect(() => {
    reloadFailedDirectory(store);
    if (PIN_PATTERN.test(asciiDigits(fields.current.pincode))) lookUpPin(fields.current.pincode);

    let stopWebsite = () => {};
    if (stored == null && !fromDelivery) {
      // Reading it for as long as the form is open: the provider asks the server anew for each new reader.
      stopWebsite = store.sub(websiteAddressProvider, () => {});
      void (async () => {
        const web = await Promise.resolve(store.get(websiteAddressProvider)).catch(() => null);
        const f = fields.current;
        if (!shown() || web == null) return;
        if (f.name !== '' || f.pincode !== '' || f.line1 !== '' || f.city !== '' || f.district !== '') return;
        fields.current = {
          ...f,
          name: web.name,
          phone: inScript(web.phone10, PHONE_MAX_DIGITS),
          line1: web.line1,
          landmark: web.landmark,
          city: web.city,
          district: web.district,
          state: web.state,
          pincode: inScript(web.pincode, PIN_MAX_DIGITS),
        };
        setFromWebsite(true);
        rerender();
        lookUpPin(fields.current.pincode);
      })();
    }

    if (fields.current.phone === '') {
      void (async () => {
        const phone = await Promise.resolve(store.get(accountPhoneProvider)).catch(() => null);
        if (!shown() || phone == null || phone === '' || fields.current.phone !== '') return;
        fields.current = { ...fields.current, phone: inScript(phone, PHONE_MAX_DIGITS) };
        rerender();
      })();
    }
    return () => stopWebsite();
  }, []);

  // The phone and PIN show their digits in the language's script, also after a change of language.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the language alone
  useEffect(() => {
    const f = fields.current;
    const phone = inScript(f.phone, PHONE_MAX_DIGITS);
    const pincode = inScript(f.pincode, PIN_MAX_DIGITS);
    if (phone === f.phone && pincode === f.pincode) return;
    fields.current = { ...f, phone, pincode };
    rerender();
  }, [x.isMr]);

  // Back on the form after the next page: it answers taps again.
  useEffect(() => {
    if (focused) confirming.current = false;
  }, [focused]);

  const confirm = async () => {
    if (confirming.current) return;
    setTried(true);
    const f = fields.current;
    if (!addressValid(f, pinResult.current)) {
      setShowFirstWrong((n) => n + 1);
      return;
    }
    confirming.current = true;
    setFailure(null);
    try {
      await OrderController.of(store).setAddress(addressOf(f, type, x.isMr), { placedOrder: fromDelivery });
    } catch (e) {
      confirming.current = false;
      if (shown()) {
        setFailure(appFailureOf(e));
        requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
      }
      return;
    }
    if (!shown()) return;
    if (fromDelivery) popOrGo(router, '/delivery');
    else router.push('/subscribe/pay');
  };

  // After a refused confirm the first wrong field is scrolled into view and takes the focus, so the learner
  // (and the screen reader, which reads its name with its error) lands where the fix is needed.
  useEffect(() => {
    if (showFirstWrong === 0) return;
    const i = FIELDS.findIndex((spec) => fieldMessage(spec.key, fields.current, pinResult.current) != null);
    if (i < 0) return;
    scroll.current?.scrollTo({ y: Math.max(0, (fieldTops.current[i] ?? 0) - 16), animated: false });
    inputs.current[i]?.focus();
  }, [showFirstWrong]);

  const f = fields.current;
  const fieldViews: ReactNode[] = FIELDS.map((spec, i) => {
    const message = tried ? fieldMessage(spec.key, f, pinResult.current) : null;
    const label = spec.label(x);
    const error = message == null ? null : messageText(x, message);
    const last = i === FIELDS.length - 1;
    return (
      <View
        key={spec.key}
        testID={`addr:${spec.key}:block`}
        style={styles.fieldBlock}
        onLayout={(e) => {
          fieldTops.current[i] = e.nativeEvent.layout.y;
        }}
      >
        <FinFieldLabel label={label} />
        <View style={[styles.field, message != null && styles.fieldError]}>
          {spec.icon != null && <FinIcon name={spec.icon} size={20} color={finColors.onSurfaceVariant} />}
          <AppTextInput
            ref={(input) => {
              inputs.current[i] = input;
            }}
            testID={`addr:${spec.key}`}
            // The field's name carries its error, read with it on the device and in the browser.
            accessibilityLabel={error == null ? label : `${label}: ${error}`}
            {...invalidProps(error != null)}
            value={f[spec.key]}
            onChangeText={(text) => edit(spec.key, text)}
            keyboardType={spec.keyboard}
            autoCapitalize={spec.digits == null ? spec.capitals : 'none'}
            autoComplete={spec.autoComplete}
            autoCorrect={false}
            returnKeyType={last ? 'done' : 'next'}
            submitBehavior={last ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={last ? undefined : () => inputs.current[i + 1]?.focus()}
            style={styles.input}
          />
        </View>
        {message != null && (
          <AppText testID={`addr:${spec.key}:error`} style={FinTheme.role('bodySmall', { color: finColors.error })}>
            {error}
          </AppText>
        )}
      </View>
    );
  });

  const body: ReactNode[] = [
    fromDelivery ? null : (
      <View key="step" testID="addr:step" style={styles.step}>
        <AppText style={[FinTheme.role('labelMedium', { color: finColors.secondary }), { letterSpacing: letterTracking(x.l10n, 0.8) }]}>
          {stepCaption(x, 1, 3).toUpperCase()}
        </AppText>
        <View style={styles.track}>
          <View style={styles.trackFill} />
        </View>
      </View>
    ),
    <FinHeadline
      key="headline"
      title={x.t('Where should we send the books?', 'पुस्तकं कुठे पाठवायची?')}
      subtitle={x.t(
        'The printed set is posted to this address. It is used only to deliver the books.',
        'छापील संच या पत्त्यावर पोस्टाने येईल. पत्ता फक्त पुस्तकं पाठवण्यासाठी वापरला जातो.',
      )}
    />,
    fromWebsite ? (
      <FinCard key="website" testID="address:fromWebsite" background={finColors.primaryFixed} style={styles.row}>
        <FinIcon name="language" size={20} color={finColors.primary} />
        <AppText style={[FinTheme.role('bodyMedium', { color: finColors.primary }), styles.grow]}>
          {x.t(
            'We filled in the address you gave on the website. Check it and confirm.',
            'वेबसाइटवर दिलेला पत्ता भरला आहे. तो तपासा आणि निश्चित करा.',
          )}
        </AppText>
      </FinCard>
    ) : null,
    <FinCard key="books" testID="addr:books" style={[styles.row, narrow && wrapRow.row]}>
      {!narrow && <FinIconTile icon="menu-book" size={44} background={finColors.primaryFixed} iconColor={finColors.primary} />}
      <View style={narrow ? wrapRow.texts : styles.grow}>
        <AppText style={FinTheme.role('titleSmall')}>{x.t('Printed book set', 'छापील पुस्तक संच')}</AppText>
        <AppText style={FinTheme.role('bodySmall')}>
          {x.t(`${x.n(6)} books · one for each level`, `${x.n(6)} पुस्तकं · प्रत्येक स्तरासाठी एक`)}
        </AppText>
      </View>
      <FinPill text={x.t('Home delivery', 'घरपोच')} icon="local-shipping" background={finColors.secondaryContainer} foreground={finColors.onSecondaryContainer} />
    </FinCard>,
    ...fieldViews,
    <View key="type" style={styles.fieldBlock}>
      <FinFieldLabel label={x.t('Address type', 'पत्त्याचा प्रकार')} />
      <View style={styles.chips}>
        {ADDRESS_TYPES.map((t) => (
          <FinChoiceChip
            key={t}
            testID={`addr:type:${t}`}
            label={x.t(TYPE_LOOK[t].en, TYPE_LOOK[t].mr)}
            icon={TYPE_LOOK[t].icon}
            selected={t === type}
            onPress={() => setType(t)}
          />
        ))}
      </View>
    </View>,
    failure ? <FailureMessage key="failure" failure={failure} /> : null,
  ];

  return (
    <FinFormPage
      screenId="S15"
      title={x.t('Delivery address', 'पुस्तक वितरण पत्ता')}
      scrollRef={scroll}
      body={body.filter((v) => v != null)}
      bottomActions={[
        <FinPrimaryButton key="confirm" testID="addr:confirm" label={x.t('Confirm delivery address', 'पत्ता निश्चित करा')} onPress={() => void confirm()} />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  step: { gap: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: finColors.surfaceContainerHigh, overflow: 'hidden' },
  trackFill: { width: '33.34%', height: '100%', borderRadius: 3, backgroundColor: finColors.secondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  fieldBlock: { gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: finColors.surfaceContainerLow,
  },
  fieldError: { borderColor: finColors.error },
  input: { flex: 1, fontSize: 16, color: finColors.onSurface, paddingVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

/** A refused field is marked invalid for the browser's screen reader (the device reads the error in its name). */
function invalidProps(invalid: boolean): object {
  return Platform.OS === 'web' ? { 'aria-invalid': invalid } : {};
}
