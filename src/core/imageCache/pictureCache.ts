import { Capacitor } from '@capacitor/core';

import type { ImageCache } from './imageCache';
import { afterFirstScreen } from '#/core/startup/firstScreen';

// The cache and its SQLite load apart from the first screen; until then pictures come
// straight from the network.
let cache: ImageCache | undefined;
let started = false;
// In the apps the cache opens at once, and a picture waits for it rather than load apart from
// it: the web view's own fetch and the cache's native one would fetch the picture twice.
let opening: Promise<ImageCache | undefined> | undefined;

/** The picture cache once it is open, else undefined. */
export const readyPictureCache = () => cache;

/** In the apps, the cache while it is still opening (it answers undefined if it cannot open); else undefined. */
export const pictureCacheOpening = () => (cache ? undefined : opening);

/**
 * Starts opening the cache, once: at once in the apps, and in the browser (a WebAssembly file
 * to fetch and compile) only when idle after the first screen has settled.
 */
export function startPictureCache() {
  if (started) return;
  started = true;
  const native = Capacitor.isNativePlatform();
  if (!native && (typeof caches === 'undefined' || !globalThis.crypto?.subtle)) return;
  const open = () =>
    (native ? import('./nativeCache').then((m) => m.openNativeCache()) : import('./webCacheClient').then((m) => m.openWebCache()))
      .then((opened) => {
        if (!cache) {
          cache = opened;
          void opened.sweep();
        }
        return cache;
      })
      .catch(() => undefined);
  if (native) opening = open();
  else afterFirstScreen(() => void open());
}

/** Tests put their own cache in place (or none, or one still opening) and nothing else is opened. */
export function setPictureCache(c: ImageCache | undefined | Promise<ImageCache | undefined>) {
  started = true;
  if (c instanceof Promise) {
    cache = undefined;
    opening = c.then((opened) => (cache = opened));
  } else {
    cache = c;
    opening = undefined;
  }
}
