// jest's stand-in for the platform database file: a real SQLite file (better-sqlite3) in a temp folder.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { betterSqliteConnection } from '@/core/storage/db/better-sqlite-connection';
import { DB_FILE_NAME, type OpenConnection, type SetAsideDatabase } from '@/core/storage/db/connection';

export const openAppConnection: OpenConnection = async () =>
  betterSqliteConnection(join(mkdtempSync(join(tmpdir(), 'morvane-db-')), DB_FILE_NAME));

// Each open above makes a new file, so there is never one to move aside.
export const setAsideAppDatabase: SetAsideDatabase | undefined = async () => {};
