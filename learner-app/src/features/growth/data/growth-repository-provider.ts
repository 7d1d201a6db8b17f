import { morvaneApiProvider } from '@/core/api/http-client';
import { overridableAtom } from '@/core/state/providers';
import type { GrowthRepository } from '../domain/growth-repository';
import { ApiGrowthRepository } from './api-growth-repository';

/** The growth screens' one way to the backend, for the whole run. */
export const growthRepositoryProvider = overridableAtom<GrowthRepository>(
  (get) => new ApiGrowthRepository(get(morvaneApiProvider)),
  'growthRepositoryProvider',
);
