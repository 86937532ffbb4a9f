import { imageCacheOver } from './cachePort';
import type { ImageCache } from './imageCache';

/**
 * The browser form, kept in a worker: sql.js, the index's saving and the picture fetches run
 * off the page's thread, so a list that scrolls never waits for them.
 */
export function openWebCache(): Promise<ImageCache> {
  const worker = new Worker(new URL('./webCacheWorker.ts', import.meta.url), { type: 'module', name: 'picture-cache' });
  const { opened, lost } = imageCacheOver(worker);
  worker.addEventListener('error', lost);
  return opened.then(
    (cache) => {
      // Index writes are saved a moment after they come; a page going away saves them now.
      addEventListener('pagehide', cache.save);
      document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && cache.save());
      return cache;
    },
    (e: unknown) => {
      worker.terminate();
      throw e;
    },
  );
}
