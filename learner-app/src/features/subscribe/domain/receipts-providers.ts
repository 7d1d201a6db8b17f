import { atom } from 'jotai';
import { morvaneApiProvider } from '@/core/api/http-client';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { overridableAtom } from '@/core/state/providers';
import { ApiReceiptsRepository } from '../data/api-receipts-repository';
import type { Receipt, ReceiptsRepository } from './receipts';

export const receiptsRepositoryProvider = overridableAtom<ReceiptsRepository>(
  (get) => new ApiReceiptsRepository(get(morvaneApiProvider), get(fileStoreProvider)),
  'receiptsRepositoryProvider',
);

const receiptsGeneration = atom(0);

/** The learner's receipts, fetched anew each time a view starts reading them. */
export const receiptsProvider = atom(
  (get): Promise<Receipt[]> => {
    get(receiptsGeneration);
    return get(receiptsRepositoryProvider).list();
  },
  (_get, set) => set(receiptsGeneration, (n) => n + 1),
);
// jotai keeps a value after its last reader has gone; dropping it then makes the next reader ask again.
receiptsProvider.onMount = (forget) => forget;
receiptsProvider.debugLabel = 'receiptsProvider';
