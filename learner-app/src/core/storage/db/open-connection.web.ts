import { openDatabaseAsync } from 'expo-sqlite';
import { DB_FILE_NAME, type OpenConnection, type SetAsideDatabase } from './connection';
import { expoConnection } from './expo-connection';

// The web build keeps the file in the browser's origin-private storage (expo-sqlite's wasm build).
export const openAppConnection: OpenConnection = async () => expoConnection(await openDatabaseAsync(DB_FILE_NAME));

// expo-sqlite's browser storage offers no rename: a file there that is no database stays, and fails.
export const setAsideAppDatabase: SetAsideDatabase | undefined = undefined;
