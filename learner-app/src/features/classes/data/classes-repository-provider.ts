import { morvaneApiProvider } from '@/core/api/http-client';
import { overridableAtom } from '@/core/state/providers';
import type { ClassesRepository } from '../domain/classes';
import { ApiClassesRepository } from './api-classes-repository';

/** The class screen's way to the backend, for the whole run. */
export const classesRepositoryProvider = overridableAtom<ClassesRepository>(
  (get) => new ApiClassesRepository(get(morvaneApiProvider)),
  'classesRepositoryProvider',
);
