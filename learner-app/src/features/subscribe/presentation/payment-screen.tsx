/*
 * Draws the last step of an order: a summary page, dimmed, behind a payment sheet with the price,
 * the coupon and the order button. Plan, address and coupon are read from shared atoms, while
 * busy, error and outcome live in the component and describe the current attempt. A tap on Place
 * order runs the parent PIN, then the question about an unsettled earlier payment, then the
 * checkout. The checkout's result becomes either a move to the confirmation page or a message in
 * the sheet. The awaits can outlast the screen, so state is set after them only while it is still
 * shown.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinCard } from '@/core/fin/fin-card';
import { useFinConfirm } from '@/core/fin/fin-dialog';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinLogo } from '@/core/fin/fin-logo';
import { sidePadding, titleLines, useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { touchArea } from '@/core/fin/touch-area';
import { useAppLocalizations } from '@/core/i18n/app-localizations-scope';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { BackArrowButton, ScreenId, useBackNavigation } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import type { SheetContext } from '@/core/widgets/privacy-notice';
import { useShown } from '@/core/widgets/shown';
import { popOrGo, routerProvider } from '@/core/nav/app-router';
import { pinProvider } from '@/features/pin/domain/pin-controller';
import { OrderController, orderDraftProvider, orderProvider, reloadFailedPlans } from '../domain/order-controller';
import { couponFor } from '../domain/order-draft';
import { contentsLabel, notAvailableLabel, priceLabel } from '../domain/plan-labels';
import { chosenPlanViewProvider, plansViewProvider } from '../domain/plans-view';
import { type CheckoutLabels, type CouponQuote, type Plan, type PurchaseOutcome, summary } from '../domain/subscription';
import { CouponDialog } from './coupon-dialog';
import { courseLine } from './subscription-screen';

/** The price to pay: the coupon's quote when one is applied, else the plan's price in whole rupees. */
export function payPriceText(x: L10nX, plan: Plan | null, coupon: CouponQuote | null): string {
  // The quote's amount replaces the plan's price and is not subtracted from it: with a plan at
  // amountMinor 100000 and a quote at amountMinor 90000 the result is the text for 90000. With no
  // plan and no coupon, priceLabel gets undefined and supplies the text for a missing price.
  return coupon != null ? x.money(coupon.amountMinor) : priceLabel(x, plan?.amountMinor);
}

/** The merchant name and item description the checkout shows, in the screen's language, for the plan paid. */
export const checkoutLabels = (x: L10nX, plan: Plan): CheckoutLabels => ({ name: 'MORVĀNE', description: contentsLabel(x, plan.validityMonths) });

/** What the screen says before a second payment while an earlier one of this account is not settled. */
const unsettledNote = (x: L10nX) =>
  x.t(
    'An earlier payment is still being confirmed. If you paid, the course opens once it is confirmed.',
    'आधीच्या पेमेंटची पुष्टी अजून होत आहे. पैसे भरले असल्यास पुष्टी झाल्यावर अभ्यासक्रम सुरू होईल.',
  );

/**
 * The promise must resolve to true for the checkout to go on. False ends the attempt quietly, with
 * no message on the screen.
 */
export interface PaymentScreenProps {
  /** Asks the parent PIN; the route file hands it in, as a feature never imports another's views. */
  readonly askPin: (context: SheetContext) => Promise<boolean>;
}

/**
 * The flag picks the colours of the message box: primary tones when true, error tones when false.
 * It does not affect the order button.
 */
type Message = { readonly text: string; readonly good: boolean };

