import { lazyModule } from '@/core/lazy/lazy-module';

// The PIN-code directory packaged with the app, "assets/data/pincodes.json" (about 250 KB). Only the address
// form needs it, so it is fetched with import() when that form first looks a PIN up: the web build gives it a
// chunk of its own, outside the entry script every learner downloads before the first page.
const pincodes = lazyModule(() => import('../../../../assets/data/pincodes.json'));

/** The packaged directory file's JSON value; a fetch that failed is tried again on the next read. */
export const bundledPincodeFile = {
  read: async (): Promise<unknown> => {
    const module = (await pincodes.load()) as { default?: unknown };
    return module.default ?? module;
  },
};
