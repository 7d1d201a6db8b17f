// jest's stand-in for the platform database file: a real SQLite file (better-sqlite3) in a temp folder.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { betterSqliteConnection } from '../core/storage/db/better-sqlite-connection';
import { DB_FILE_NAME, type OpenConnection } from '../core/storage/db/connection';

export const openAppConnection: OpenConnection = async () =>
  betterSqliteConnection(join(mkdtempSync(join(tmpdir(), 'morvane-db-')), DB_FILE_NAME));
