import { morvaneApiProvider } from '@/core/api/http-client';
import { uuidV4 } from '@/core/ids/uuid-v4';
import { overridableAtom } from '@/core/state/providers';
import { clockProvider } from '@/core/time/clock';
import type { ExamRepository } from '../domain/exam-repository';
import { ApiExamRepository } from './api-exam-repository';

/** The exam track's one way to the backend, for the whole run. */
export const examRepositoryProvider = overridableAtom<ExamRepository>(
  (get) => new ApiExamRepository(get(morvaneApiProvider), { now: get(clockProvider), newKey: uuidV4 }),
  'examRepositoryProvider',
);
