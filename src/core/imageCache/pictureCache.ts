import { Capacitor } from '@capacitor/core';

import type { ImageCache } from './imageCache';
import { afterFirstScreen } from '#/core/startup/firstScreen';

// The cache and its SQLite load apart from the first screen; until then pictures come
// straight from the network.
let cache: ImageCache | undefined;
let started = false;

/** The picture cache once it is open, else undefined. */
export const readyPictureCache = () => cache;

/**
 * Starts opening the cache, once: at once in the apps, and in the browser (a WebAssembly file
 * to fetch and compile) only when idle after the first screen has settled.
 */
export function startPictureCache() {
  if (started) return;
  started = true;
  const native = Capacitor.isNativePlatform();
  if (!native && (typeof caches === 'undefined' || !globalThis.crypto?.subtle)) return;
  const open = () => {
    const opening = native
      ? import('./nativeCache').then((m) => m.openNativeCache())
      : import('./webCacheClient').then((m) => m.openWebCache());
    opening
      .then((opened) => {
        if (cache) return;
        cache = opened;
        void opened.sweep();
      })
      .catch(() => {});
  };
  if (native) open();
  else afterFirstScreen(open);
}

/** Tests put their own cache in place (or none) and nothing else is opened. */
export function setPictureCache(c: ImageCache | undefined) {
  cache = c;
  started = true;
}
