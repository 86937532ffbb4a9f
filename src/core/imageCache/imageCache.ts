import type { BytesOutcome } from '#/platform/webPicture';

import type { ByteStore } from './byteStore';
import type { PictureIndex } from './pictureIndex';

/** Cached pictures are kept up to this many bytes; the least recently used go first. */
const PICTURE_CACHE_MAX_BYTES = 100 * 1024 * 1024;

export interface ImageCache {
  /** The picture's bytes from the device, else from the network (and then kept). */
  get(address: string): Promise<BytesOutcome>;
  /** Forgets a picture whose bytes turned out not to be a picture. */
  forget(address: string): Promise<void>;
  /** Removes files the index does not know (left by an interrupted write). */
  sweep(): Promise<void>;
}

interface Parts {
  index: PictureIndex;
  store: ByteStore;
  /** The network fetch of a picture's bytes. */
  fetchPicture: (address: string) => Promise<BytesOutcome>;
  /** The device file name of an address: a hash, never the address text. */
  fileName?: (address: string) => Promise<string>;
  maxBytes?: number;
}

export function createImageCache({
  index,
  store,
  fetchPicture,
  fileName = hashedFileName,
  maxBytes = PICTURE_CACHE_MAX_BYTES,
}: Parts): ImageCache {
  const pending = new Map<string, Promise<BytesOutcome>>();
  // Index writes and file removals run one after another, so an eviction never races a put.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(job: () => Promise<T>): Promise<T> => {
    const next = queue.then(job, job);
    queue = next.catch(() => {});
    return next;
  };

  const fromDevice = async (address: string) => {
    const entry = await serial(() => index.use(address));
    if (!entry) return undefined;
    const blob = await store.read(entry.file).catch(() => undefined);
    if (blob) return blob.type || !entry.type ? blob : new Blob([blob], { type: entry.type });
    // The bytes are gone (the system may empty a cache folder): fetch them again.
    await serial(() => index.remove(address));
    return undefined;
  };

  const keep = (address: string, blob: Blob) =>
    serial(async () => {
      if (blob.size > maxBytes) return;
      const file = await fileName(address);
      // Bytes first, then the entry: an interrupted write leaves a file to sweep, not a dangling entry.
      await store.write(file, blob);
      await index.put({ address, file, size: blob.size, type: blob.type });
      for (const gone of await index.evict(maxBytes)) await store.remove(gone).catch(() => {});
    });

  const load = async (address: string): Promise<BytesOutcome> => {
    const cached = await fromDevice(address).catch(() => undefined);
    if (cached) return { kind: 'bytes', blob: cached };
    const fetched = await fetchPicture(address);
    if (fetched.kind === 'bytes') await keep(address, fetched.blob).catch(() => {});
    return fetched;
  };

  return {
    get(address) {
      let job = pending.get(address);
      if (!job) {
        job = load(address).finally(() => pending.delete(address));
        pending.set(address, job);
      }
      return job;
    },
    forget: (address) =>
      serial(async () => {
        const entry = await index.use(address);
        if (!entry) return;
        await index.remove(address);
        await store.remove(entry.file).catch(() => {});
      }),
    sweep: () =>
      serial(async () => {
        const known = await index.files();
        for (const file of await store.files()) if (!known.has(file)) await store.remove(file).catch(() => {});
      }),
  };
}

/** Hex SHA-256 of the address. */
export async function hashedFileName(address: string) {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}
