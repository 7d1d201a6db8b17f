import { useStore } from 'jotai';
import { useState } from 'react';
import { FinDialog } from '@/core/fin/fin-dialog';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput, outlinedField } from '@/core/widgets/app-text-input';
import { useShown } from '@/core/widgets/shown';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import { subscriptionRepositoryProvider } from '../domain/order-controller';
import type { CouponQuote, Plan } from '../domain/subscription';
import { codeText } from '@/core/l10n/code-text';

/** The longest coupon code the field takes. */
export const COUPON_CODE_MAX = 32;

/** Why a coupon was refused, by the server's code; one text for every other failure, no network included. */
export function couponFailure(x: L10nX, code: string | null): string {
  switch (code) {
    case 'COUPON_INVALID':
      return x.t('This coupon code is not valid.', 'हा कूपन कोड चालत नाही.');
    case 'COUPON_NOT_APPLICABLE':
      return x.t('This coupon does not apply to this plan.', 'हा कूपन या योजनेसाठी नाही.');
    case 'COUPON_LIMIT_REACHED':
      return x.t('This coupon has reached its limit.', 'हा कूपन वापरण्याची मर्यादा संपली आहे.');
    default:
      return x.t('The coupon could not be checked right now. Try again.', 'कूपन आत्ता तपासता आला नाही. पुन्हा प्रयत्न करा.');
  }
}

export interface CouponDialogProps {
  /** The plan the coupon is asked for. */
  readonly plan: Plan;
  /** A quote when the server accepted the code, none when the learner closed the dialog. */
  readonly onDone: (quote: CouponQuote | null) => void;
}

/**
 * Asks for a coupon code and has the server quote it on the plan; a refusal keeps the dialog open with its
 * reason under the field. The screen mounts it for each opening, so each starts with an empty field.
 */
export function CouponDialog({ plan, onDone }: CouponDialogProps) {
  const x = useL10n();
  const store = useStore();
  const shown = useShown();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const label = x.t('Coupon code', 'कूपन कोड');

  const apply = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    let quote: CouponQuote;
    try {
      quote = await store.get(subscriptionRepositoryProvider).previewCoupon(plan, code);
    } catch (e) {
      if (!shown()) return;
      const failure = zovErrorOf(e);
      setBusy(false);
      setError(couponFailure(x, failure?.code ?? null));
      return;
    }
    if (shown()) onDone(quote);
  };

  return (
    <FinDialog
      open
      title={x.t('Apply a coupon code', 'कूपन कोड लावा')}
      testID="pay:couponDialog"
      onDismiss={() => onDone(null)}
      actions={[
        { label: x.t('Close', 'बंद करा'), onPress: () => onDone(null), testID: 'pay:couponClose' },
        { label: x.t('Apply', 'लावा'), onPress: busy ? null : () => void apply(), testID: 'pay:couponApply' },
      ]}
    >
      <AppText style={FinTheme.role('labelLarge')}>{label}</AppText>
      <AppTextInput
        testID="pay:couponField"
        accessibilityLabel={label}
        value={code}
        onChangeText={(t) => setCode(codeText(t, COUPON_CODE_MAX))}
        maxLength={COUPON_CODE_MAX}
        autoFocus
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={() => void apply()}
        style={[outlinedField.field, error != null && outlinedField.refused]}
      />
      {error != null && (
        <AppText testID="pay:couponError" accessibilityLiveRegion="polite" style={FinTheme.role('bodySmall', { color: finColors.error })}>
          {error}
        </AppText>
      )}
    </FinDialog>
  );
}

