import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';

import type { SqlDatabase, SqlRow } from './sqlDatabase';

/** The index database in the app's own storage on Android and iOS. */
export async function openCapacitorDatabase(name: string): Promise<SqlDatabase> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // After a web view reload the native side may still hold the connection.
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const existing = (await sqlite.isConnection(name, false)).result;
  const conn =
    consistent && existing
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await conn.open();
  return {
    async exec(sql) {
      await conn.execute(sql, false);
    },
    async run(sql, params) {
      await conn.run(sql, params, false);
    },
    async all(sql, params) {
      return ((await conn.query(sql, params)).values ?? []) as SqlRow[];
    },
  };
}
