// Unit titles, as the home screens name them; they live with the plan.
export { levelNumberText, levelOfUnit, unitName, unitNameRepeatsNumber } from '../domain/plan-labels';
