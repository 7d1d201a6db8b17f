import { atom } from 'jotai';
import type { CoursePlan } from './course-plan';

// Interim until the plan store lands; replaced on merge.
export const currentPlanProvider = atom<CoursePlan | null>(null);
export const selectedCourseIdProvider = atom<string | null>(null);
export interface PlanStore {
  refresh(): Promise<void>;
}
export const planStoreProvider = atom<PlanStore>({ refresh: async () => {} });
