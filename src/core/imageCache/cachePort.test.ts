/*
 * Tests the two ends of the picture cache's message line together, without a real worker. A pair
 * of linked event targets carries the messages, a fake cache behind the worker's end logs what
 * reaches it, and the page's end is used as a caller would use it. The cases cover matching
 * answers to asks, a rejected read, a cache that fails to open and a worker that is lost.
 */
import { describe, expect, it } from 'vitest';

import { imageCacheOver, serveImageCache, type CachePort, type ServedCache } from './cachePort';
import type { ImageCache } from './imageCache';

/**
 * The page's end and the worker's end of one line, as a worker and its scope would be. Messages
 * arrive later, as over a real line, but uncloned: a real line's cloning of a Blob is the
 * browser's, and the browser flows cover it.
 */
function line() {
  let open = true;
  // Posting on one end raises a message event on the other, so each end hears only its peer.
  const end = (): CachePort & { other?: EventTarget } & EventTarget => {
    const target = new EventTarget() as CachePort & { other?: EventTarget } & EventTarget;
    // Both the open flag and the peer are read at delivery, so a message still queued when the
    // line closes is dropped, and the ends can be linked after they are made.
    target.postMessage = (data: unknown) =>
      void setTimeout(() => open && target.other!.dispatchEvent(new MessageEvent('message', { data })));
    return target;
  };
  const page = end();
  const worker = end();
  page.other = worker;
  worker.other = page;
  return { page: page as CachePort, worker: worker as CachePort, close: () => (open = false) };
}

function fakeCache(log: string[]): ServedCache {
  const cache: ImageCache = {
    // The blob holds the address itself, so its size tells which ask an answer belongs to.
    get: (address) => {
      log.push(`get ${address}`);
      if (address.endsWith('broken')) return Promise.reject(new Error('index gone'));
      return Promise.resolve({ kind: 'bytes', blob: new Blob([address], { type: 'image/jpeg' }) });
    },
    forget: (address) => (log.push(`forget ${address}`), Promise.resolve()),
    sweep: () => (log.push('sweep'), Promise.resolve()),
  };
  return { cache, save: () => log.push('save') };
}

describe('the picture cache over a worker line', () => {
  it('answers each ask with its own outcome, bytes included, and passes saves on', async () => {
    const { page, worker, close } = line();
    const log: string[] = [];
    serveImageCache(Promise.resolve(fakeCache(log)), worker);
    const cache = await imageCacheOver(page).opened;

    // Both asks are out at once; the expected sizes, 15 and 16 bytes, would expose swapped
    // answers.
    const [a, b] = await Promise.all([cache.get('https://x/a.jpg'), cache.get('https://x/bb.jpg')]);
    expect(a.kind === 'bytes' && a.blob.size).toBe('https://x/a.jpg'.length);
    expect(b.kind === 'bytes' && [b.blob.size, b.blob.type]).toEqual(['https://x/bb.jpg'.length, 'image/jpeg']);
    await cache.forget('https://x/a.jpg');
    await cache.sweep();
    cache.save();
    // The save is not awaited, so the log is polled until the message has crossed the line.
    await expect.poll(() => log).toContain('save');
    // The calls must reach the cache in the order they were made.
    expect(log).toEqual(['get https://x/a.jpg', 'get https://x/bb.jpg', 'forget https://x/a.jpg', 'sweep', 'save']);
    close();
  });

  it('counts a picture the worker could not answer for as a failed fetch, so it loads from the network', async () => {
    const { page, worker, close } = line();
    serveImageCache(Promise.resolve(fakeCache([])), worker);
    const cache = await imageCacheOver(page).opened;
    // The fake's rejection must come back as an ordinary outcome, not as a rejected promise.
    expect(await cache.get('https://x/broken')).toEqual({ kind: 'failed' });
    close();
  });

  it('fails to open when the worker cannot open its cache, and answers every ask once the worker is lost', async () => {
    const failing = line();
    serveImageCache(Promise.reject(new Error('no WebAssembly')), failing.worker);
    await expect(imageCacheOver(failing.page).opened).rejects.toThrow();
    failing.close();

    // A worker that never answers: what is waiting, and what is asked after, fails at once when it is lost.
    const silent = line();
    // Sent by hand, since nothing serves this end. Delivery waits for a timer, so imageCacheOver
    // is called before the message arrives.
    silent.worker.postMessage({ op: 'opened' });
    const over = imageCacheOver(silent.page);
    const cache = await over.opened;
    // Left unawaited, because nothing would settle it before the line is reported lost.
    const waiting = cache.get('https://x/a.jpg');
    over.lost();
    expect(await waiting).toEqual({ kind: 'failed' });
    expect(await cache.get('https://x/b.jpg')).toEqual({ kind: 'failed' });
    silent.close();
  });
});
