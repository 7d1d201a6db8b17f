import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { chosenPlanOf, plansProvider, selectedPlanProvider } from './order-controller';
import type { Plan } from './subscription';

/** The selected course's plans as a screen draws them. */
export type PlansView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'list'; readonly plans: readonly Plan[] };

const LOADING: PlansView = Object.freeze({ kind: 'loading' });

const settled = atom(async (get): Promise<PlansView> => {
  try {
    return { kind: 'list', plans: await get(plansProvider) };
  } catch {
    return { kind: 'failed' };
  }
});

/** The plan list, never raising; while a list loads again the previous list stays in view. */
export const plansViewProvider = unwrap(settled, (previous) => (previous?.kind === 'list' ? previous : LOADING));
plansViewProvider.debugLabel = 'plansViewProvider';

/** The chosen plan of the list in view: none while the plans load, when they failed and when there are none. */
export const chosenPlanViewProvider = atom((get): Plan | null => {
  const view = get(plansViewProvider);
  return view.kind === 'list' ? chosenPlanOf(view.plans, get(selectedPlanProvider)) : null;
});
chosenPlanViewProvider.debugLabel = 'chosenPlanViewProvider';
