/*
 * Keeps one table row per picture address with the time of its last use, and chooses by that time
 * which pictures to drop. Opening creates the table only if it is missing, so rows from an earlier
 * run stay. The index handles rows alone: whoever calls `evict` or `remove` must delete the
 * picture files.
 */
import type { SqlDatabase } from './sqlDatabase';

/** One cached picture: its address, the file holding its bytes, their size and type. */
export interface IndexEntry {
  address: string;
  file: string;
  size: number;
  type: string;
}

// Every statement is a constant; addresses and file names are bound parameters.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS pictures (
  address TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  type TEXT NOT NULL DEFAULT '',
  last_use INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pictures_by_last_use ON pictures (last_use);`;
const FIND = 'SELECT address, file, size, type FROM pictures WHERE address = ?';
const TOUCH = 'UPDATE pictures SET last_use = ? WHERE address = ?';
/**
 * The address is the primary key, so putting it again replaces its row and its size is not counted
 * twice.
 */
const PUT = 'INSERT OR REPLACE INTO pictures (address, file, size, type, last_use) VALUES (?, ?, ?, ?, ?)';
const REMOVE = 'DELETE FROM pictures WHERE address = ?';
/**
 * SUM over no rows is NULL; COALESCE makes an empty table total 0.
 */
const TOTAL = 'SELECT COALESCE(SUM(size), 0) AS total FROM pictures';
/**
 * Rows used in the same millisecond fall back to rowid order.
 */
const OLDEST_FIRST = 'SELECT address, file, size FROM pictures ORDER BY last_use ASC, rowid ASC';
const FILES = 'SELECT file FROM pictures';

export interface PictureIndex {
  /** The entry of an address, marked as used now. */
  use(address: string): Promise<IndexEntry | undefined>;
  put(entry: IndexEntry): Promise<void>;
  remove(address: string): Promise<void>;
  /** Drops least-recently-used entries until the total is at most `maxBytes`; answers their files. */
  evict(maxBytes: number): Promise<string[]>;
  totalBytes(): Promise<number>;
  files(): Promise<Set<string>>;
}

export async function openPictureIndex(db: SqlDatabase, now: () => number = Date.now): Promise<PictureIndex> {
  await db.exec(SCHEMA);
  const totalBytes = async () => Number((await db.all(TOTAL, []))[0]?.total ?? 0);
  return {
    async use(address) {
      const row = (await db.all(FIND, [address]))[0];
      if (!row) return undefined;
      await db.run(TOUCH, [now(), address]);
      return { address, file: String(row.file), size: Number(row.size), type: String(row.type ?? '') };
    },
    async put({ address, file, size, type }) {
      await db.run(PUT, [address, file, size, type, now()]);
    },
    async remove(address) {
      await db.run(REMOVE, [address]);
    },
    async evict(maxBytes) {
      let total = await totalBytes();
      if (total <= maxBytes) return [];
      const gone: string[] = [];
      for (const row of await db.all(OLDEST_FIRST, [])) {
        if (total <= maxBytes) break;
        // With sizes 100, 100, 100 and a cap of 250, the total goes from 300 to 200 after one
        // removal and the loop stops.
        await db.run(REMOVE, [row.address ?? null]);
        gone.push(String(row.file));
        total -= Number(row.size);
      }
      return gone;
    },
    totalBytes,
    async files() {
      return new Set((await db.all(FILES, [])).map((r) => String(r.file)));
    },
  };
}
