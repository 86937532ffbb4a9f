import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

import { cacheStorageBlob, cacheStorageStore } from './cacheStorageStore';
import { createImageCache, type ImageCache } from './imageCache';
import { openPictureIndex } from './pictureIndex';
import { sqlJsDatabase } from './sqlJsDatabase';

const PICTURES = 'lvyin-pictures-v1';
const INDEX = 'lvyin-picture-index-v1';
const INDEX_FILE = 'index.sqlite';
/** Writes come in bursts as a list scrolls: the database is saved once things settle. */
const SAVE_DELAY_MS = 1000;
/** Nothing has scrolled for this long before the browser's index opens. */
const STILL_MS = 1000;

/**
 * Resolves once nothing on the page has scrolled for a moment: opening the index is one long
 * step, which a reader flicking through a list would feel as a stall.
 */
function whenStill() {
  return new Promise<void>((resolve) => {
    let timer = setTimeout(done, STILL_MS);
    function moved() {
      clearTimeout(timer);
      timer = setTimeout(done, STILL_MS);
    }
    function done() {
      removeEventListener('scroll', moved, true);
      resolve();
    }
    // Scroll events do not bubble: the capture phase sees every scrolling element's.
    addEventListener('scroll', moved, { capture: true, passive: true });
  });
}

/**
 * The browser form: sql.js over an in-memory database whose bytes are saved to Cache Storage.
 * Starting sql.js and opening the database are two long steps on the page's thread: each waits
 * until nothing scrolls.
 */
export async function openWebCache(): Promise<ImageCache> {
  await whenStill();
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
  addEventListener('pagehide', () => timer !== undefined && save());
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && timer !== undefined && save());

  const open = async (SQLite: SqlJsStatic, bytes?: Uint8Array) => {
    db = new SQLite.Database(bytes);
    return openPictureIndex(sqlJsDatabase(db, later));
  };
  const bytes = await saved.load().catch(() => undefined);
  await whenStill();
  // An unreadable saved index starts afresh; the sweep then drops the files it listed.
  const index = await open(SQL, bytes).catch(() => open(SQL));
  return createImageCache({ index, store });
}
