import type { ByteStore } from './byteStore';

// Cache Storage wants http(s) keys: files sit under a path of the app's own origin.
const keyOf = (file: string) => new URL(`/picture-cache/${file}`, location.href).href;
const fileOf = (key: string) => new URL(key).pathname.split('/').pop() ?? '';

/** The browser form: one Cache Storage entry per picture. */
export async function cacheStorageStore(name: string): Promise<ByteStore> {
  const cache = await caches.open(name);
  return {
    async read(file) {
      const res = await cache.match(keyOf(file));
      return res ? await res.blob() : undefined;
    },
    async write(file, bytes) {
      await cache.put(keyOf(file), new Response(bytes, { headers: { 'Content-Type': bytes.type } }));
    },
    async remove(file) {
      await cache.delete(keyOf(file));
    },
    async files() {
      return (await cache.keys()).map((req) => fileOf(req.url));
    },
  };
}

/** Reads and writes one blob under a fixed name, for the index database's bytes. */
export async function cacheStorageBlob(cacheName: string, file: string) {
  const cache = await caches.open(cacheName);
  return {
    async load(): Promise<Uint8Array | undefined> {
      const res = await cache.match(keyOf(file));
      return res ? new Uint8Array(await res.arrayBuffer()) : undefined;
    },
    async save(bytes: Uint8Array) {
      await cache.put(keyOf(file), new Response(bytes as BlobPart));
    },
  };
}