/** What the screen says after an attempt: none after a success, and none before the first. */
export function outcomeMessage(x: L10nX, outcome: PurchaseOutcome | null, error: boolean): Message | null {
  // Tested before the error flag, so a pending payment is not reported as failed even if both are
  // passed in. Telling the parent to try again here could lead to paying twice.
  if (outcome === 'pending') {
    return {
      text: x.t(
        'Payment is being confirmed. The course opens once it is confirmed.',
        'पेमेंटची पुष्टी होत आहे. पुष्टी झाल्यावर अभ्यासक्रम सुरू होईल.',
      ),
      good: true,
    };
  }
  // Joins two cases: the checkout reported a failure, or it gave no outcome at all. So (null,
  // true) gives this text, while (null, false), the state before a first attempt, falls through to
  // null at the end.
  if (outcome === 'failed' || error) {
    return {
      text: x.t(
        'The payment did not complete. If money was deducted it will be returned automatically. Please try again.',
        'पेमेंट पूर्ण झालं नाही. पैसे कापले गेले असल्यास ते आपोआप परत येतील. पुन्हा प्रयत्न करा.',
      ),
      good: false,
    };
  }
  // Drawn in the error colours too, but with its own text, because a cancelled checkout needs no
  // words about deducted money.
  if (outcome === 'cancelled') {
    return { text: x.t('Payment was cancelled. You can try again.', 'पेमेंट रद्द झालं. तुम्ही पुन्हा प्रयत्न करू शकता.'), good: false };
  }
  return null;
}

