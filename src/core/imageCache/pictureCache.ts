import { Capacitor } from '@capacitor/core';

import type { ImageCache } from './imageCache';

// The cache and its SQLite load apart from the first screen; until then pictures come
// straight from the network.
let cache: ImageCache | undefined;
let started = false;

/** The picture cache once it is open, else undefined. */
export const readyPictureCache = () => cache;

const whenIdle = (job: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(job, { timeout: 3000 }) : setTimeout(job, 1000);

/** Starts opening the cache, once: at once in the apps, when idle in the browser (wasm to load). */
export function startPictureCache() {
  if (started) return;
  started = true;
  const native = Capacitor.isNativePlatform();
  if (!native && (typeof caches === 'undefined' || !globalThis.crypto?.subtle)) return;
  const open = () => {
    const opening = native
      ? import('./nativeCache').then((m) => m.openNativeCache())
      : import('./webCache').then((m) => m.openWebCache());
    opening
      .then((opened) => {
        if (cache) return;
        cache = opened;
        void opened.sweep();
      })
      .catch(() => {});
  };
  if (native) open();
  else whenIdle(open);
}

/** Tests put their own cache in place (or none) and nothing else is opened. */
export function setPictureCache(c: ImageCache | undefined) {
  cache = c;
  started = true;
}
