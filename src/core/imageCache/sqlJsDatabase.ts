import type { Database } from 'sql.js';

import type { SqlDatabase, SqlRow } from './sqlDatabase';

/** sql.js keeps the database in memory; `onWrite` lets the caller persist its bytes. */
export function sqlJsDatabase(db: Database, onWrite: () => void = () => {}): SqlDatabase {
  return {
    async exec(sql) {
      db.exec(sql);
      onWrite();
    },
    async run(sql, params) {
      db.run(sql, params);
      onWrite();
    },
    async all(sql, params) {
      const stmt = db.prepare(sql);
      try {
        stmt.bind(params);
        const rows: SqlRow[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
        return rows;
      } finally {
        stmt.free();
      }
    },
  };
}
