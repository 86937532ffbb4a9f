import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

import type { ServedCache } from './cachePort';
import { cacheStorageBlob, cacheStorageStore } from './cacheStorageStore';
import { createImageCache } from './imageCache';
import { openPictureIndex } from './pictureIndex';
import { sqlJsDatabase } from './sqlJsDatabase';
import { webGetPicture } from '#/platform/webPicture';

const PICTURES = 'lvyin-pictures-v1';
const INDEX = 'lvyin-picture-index-v1';
const INDEX_FILE = 'index.sqlite';
/** Writes come in bursts as a list scrolls: the database is saved once things settle. */
const SAVE_DELAY_MS = 1000;

/**
 * The browser form, run in the picture cache's worker: sql.js over an in-memory database whose
 * bytes are saved to Cache Storage, and the pictures' bytes in Cache Storage too.
 */
export async function openWebCache(): Promise<ServedCache> {
  const [SQL, saved, store] = await Promise.all([
    initSqlJs({ locateFile: () => wasmUrl }),
    cacheStorageBlob(INDEX, INDEX_FILE),
    cacheStorageStore(PICTURES),
  ]);
  let db: Database | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    clearTimeout(timer);
    timer = undefined;
    if (db) void saved.save(db.export()).catch(() => {});
  };
  const later = () => {
    if (timer === undefined) timer = setTimeout(save, SAVE_DELAY_MS);
  };

  const open = async (SQLite: SqlJsStatic, bytes?: Uint8Array) => {
    db = new SQLite.Database(bytes);
    return openPictureIndex(sqlJsDatabase(db, later));
  };
  const bytes = await saved.load().catch(() => undefined);
  // An unreadable saved index starts afresh; the sweep then drops the files it listed.
  const index = await open(SQL, bytes).catch(() => open(SQL));
  return {
    cache: createImageCache({ index, store, fetchPicture: webGetPicture }),
    save: () => timer !== undefined && save(),
  };
}
