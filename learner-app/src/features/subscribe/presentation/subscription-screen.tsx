/*
 * Puts together the page where the pass of the selected course is ordered, and settles where its
 * main button leads. The course id picks the entitlement and the end date out of the store; those
 * two facts go through `subscribeAction` to become a label and a route. The chosen plan feeds the
 * pass line, the course title and the price, and the button has no handler until there is one.
 * Cards above the receipts and cards below them are built as two arrays and handed to
 * `FinFormPage`, with the receipts as the list between them.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { clockProvider } from '@/core/time/clock';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { popOrGo, routerProvider } from '@/core/nav/app-router';
import { selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { entitlementsProvider, renewStateOf, subscriptionEndsProvider } from '../domain/entitlements';
import { reloadFailedPlans } from '../domain/order-controller';
import { passLabel, planLengthLabel, priceLabel } from '../domain/plan-labels';
import { chosenPlanViewProvider } from '../domain/plans-view';
import { PlanPicker } from './plan-picker';
import { useReceiptsCard } from './receipts-card';
import { RenewCard } from './renew-card';

/**
 * The target is a closed union of route literals, so any other path fails to compile until it is
 * added here.
 */
export interface SubscribeAction {
  readonly label: string;
  readonly target: '/subscribe/address' | '/subscribe/pay' | '/delivery';
}

/**
 * The screen's one button: a learner without the course gives an address first; one whose pass runs out
 * orders again straight to payment; one with a running pass follows the books.
 */
export function subscribeAction(x: L10nX, entitled: boolean, renewing: boolean): SubscribeAction {
  // Entitlement is tested before renewal, and the order matters: `entitled` false with `renewing`
  // true still leads to the address step, not straight to payment.
  if (!entitled) return { label: x.t('Continue: add address', 'पुढे: पत्ता द्या'), target: '/subscribe/address' };
  // Reached only when the course is entitled. So (true, true) gives '/subscribe/pay', and (true,
  // false) falls through to '/delivery'.
  if (renewing) return { label: x.t('Order again', 'पुन्हा मागवा'), target: '/subscribe/pay' };
  return { label: x.t('Track book delivery', 'पुस्तक वितरण पाहा'), target: '/delivery' };
}

/** The full course title, with the chosen plan's length after it when there is one. */
export function courseLine(x: L10nX, months: number | null): string {
  const course = x.t('Full Foundation course', 'पूर्ण पायाभूत अभ्यासक्रम');
  // The loose comparison also catches undefined. Without a length the separator is left out too,
  // so the title never ends in a dangling " · ".
  return months == null ? course : `${course} · ${planLengthLabel(x, months)}`;
}

