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
