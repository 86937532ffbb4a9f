import type { Database } from 'sql.js';

import type { SqlDatabase, SqlRow } from './sqlDatabase';

/** sql.js keeps the database in memory; `onWrite` lets the caller persist its bytes. */
export function sqlJsDatabase(db: Database, onWrite: () => void = () => {}): SqlDatabase {
  return {
    exec: (sql) =>
      settled(() => {
        db.exec(sql);
        onWrite();
      }),
    run: (sql, params) =>
      settled(() => {
        db.run(sql, params);
        onWrite();
      }),
    all: (sql, params) =>
      settled(() => {
        const stmt = db.prepare(sql);
        try {
          stmt.bind(params);
          const rows: SqlRow[] = [];
          while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
          return rows;
        } finally {
          stmt.free();
        }
      }),
  };
}

// sql.js works synchronously; its errors must still reach callers as rejections.
const settled = <T>(work: () => T) => new Promise<T>((resolve) => resolve(work()));
