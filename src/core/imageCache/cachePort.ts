import type { BytesOutcome } from '#/platform/webPicture';

import type { ImageCache } from './imageCache';

/** Either end of the line to the picture cache's worker: the worker, or the worker's own scope. */
export interface CachePort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
}

type Job = { op: 'get' | 'forget'; address: string } | { op: 'sweep' };
type Ask = (Job & { id: number }) | { op: 'save' };
type Answer = { op: 'opened' } | { op: 'failed' } | { id: number; value?: unknown; ok: boolean };

/** The cache as the worker keeps it: `save` writes pending index changes now (the page is going). */
export interface ServedCache {
  cache: ImageCache;
  save(): void;
}

/** The worker's side: opens the cache and answers the page's asks. */
export function serveImageCache(opening: Promise<ServedCache>, port: CachePort) {
  opening.then(
    () => port.postMessage({ op: 'opened' } satisfies Answer),
    () => port.postMessage({ op: 'failed' } satisfies Answer),
  );
  port.addEventListener('message', (e) => {
    const ask = e.data as Ask;
    if (ask.op === 'save') return void opening.then((served) => served.save(), () => {});
    void opening
      .then(({ cache }): Promise<unknown> => (ask.op === 'sweep' ? cache.sweep() : ask.op === 'get' ? cache.get(ask.address) : cache.forget(ask.address)))
      .then(
        (value) => port.postMessage({ id: ask.id, ok: true, value } satisfies Answer),
        () => port.postMessage({ id: ask.id, ok: false } satisfies Answer),
      );
  });
}

/**
 * The page's side: the cache behind `port`, once it has opened there. A picture the worker
 * could not answer for, or asked after the worker has gone (`lost`), counts as a failed fetch,
 * so the view loads it straight from the network.
 */
export function imageCacheOver(port: CachePort): { opened: Promise<ImageCache & { save: () => void }>; lost: () => void } {
  let next = 0;
  let gone = false;
  const waiting = new Map<number, (answer: { ok: boolean; value?: unknown }) => void>();
  let settleOpen: (ok: boolean) => void = () => {};
  const opened = new Promise<boolean>((resolve) => (settleOpen = resolve));
  port.addEventListener('message', (e) => {
    const answer = e.data as Answer;
    if ('op' in answer) return settleOpen(answer.op === 'opened');
    waiting.get(answer.id)?.(answer);
    waiting.delete(answer.id);
  });
  const ask = (message: Job) =>
    new Promise<{ ok: boolean; value?: unknown }>((resolve) => {
      if (gone) return resolve({ ok: false });
      const id = next++;
      waiting.set(id, resolve);
      port.postMessage({ ...message, id });
    });
  const lost = () => {
    gone = true;
    settleOpen(false);
    for (const resolve of waiting.values()) resolve({ ok: false });
    waiting.clear();
  };
  const cache = {
    get: async (address: string) => {
      const a = await ask({ op: 'get', address });
      return a.ok ? (a.value as BytesOutcome) : { kind: 'failed' as const };
    },
    forget: async (address: string) => void (await ask({ op: 'forget', address })),
    sweep: async () => void (await ask({ op: 'sweep' })),
    save: () => void (gone || port.postMessage({ op: 'save' } satisfies Ask)),
  };
  return {
    opened: opened.then((ok) => {
      if (!ok) throw new Error('The picture cache did not open');
      return cache;
    }),
    lost,
  };
}
