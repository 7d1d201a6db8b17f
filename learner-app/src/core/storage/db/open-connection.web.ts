import { openDatabaseAsync } from 'expo-sqlite';
import { DB_FILE_NAME, type OpenConnection } from './connection';
import { expoConnection } from './expo-connection';

// The web build keeps the file in the browser's origin-private storage (expo-sqlite's wasm build).
export const openAppConnection: OpenConnection = async () => expoConnection(await openDatabaseAsync(DB_FILE_NAME));
