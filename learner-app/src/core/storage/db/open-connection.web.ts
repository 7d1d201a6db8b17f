import { openDatabaseAsync } from 'expo-sqlite';
import { DB_FILE_NAME, type OpenConnection, type SetAsideDatabase } from './connection';
import { expoConnection } from './expo-connection';

// The web build keeps the file in the browser's origin-private storage (expo-sqlite's wasm build), which one
// page at a time can hold (`core/platform/app-tab`). A tab that has just taken the data over may open it
// while the page that let go is still unloading and holds the file a moment longer: the open is tried again
// after growing waits, a few seconds in all, before its failure stands.
const HELD_WAITS_MS = [100, 200, 400, 800, 1_600];

const heldByAnotherPage = (e: unknown) => String(e instanceof Error ? e.message : e).includes('NoModificationAllowedError');

export const openAppConnection: OpenConnection = async () => {
  for (let attempt = 0; ; attempt++) {
    try {
      return expoConnection(await openDatabaseAsync(DB_FILE_NAME));
    } catch (e) {
      if (attempt >= HELD_WAITS_MS.length || !heldByAnotherPage(e)) throw e;
      await new Promise((r) => setTimeout(r, HELD_WAITS_MS[attempt]));
    }
  }
};

// expo-sqlite's browser storage offers no rename: a file there that is no database stays, and fails.
export const setAsideAppDatabase: SetAsideDatabase | undefined = undefined;