/** Where a learner starts buying the selected course's pass: what it holds, the plans, and the way on. */
export function SubscriptionScreen() {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const courseId = useAtomValue(selectedCourseIdProvider);
  const entitled = useAtomValue(entitlementsProvider).has(courseId);
  // The provider is looked up per course, so selecting another course makes the screen follow that
  // course's end date. The value may be null, which is why the "active until" line tests it before
  // calling `toDate`.
  const end = useAtomValue(subscriptionEndsProvider(courseId));
  // Everything below must work without a plan: the title then loses its length, `priceLabel`
  // receives undefined and the price hint appears. A plan whose `amountMinor` is null also brings
  // up the hint.
  const plan = useAtomValue(chosenPlanViewProvider);
  // `store.get` reads the clock without subscribing, so passing time alone does not redraw the
  // page. The instant is taken once per render and shared with `RenewCard`, so the button and that
  // card judge the end date by the same moment.
  const now = store.get(clockProvider)();
  const renewing = renewStateOf(end, now) !== 'none';
  // Called for every learner because a hook may not sit behind a condition; the result is used as
  // the page's list only when the course is entitled.
  const receipts = useReceiptsCard(entitled);

  // Tied to the store and not to the plan or the entitlement, so redraws caused by those values do
  // not ask for the plans again.
  useEffect(() => {
    reloadFailedPlans(store);
  }, [store]);

  const action = subscribeAction(x, entitled, renewing);
  const onLight = { color: finColors.onPrimary };

  // Conditional entries leave `false` in the array when they do not apply, and each element has
  // its own key, so a card keeps its identity when the one before it appears or goes away.
  const body = [
    <FinHeroCard key="hero" testID="sub:hero">
      <View style={styles.between}>
        <FinPill
          icon="workspace-premium"
          text={x.t('MORVĀNE Foundation pass', 'MORVĀNE पायाभूत पास').toUpperCase()}
          background="rgba(255, 255, 255, 0.16)"
          foreground={finColors.secondaryFixed}
        />
        <FinIcon name="menu-book" size={28} color={finColors.secondaryFixed} />
      </View>
      <AppText accessibilityRole="header" style={FinTheme.role('headlineSmall', onLight)}>
        {x.t('Printed books at home and digital learning', 'घरी छापील पुस्तकं आणि डिजिटल शिक्षण')}
      </AppText>
      <AppText testID="sub:passLine" style={FinTheme.role('bodyMedium', { color: finColors.primaryFixed })}>
        {passLabel(x, plan?.validityMonths ?? null)}
      </AppText>
    </FinHeroCard>,
    entitled && (
      <FinCard key="active" testID="sub:active" background={`${finColors.primaryFixed}80`}>
        <View style={styles.row}>
          <FinIcon name="check-circle" size={22} color={finColors.secondary} />
          <AppText style={[FinTheme.role('titleSmall'), styles.grow]}>
            {x.t('Your digital learning is active', 'तुमचं डिजिटल शिक्षण चालू आहे')}
          </AppText>
        </View>
      </FinCard>
    ),
    <RenewCard key="renew" courseId={courseId} now={now} />,
  ];
  // The receipts are the page's list, however many there are; what follows them is the list's footer.
  const footer = [
    entitled && end != null && (
      <AppText key="endsOn" testID="sub:endsOn" style={FinTheme.role('bodyMedium')}>
        {x.t(`Digital learning active until ${x.date(end.toDate())}`, `डिजिटल शिक्षण ${x.date(end.toDate())} पर्यंत चालू`)}
      </AppText>
    ),
    <PlanPicker key="picker" />,
    <FinCard key="plan" testID="sub:planCard" border={{ color: finColors.secondary, width: 2 }}>
      <View style={styles.column}>
        <View style={styles.row}>
          <AppText testID="sub:planTitle" style={[FinTheme.role('titleMedium'), styles.grow]}>
            {courseLine(x, plan?.validityMonths ?? null)}
          </AppText>
          <FinIconTile icon="bolt" size={40} background={finColors.secondaryContainer} iconColor={finColors.primary} />
        </View>
        <FinPill icon="star" text={x.t('Recommended', 'शिफारस')} background={finColors.primaryFixed} foreground={finColors.primary} />
        <View style={styles.priceLine}>
          <AppText testID="sub:price" style={FinTheme.role('displaySmall')}>
            {priceLabel(x, plan?.amountMinor)}
          </AppText>
          <AppText style={FinTheme.role('bodyMedium')}>{x.t('/ set', '/ संच')}</AppText>
        </View>
        {plan?.amountMinor == null && (
          <AppText testID="sub:priceHint" style={FinTheme.role('bodySmall')}>
            {x.t('The final price is shown before you pay', 'पैसे भरण्यापूर्वी अंतिम किंमत दिसेल')}
          </AppText>
        )}
        {[
          x.t('360 chapters · 6 levels · 120 units', '३६० धडे · ६ स्तर · १२० एकक'),
          x.t('Printed 6-book set delivered home', '६ छापील पुस्तकांचा संच घरपोच'),
          x.t('Progress, streaks and unit quizzes', 'प्रगती, सलग अभ्यास आणि एककाच्या प्रश्नमाला'),
          x.t('Download and learn offline', 'डाउनलोड करून इंटरनेटशिवाय अभ्यास'),
        ].map((line) => (
          <View key={line} style={styles.row}>
            <FinIcon name="check" size={18} color={finColors.secondary} />
            <AppText style={[FinTheme.role('bodyMedium', { color: finColors.onSurface }), styles.grow]}>{line}</AppText>
          </View>
        ))}
      </View>
    </FinCard>,
  ];

  // The handler is null while no plan is chosen, whichever route the action holds, so nothing is
  // pushed before a plan exists. The label does not wait for the plan, because it comes from
  // entitlement and renew state alone.
  const actions = [
    <FinPrimaryButton
      key="continue"
      testID="sub:continue"
      label={action.label}
      onPress={plan == null ? null : () => router.push(action.target)}
    />,
    <View key="secure" style={styles.secure}>
      <FinIcon name="shield" size={14} color={finColors.secondary} />
      <AppText style={FinTheme.role('bodySmall')}>
        {x.t('Payment is handled securely by Razorpay', 'पैसे रेझरपे मार्फत सुरक्षितपणे भरले जातात')}
      </AppText>
    </View>,
  ];

  // `filter(Boolean)` takes out the `false` entries before the page sees the arrays. `list` is
  // undefined for a learner without the course.
  return (
    <FinFormPage
      screenId="S14"
      title={x.t('Order books', 'पुस्तकं मागवा')}
      body={body.filter(Boolean)}
      list={entitled ? receipts : undefined}
      footer={footer.filter(Boolean)}
      bottomActions={actions}
      onBack={() => popOrGo(router, '/home')}
    />
  );
}

/**
 * `grow` gives a text the width left beside its icon, so a long line wraps there. `priceLine`
 * aligns on the baseline, which sets the small "/ set" level with the foot of the large price.
 */
const styles = StyleSheet.create({
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  column: { gap: 10 },
  grow: { flex: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
