import { overridableAtom } from '../state/providers';
import { type FileStore, fileStore } from './file-store';

/** The platform's file store; tests give each case a store of its own. */
export const fileStoreProvider = overridableAtom<FileStore>(() => fileStore, 'fileStoreProvider');
