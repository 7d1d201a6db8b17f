// better-sqlite3 as the database's connection, for jest and the benchmark under Node. Never bundled into
// the app: only tests and the benchmark import this file.
import Database from 'better-sqlite3';
import type { SqlConnection } from './connection';

/**
 * jest gives every test file its own globals, but the native addon keeps the error class of the first file
 * that loaded it, so a later file would get a SqliteError that is no `Error` of its own: refused inserts
 * would not count as thrown. Errors are handed on as this file's `Error`, with their name, message and code.
 */
function ownError(e: unknown): unknown {
  if (e instanceof Error || typeof e !== 'object' || e === null) return e;
  const source = e as { name?: unknown; message?: unknown; code?: unknown };
  const copy = new Error(String(source.message ?? e)) as Error & { code?: unknown };
  copy.name = typeof source.name === 'string' ? source.name : 'Error';
  if (source.code !== undefined) copy.code = source.code;
  return copy;
}

function guarded<A extends unknown[], R>(work: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return await work(...args);
    } catch (e) {
      throw ownError(e);
    }
  };
}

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
  const connection: SqlConnection = {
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
  return {
    all: guarded(connection.all),
    run: guarded(connection.run),
    exec: guarded(connection.exec),
    close: guarded(connection.close),
  };
}
