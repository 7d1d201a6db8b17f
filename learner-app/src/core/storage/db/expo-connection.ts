/*
 * Adapts an open expo-sqlite database to the connection AppDb runs its statements on; rejections
 * pass through unchanged.
 */
import type { SQLiteDatabase } from 'expo-sqlite';
import type { RunResult, SqlConnection } from './connection';

type Bindable = string | number | null | boolean | Uint8Array;

/** expo-sqlite's asynchronous connection as the database's connection. */
export function expoConnection(db: SQLiteDatabase): SqlConnection {
  return {
    async all(sql, params) {
      const stmt = await db.prepareAsync(sql);
      try {
        // Raw rows are arrays in select order, which drizzle maps by position; row objects would
        // merge columns of the same name.
        const result = await stmt.executeForRawResultAsync(params as Bindable[]);
        return (await result.getAllAsync()) as unknown[][];
      } finally {
        // Runs on failure too, so no prepared statement outlives its call.
        await stmt.finalizeAsync();
      }
    },
    async run(sql, params): Promise<RunResult> {
      const r = await db.runAsync(sql, params as Bindable[]);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    exec: (sql) => db.execAsync(sql),
    close: () => db.closeAsync(),
  };
}
