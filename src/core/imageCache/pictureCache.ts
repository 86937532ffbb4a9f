import { Capacitor } from '@capacitor/core';

import type { ImageCache } from './imageCache';
import { afterFirstScreen } from '#/core/firstScreen';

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
      : import('./webCache').then((m) => m.openWebCache(whenStill));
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

/** Tests put their own cache in place (or none) and nothing else is opened. */
export function setPictureCache(c: ImageCache | undefined) {
  cache = c;
  started = true;
}
