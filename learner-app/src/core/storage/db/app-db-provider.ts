import { overridableAtom } from '../../state/providers';
import { AppDb } from './app-db';
import { openAppConnection, setAsideAppDatabase } from './open-connection';

/** The one database of the process. Building it opens nothing: the first statement opens the file. */
export const appDbProvider = overridableAtom(() => new AppDb(openAppConnection, setAsideAppDatabase), 'appDbProvider');
