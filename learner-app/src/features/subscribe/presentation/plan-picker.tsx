/*
 * Draws the plans of a course as a group of radio rows, or one line of text or a spinner when
 * there is nothing to choose from. A tap writes the plan's id to one atom, while the mark is read
 * from another, the chosen plan's view. The component keeps no state of its own, so the mark and
 * the payment screen, which reads the same view, agree on the plan.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { choiceProps } from '@/core/fin/fin-action';
import { FinIcon } from '@/core/fin/fin-icon';
import { MIN_TOUCH } from '@/core/fin/touch-area';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { selectedPlanProvider } from '../domain/order-controller';
import { notAvailableLabel, planLengthLabel, priceLabel } from '../domain/plan-labels';
import { planOnSale } from '../domain/subscription';
import { chosenPlanViewProvider, plansViewProvider } from '../domain/plans-view';
import { FinSpinner } from '@/core/fin/fin-spinner';

const notAvailable = notAvailableLabel;

/** The selected course's plans, one row each; a tap chooses the plan. */
export function PlanPicker() {
  const x = useL10n();
  const view = useAtomValue(plansViewProvider);
  const chosen = useAtomValue(chosenPlanViewProvider);
  const select = useSetAtom(selectedPlanProvider);

  // The loading and failed cases must return first: only after them is the view known to hold a
  // list of plans.
  if (view.kind === 'loading') {
    return (
      <View testID="sub:plansLoading" style={styles.centre}>
        <FinSpinner label={x.t('Loading the plans…', 'योजना लोड होत आहेत…')} />
      </View>
    );
  }
  // Reads the same as a list without usable plans; the test ids tell the two apart.
  if (view.kind === 'failed') {
    return <AppText testID="sub:plansFailed" style={FinTheme.role('bodyMedium')}>{notAvailable(x)}</AppText>;
  }
  // Also catches an empty list, for which some() is false. One plan on sale is enough to draw the
  // list, and the others then appear as plain text rows.
  if (!view.plans.some(planOnSale)) {
    return <AppText testID="sub:noPlans" style={FinTheme.role('bodyMedium')}>{notAvailable(x)}</AppText>;
  }
  return (
    <View style={styles.column}>
      <AppText accessibilityRole="header" style={FinTheme.role('titleSmall')}>
        {x.t('Choose your set', 'तुमचा संच निवडा')}
      </AppText>
      {view.plans.map((plan) => {
        // Such a row has no press handler, so its id cannot reach the selection from here.
        if (!planOnSale(plan)) {
          // A plan the server gave with an absurd price or length: shown, never offered.
          return (
            <View key={plan.id} testID={`sub:unavailable:${plan.id}`} style={[styles.row, styles.plain]}>
              <AppText style={[FinTheme.role('bodyMedium'), styles.grow]}>{notAvailable(x)}</AppText>
            </View>
          );
        }
        // With no chosen plan the right side is undefined, so no row is marked.
        const marked = plan.id === chosen?.id;
        const length = planLengthLabel(x, plan.validityMonths);
        const price = priceLabel(x, plan.amountMinor);
        // The label joins length and price, so a screen reader speaks the row as one choice.
        return (
          <Pressable
            key={plan.id}
            testID={`sub:plan:${plan.validityMonths}`}
            {...choiceProps('radio', marked, () => select(plan.id))}
            aria-label={`${length}, ${price}`}
            style={[styles.row, marked ? styles.marked : styles.plain]}
          >
            <FinIcon
              name={marked ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={marked ? finColors.secondary : finColors.outline}
            />
            <AppText numberOfLines={2} style={[FinTheme.role('titleSmall'), styles.grow]}>
              {length}
            </AppText>
            <AppText numberOfLines={1} style={FinTheme.role('titleSmall')}>
              {price}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Border and padding add up to the same in both states: 1 + 16 = 2 + 15 = 17 at the sides and 1 +
 * 12 = 2 + 11 = 13 above and below. This works because the marked style follows the row style in
 * the array and overrides its padding. Change one of these numbers and its partner has to change
 * too.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  column: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: MIN_TOUCH + 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: finColors.surfaceContainerLowest,
  },
  // The chosen row's border is twice as wide; the padding makes up for it so the text does not move.
  plain: { borderWidth: 1, borderColor: finColors.outlineVariant },
  marked: { borderWidth: 2, borderColor: finColors.secondary, paddingHorizontal: 15, paddingVertical: 11 },
  grow: { flex: 1 },
});
