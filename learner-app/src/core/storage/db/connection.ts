// The raw SQLite connection behind the database: the device and the web build use expo-sqlite's
// asynchronous API (its work runs off the JS thread), tests and the benchmark use better-sqlite3.

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlConnection {
  /** Rows as arrays of column values, in select order. */
  all(sql: string, params: readonly unknown[]): Promise<unknown[][]>;
  run(sql: string, params: readonly unknown[]): Promise<RunResult>;
  /** Several statements without parameters (schema set-up). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export type OpenConnection = () => Promise<SqlConnection>;

/** The database file's name, directly inside the application-support directory. */
export const DB_FILE_NAME = 'morvane.sqlite';

/**
 * Moves the database file (and its journal files) aside under a name that carries the given stamp, so that
 * the next open makes a new file. Kept, not deleted: what it held may still be read off the device.
 */
export type SetAsideDatabase = (stamp: string) => Promise<void>;

/** "morvane.sqlite.unreadable-20260101T101500Z": the name a file that is no database is kept under. */
export const setAsideName = (stamp: string): string => `${DB_FILE_NAME}.unreadable-${stamp}`;
