// better-sqlite3 as the database's connection, for jest and the benchmark under Node. Never bundled into
// the app: only tests and the benchmark import this file.
import Database from 'better-sqlite3';
import type { SqlConnection } from './connection';

export function betterSqliteConnection(path: string): SqlConnection {
  const db = new Database(path);
  const cache = new Map<string, Database.Statement>();
  const prepare = (sql: string) => {
    let s = cache.get(sql);
    if (!s) {
      s = db.prepare(sql);
      cache.set(sql, s);
    }
    return s;
  };
  return {
    async all(sql, params) {
      const s = prepare(sql);
      if (!s.reader) {
        s.run(...params);
        return [];
      }
      return s.raw(true).all(...params) as unknown[][];
    },
    async run(sql, params) {
      const s = prepare(sql);
      if (s.reader) {
        // e.g. a RETURNING statement run for its effect
        s.raw(true).all(...params);
        return { changes: db.prepare('SELECT changes()').pluck().get() as number, lastInsertRowId: 0 };
      }
      const r = s.run(...params);
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async exec(sql) {
      db.exec(sql);
    },
    async close() {
      cache.clear();
      db.close();
    },
  };
}