/** Review and pay: the order summary behind a payment sheet with the coupon and the order button. */
export function PaymentScreen({ askPin }: PaymentScreenProps) {
  // Gives the screen's own texts. The second localizations object below serves only the PIN sheet,
  // which takes it in its context.
  const x = useL10n();
  // A narrow window pads the sheet less, leaves out the rows' pictures and wraps the price under the product.
  const narrow = useNarrow();
  const l10n = useAppLocalizations();
  // The handlers read through the store at the moment they run, so a PIN set after the last render
  // still counts when Place order is tapped.
  const store = useStore();
  // The dialog element has to stay in the tree below, where it is placed last; confirm resolves
  // with the parent's answer.
  const { dialog, confirm } = useFinConfirm();
  // An earlier checkout of this account reached and not settled: Place order says so and asks first.
  const [unsettled, setUnsettled] = useState(false);
  // A function rather than a value: it is called after an await, when a value taken at render time
  // could be out of date.
  const shown = useShown();
  const router = useAtomValue(routerProvider);
  const { goBack } = useBackNavigation();
  // Null also while the list is loading or has failed. Then the order button is disabled, but the
  // unavailable note stays away because that needs a list that arrived.
  const plan = useAtomValue(chosenPlanViewProvider);
  // The list came and none of its plans can be ordered (no plan, or only absurd prices or lengths).
  const unavailable = useAtomValue(plansViewProvider).kind === 'list' && plan == null;
  const placed = useAtomValue(orderProvider);
  const draft = useAtomValue(orderDraftProvider);
  // The next order's address: its draft's, else where the last order went.
  const address = draft.address ?? placed.address;
  // Covers just the checkout itself, not the PIN or the pay-again question before it. While it is
  // true, the order button and both coupon buttons are disabled, so the coupon cannot be changed
  // from here under a running payment.
  const [busy, setBusy] = useState(false);
  // True when the last attempt ended without an outcome. It is kept apart from the outcome so that
  // null can still mean that nothing was tried yet.
  const [error, setError] = useState(false);
  const [outcome, setOutcome] = useState<PurchaseOutcome | null>(null);
  // The coupon applied to the shown plan, kept in the draft across a restart.
  const coupon = couponFor(draft, plan?.id);
  // Nothing is kept in component state: the coupon drawn is the one couponFor finds in the draft.
  // The plan's id is stored with the quote because a discount worked out for one plan must not be
  // shown on another. Null for either argument removes the coupon.
  const setCoupon = (quote: CouponQuote | null, to: Plan | null) => {
    // Not awaited, and a failed save is swallowed without a message; the screen goes on drawing
    // whatever coupon the draft holds.
    void OrderController.of(store)
      .setCoupon(quote == null || to == null ? null : { ...quote, planId: to.id })
      .catch(() => {});
  };
  // The plan the coupon dialog was opened for, null while it is closed. Keeping the plan instead
  // of a flag ties the quote to the plan it was asked for, even if the chosen plan changes while
  // the dialog is open.
  const [dialogPlan, setDialogPlan] = useState<Plan | null>(null);
  // A second tap that arrives before the button is drawn disabled starts nothing.
  const running = useRef(false);

  // Runs when the screen opens and not on each render, since the store is its one dependency.
  useEffect(() => {
    reloadFailedPlans(store);
  }, [store]);

  // Memoised because the effect below depends on it: a new function on each render would start
  // that effect, and its request about pending orders, over and over.
  const checkUnsettled = useCallback(async () => {
    // A check that fails counts as no unsettled payment, so the note is then hidden and no error
    // appears.
    const answer = await OrderController.of(store).hasUnsettledPayment().catch(() => false);
    if (shown()) setUnsettled(answer);
  }, [store, shown]);

  // Opened again after the app was gone (on a phone: killed while the parent was in a UPI app), the screen
  // first asks the server about the account's unconfirmed orders, so a payment made meanwhile is found.
  useEffect(() => {
    // The check runs at once and does not wait for the slower recheck. When the recheck brings an
    // outcome, it runs a second time, because that outcome may have settled the payment the note
    // is about. A recheck that fails or brings null leaves the first answer standing. The outcome
    // found here is not put into the screen's state, so it shows no message and does not navigate.
    void checkUnsettled();
    void OrderController.of(store)
      .recheckPending()
      .catch(() => null)
      .then((outcome) => (outcome == null ? undefined : checkUnsettled()));
  }, [store, checkUnsettled]);

  // Used in both the summary and the sheet, so the two amounts on the screen cannot differ.
  const price = payPriceText(x, plan, coupon);
  const message = outcomeMessage(x, outcome, error);

  // Takes the plan as an argument, so the whole attempt stays with the plan that was on the button
  // when it was tapped. The order matters: lock, PIN, pay-again question, checkout, and then the
  // result. A refusal at the PIN or the question leaves the earlier message as it was, since that
  // is cleared only just before the checkout.
  const placeOrder = async (chosen: Plan) => {
    if (running.current) return;
    // Set before the first await, so no other tap can slip in between the test and the set. State
    // would not do here: its new value is seen only after a render.
    running.current = true;
    // Stays null unless the checkout returns an outcome, and null is what turns into the error
    // message below.
    let result: PurchaseOutcome | null = null;
    // The early returns inside this block also pass through its finally. Without that, one refused
    // PIN would leave the lock on and later taps would do nothing while the screen stays open.
    try {
      // Anyone holding the phone could pay: with a PIN set, it is asked before every checkout.
      if (store.get(pinProvider).set && !(await askPin({ store, l10n }))) return;
      // Asked anew and not taken from the unsettled state, which may be older than this tap. The
      // dialog opens only when the answer is true, and choosing to wait ends the attempt before
      // any checkout starts.
      if (
        (await OrderController.of(store).hasUnsettledPayment().catch(() => false)) &&
        !(await confirm({
          key: 'pay:again',
          title: x.t('Pay again?', 'पुन्हा पैसे भरायचे?'),
          body: unsettledNote(x),
          confirmLabel: x.t('Pay again', 'पुन्हा पैसे भरा'),
          cancelLabel: x.t('Wait', 'थांबा'),
        }))
      ) {
        return;
      }
      // The PIN sheet and the dialog may have been open for a while. If the screen was left
      // meanwhile, no checkout may open on top of another page.
      if (!shown()) return;
      // The old outcome and error are cleared together with this, so that the message of an
      // earlier attempt does not stand beside a running checkout.
      setBusy(true);
      setOutcome(null);
      setError(false);
      try {
        // Passes the coupon's code and not the quoted amount. Both code and labels come from the
        // render in which the button was tapped.
        result = await OrderController.of(store).pay(chosen, coupon?.code ?? null, checkoutLabels(x, chosen));
      } catch {
        // An exception ends in the same state as a missing outcome, so the parent sees the general
        // failure text and not a technical error.
        result = null;
      }
    } finally {
      // Released even when the screen is gone. The busy state is reset right after, with no await
      // between, so no tap can fall between the two.
      running.current = false;
    }
    // Once the screen is left, even a success changes nothing here and does not pull the parent to
    // the confirmation page.
    if (!shown()) return;
    setBusy(false);
    setOutcome(result);
    // After a throw the state is outcome null and error true, which gives the failure text. After
    // 'cancelled' it is error false, and the outcome alone picks the text.
    setError(result == null);
    // Any other ending asks again about unsettled payments, as this attempt may itself have left
    // one. The note for it is drawn only while there is no message, so the two do not appear
    // together.
    if (result === 'success') router.go('/order/confirmed');
    else void checkUnsettled();
  };

  // A dash stands in until there is an address from the draft or the last order.
  const addressLine = address == null ? '—' : `${address.name}, ${summary(address, x.digits)}`;

  // Later siblings are drawn over earlier ones, so the order here is the stacking: page, dimming,
  // sheet, dialogs. The coupon row needs a plan with a price, because there is nothing to discount
  // otherwise.
  return (
    <ScreenId id="S16">
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.summaryBody}>
          <View style={styles.titleRow}>
            <BackArrowButton testID="zov:back" onPress={() => void goBack()} />
            <AppText accessibilityRole="header" numberOfLines={titleLines(narrow)} style={[FinTheme.role('titleLarge'), styles.grow]}>
              {x.t('Review & pay', 'ऑर्डर तपासा')}
            </AppText>
          </View>
          <FinCard testID="pay:summary">
            <View style={styles.column}>
              <AppText style={FinTheme.role('titleSmall')}>{x.t('Order summary', 'ऑर्डरचा सारांश')}</AppText>
              <View style={styles.row}>
                <AppText testID="pay:courseLine" style={[FinTheme.role('bodyMedium', { color: finColors.onSurface }), styles.grow]}>
                  {courseLine(x, plan?.validityMonths ?? null)}
                </AppText>
                <AppText testID="pay:summaryPrice" style={FinTheme.role('titleSmall')}>
                  {price}
                </AppText>
              </View>
              <View style={styles.divider} />
              <AppText style={FinTheme.role('labelMedium')}>{x.t('Ship to', 'येथे पाठवा')}</AppText>
              <AppText testID="pay:address" style={FinTheme.role('bodyMedium')}>
                {addressLine}
              </AppText>
            </View>
          </FinCard>
        </ScrollView>
        {/* The page behind stays scrollable: the dimming takes no touches. */}
        <View pointerEvents="none" style={styles.dim} />
        <View testID="pay:sheet" role="dialog" aria-label={x.t('Secure payment', 'सुरक्षित पेमेंट')} style={styles.sheet}>
          <ScrollView contentContainerStyle={[styles.sheetBody, { padding: sidePadding(20, narrow) }]}>
            <View style={styles.handle} />
            <View style={styles.row}>
              <FinIcon name="lock" size={20} color={finColors.secondary} />
              <AppText accessibilityRole="header" style={[FinTheme.role('titleMedium'), styles.grow]}>
                {x.t('Secure payment', 'सुरक्षित पेमेंट')}
              </AppText>
              <Pressable
                testID="pay:close"
                accessibilityRole="button"
                accessibilityLabel={x.t('Close', 'बंद करा')}
                onPress={() => popOrGo(router, '/subscribe')}
                style={touchArea}
              >
                <FinIcon name="close" size={22} color={finColors.onSurfaceVariant} />
              </Pressable>
            </View>
            <View style={[styles.row, narrow && wrapRow.row]}>
              {!narrow && <FinLogo size={40} />}
              <View style={narrow ? wrapRow.texts : styles.grow}>
                <AppText style={FinTheme.role('titleSmall')}>{x.t('MORVĀNE: Daily Learning', 'MORVĀNE: रोजचा अभ्यास')}</AppText>
                <AppText testID="pay:contents" style={FinTheme.role('bodySmall')}>
                  {contentsLabel(x, plan?.validityMonths ?? null)}
                </AppText>
              </View>
              <AppText testID="pay:price" style={FinTheme.role('titleLarge')}>
                {price}
              </AppText>
            </View>
            {plan?.amountMinor != null &&
              (coupon == null ? (
                <FinTextButton
                  testID="pay:coupon"
                  icon="local-offer"
                  label={x.t('Apply a coupon code', 'कूपन कोड लावा')}
                  onPress={busy ? null : () => setDialogPlan(plan)}
                />
              ) : (
                <View style={styles.row}>
                  <FinIcon name="local-offer" size={20} color={finColors.secondary} />
                  <AppText testID="pay:couponApplied" style={[FinTheme.role('labelLarge', { color: finColors.secondary }), styles.grow]}>
                    {`${x.t('Coupon ', 'कूपन ')}${coupon.code}: −${x.money(coupon.discountMinor)}`}
                  </AppText>
                  <FinTextButton
                    testID="pay:couponRemove"
                    label={x.t('Remove coupon', 'कूपन काढा')}
                    onPress={busy ? null : () => setCoupon(null, null)}
                  />
                </View>
              ))}
            <FinCard background={finColors.surfaceContainerLow}>
              <View style={styles.row}>
                {!narrow && <FinIconTile icon="account-balance-wallet" size={40} background={finColors.surfaceContainerLowest} iconColor={finColors.secondary} />}
                <View style={styles.grow}>
                  <AppText style={FinTheme.role('titleSmall')}>{x.t('UPI, card or netbanking', 'यूपीआय, कार्ड किंवा नेटबँकिंग')}</AppText>
                  <AppText style={FinTheme.role('bodySmall')}>
                    {x.t('Payment is processed securely by Razorpay', 'पेमेंट रेझरपे मार्फत सुरक्षितपणे होतं')}
                  </AppText>
                </View>
              </View>
            </FinCard>
            <View style={styles.row}>
              <FinIcon name="check-circle" size={18} color={finColors.secondary} />
              <AppText style={[FinTheme.role('bodySmall'), styles.grow]}>
                {x.t('Digital learning opens as soon as the payment is confirmed.', 'पैसे भरल्यावर डिजिटल शिक्षण लगेच सुरू होतं.')}
              </AppText>
            </View>
            {message != null && (
              <View
                testID="pay:message"
                accessibilityLiveRegion="polite"
                style={[styles.message, { backgroundColor: message.good ? finColors.primaryFixed : finColors.errorContainer }]}
              >
                <AppText style={FinTheme.role('bodyMedium', { color: message.good ? finColors.primary : finColors.onErrorContainer })}>
                  {message.text}
                </AppText>
              </View>
            )}
            {unavailable && (
              <View testID="pay:unavailable" style={[styles.message, { backgroundColor: finColors.errorContainer }]}>
                <AppText style={FinTheme.role('bodyMedium', { color: finColors.onErrorContainer })}>{notAvailableLabel(x)}</AppText>
              </View>
            )}
            {unsettled && message == null && (
              <View testID="pay:unsettled" accessibilityLiveRegion="polite" style={[styles.message, { backgroundColor: finColors.primaryFixed }]}>
                <AppText style={FinTheme.role('bodyMedium', { color: finColors.primary })}>{unsettledNote(x)}</AppText>
              </View>
            )}
            <FinPrimaryButton
              testID="pay:subscribe"
              label={x.t('Place order', 'मागणी नोंदवा')}
              trailingArrow={false}
              onPress={plan != null && !busy ? () => void placeOrder(plan) : null}
            />
            <AppText style={[FinTheme.role('bodySmall'), styles.centred]}>
              {x.t(
                "By tapping Place order you accept MORVĀNE's terms of service.",
                'मागणी नोंदवा वर टॅप केल्यावर तुम्ही MORVĀNE च्या सेवा अटी स्वीकारता.',
              )}
            </AppText>
          </ScrollView>
        </View>
        {dialogPlan != null && (
          <CouponDialog
            plan={dialogPlan}
            onDone={(quote) => {
              // Closing does not lose the plan for the next line: dialogPlan there is still the
              // value of the render that created this callback.
              setDialogPlan(null);
              // A null quote means the dialog closed without a coupon, and the draft is left
              // untouched.
              if (quote != null) setCoupon(quote, dialogPlan);
            }}
          />
        )}
        {dialog}
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * The sheet is held to 85% of the height, so part of the page stays visible above it, and longer
 * content scrolls inside. Its clipping keeps that content within the rounded top corners. The
 * padding of sheetBody is set inline, since it depends on the window's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: finColors.surface },
  summaryBody: { padding: 16, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: finColors.outlineVariant },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(19, 27, 46, 0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '85%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: finColors.surfaceContainerLowest,
    overflow: 'hidden',
  },
  sheetBody: { gap: 14 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: finColors.outlineVariant },
  message: { borderRadius: 12, padding: 12 },
  centred: { textAlign: 'center' },
});
