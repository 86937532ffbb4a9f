/*
 * Checks the picture index against a real in-memory SQLite, then the cache built on that index,
 * with a stubbed fetch in place of the network. A counting clock stands in for the time, so the
 * order of use is exact. The cache tests look at three things together: the addresses fetched, the
 * files left in the store and the entries left in the index.
 */
import { describe, expect, it } from 'vitest';

import type { BytesOutcome } from '#/platform/webPicture';

import { memoryByteStore } from './byteStore';
import { createImageCache, hashedFileName } from './imageCache';
import { openPictureIndex } from './pictureIndex';
import { sqlJsDatabase } from './sqlJsDatabase';
import { sqlJs } from '#/test/sqlJs';

/**
 * Gives 1, 2, 3 and so on, so no two puts or uses share a time; with the real clock, several could
 * fall in one millisecond and blur which is oldest.
 */
const clock = () => {
  let t = 0;
  return () => ++t;
};

/**
 * The raw database is handed back beside the index, so a test can query the table or export its
 * bytes.
 */
async function freshIndex(now = clock()) {
  const SQL = await sqlJs();
  const db = new SQL.Database();
  return { db, index: await openPictureIndex(sqlJsDatabase(db), now) };
}

const bytes = (n: number, type = 'image/png') => new Blob([new Uint8Array(n)], { type });

/**
 * `answer` is looked up at each fetch, so `answerWith` also changes what an already open cache
 * receives. Each `open` starts a new, empty index over the same store.
 */
function setup(maxBytes = 1000) {
  const store = memoryByteStore();
  const fetched: string[] = [];
  let answer: (address: string) => BytesOutcome = () => ({ kind: 'bytes', blob: bytes(100) });
  const fetchPicture = (address: string) => {
    fetched.push(address);
    return Promise.resolve(answer(address));
  };
  return {
    store,
    fetched,
    answerWith: (fn: typeof answer) => void (answer = fn),
    async open() {
      const { index } = await freshIndex();
      return { index, cache: createImageCache({ index, store, fetchPicture, maxBytes }) };
    },
  };
}

describe('picture index over SQLite', () => {
  it('keeps an entry and finds it by address, hostile text included', async () => {
    const { index, db } = await freshIndex();
    // The quote and bracket would end the statement if the address were pasted into the SQL; as a
    // bound value it is plain text, and the count of 1 shows the table still stands.
    const address = "https://a.test/x.png?q=1'); DROP TABLE pictures; --";
    await index.put({ address, file: 'f1', size: 10, type: 'image/png' });
    expect(await index.use(address)).toEqual({ address, file: 'f1', size: 10, type: 'image/png' });
    expect(await index.use('https://a.test/other.png')).toBeUndefined();
    expect(db.exec('SELECT COUNT(*) FROM pictures')[0]!.values[0]![0]).toBe(1);
  });

  it('marks a read as a use, so the picture read last outlives one put later', async () => {
    const { index } = await freshIndex();
    await index.put({ address: 'a', file: 'fa', size: 60, type: '' });
    await index.put({ address: 'b', file: 'fb', size: 60, type: '' });
    // The puts stamp a with 1 and b with 2, and this read moves a to 3. The total of 120 is over
    // 100, so b goes as the oldest, and the 60 left fits.
    await index.use('a');
    expect(await index.evict(100)).toEqual(['fb']);
    expect(await index.files()).toEqual(new Set(['fa']));
  });

  type Case = [name: string, cap: number, sizes: number[], survivors: string[]];
  // In the 250 case the total starts at 500 and falls to 400, 300 and 200 as p0, p1 and p2 go, so
  // p3 alone remains. Eviction stops as soon as the total is equal to the cap, not below it.
  const cases: Case[] = [
    ['under the cap keeps all', 300, [100, 100, 100], ['p0', 'p1', 'p2']],
    ['exactly at the cap keeps all', 300, [100, 150, 50], ['p0', 'p1', 'p2']],
    ['one over drops the oldest', 299, [100, 100, 100], ['p1', 'p2']],
    ['drops as many as needed', 250, [100, 100, 100, 200], ['p3']],
    ['an empty cap drops everything', 0, [1, 2], []],
  ];
  it.each(cases)('least recently used go first: %s', async (_name, cap, sizes, survivors) => {
    const { index } = await freshIndex();
    // Awaited one by one, so the times of use follow the positions in `sizes` and p0 is the
    // oldest.
    for (const [i, size] of sizes.entries()) await index.put({ address: `p${i}`, file: `f${i}`, size, type: '' });
    await index.evict(cap);
    expect([...(await index.files())].map((f) => f.replace('f', 'p')).sort()).toEqual(survivors);
    expect(await index.totalBytes()).toBeLessThanOrEqual(cap);
  });

  it('survives being saved and opened again, as the browser form does across runs', async () => {
    const { index, db } = await freshIndex();
    await index.put({ address: 'https://a.test/1.png', file: 'f1', size: 5, type: 'image/png' });
    const SQL = await sqlJs();
    // The exported bytes make a second, separate database, and opening the index on it must leave
    // the existing rows alone.
    const reopened = await openPictureIndex(sqlJsDatabase(new SQL.Database(db.export())));
    expect((await reopened.use('https://a.test/1.png'))?.file).toBe('f1');
  });
});

describe('picture cache', () => {
  it('fetches a picture once, then serves it from the device', async () => {
    const t = setup();
    const { cache } = await t.open();
    // The second call arrives while the first is still pending and shares its promise. The later
    // `again` finds nothing pending and has to be answered from the store.
    const [a, b] = await Promise.all([cache.get('https://a.test/1.png'), cache.get('https://a.test/1.png')]);
    const again = await cache.get('https://a.test/1.png');
    expect(t.fetched).toEqual(['https://a.test/1.png']);
    for (const got of [a, b, again]) expect(got.kind === 'bytes' && got.blob.size).toBe(100);
    expect(again.kind === 'bytes' && again.blob.type).toBe('image/png');
  });

  it('names the file by a hash of the address, never by its text', async () => {
    const t = setup();
    const { cache } = await t.open();
    const address = 'https://a.test/../../etc/passwd';
    await cache.get(address);
    const [file] = [...t.store.data.keys()];
    expect(file).toMatch(/^[0-9a-f]{64}$/);
    expect(file).toBe(await hashedFileName(address));
  });

  it('deletes the files of evicted pictures', async () => {
    const t = setup(250);
    const { cache, index } = await t.open();
    // The third picture brings the total to 300, over the 250 allowed, so the first is evicted and
    // 200 bytes stay.
    for (const n of [1, 2, 3]) await cache.get(`https://a.test/${n}.png`);
    expect(t.store.data.size).toBe(2);
    expect(await index.use('https://a.test/1.png')).toBeUndefined();
    expect(await index.totalBytes()).toBe(200);
  });

  it('keeps nothing that failed, or is larger than the whole cache', async () => {
    const t = setup(150);
    const { cache } = await t.open();
    // At 151 bytes the picture is one over the whole cache, so it is handed to the caller but not
    // written; storing it would push out everything else.
    t.answerWith((a) => (a.endsWith('big.png') ? { kind: 'bytes', blob: bytes(151) } : { kind: 'refused' }));
    expect((await cache.get('https://a.test/404.png')).kind).toBe('refused');
    expect((await cache.get('https://a.test/big.png')).kind).toBe('bytes');
    expect(t.store.data.size).toBe(0);
    await cache.get('https://a.test/404.png');
    // Two addresses but three fetches: the refusal was not remembered, so asking again goes back
    // to the network.
    expect(t.fetched).toHaveLength(3);
  });

  it('fetches again when the file went missing, and sweeps files the index lost', async () => {
    const t = setup();
    const { cache } = await t.open();
    await cache.get('https://a.test/1.png');
    // Clearing the store leaves the index entry behind, pointing at no file. The next get must
    // drop that entry, fetch and write again, while 'stray', which has no entry, waits for the
    // sweep.
    t.store.data.clear();
    t.store.data.set('stray', bytes(5));
    expect((await cache.get('https://a.test/1.png')).kind).toBe('bytes');
    expect(t.fetched).toHaveLength(2);
    await cache.sweep();
    expect([...t.store.data.keys()]).toEqual([await hashedFileName('https://a.test/1.png')]);
  });

  it('forgets a picture on request, file and entry', async () => {
    const t = setup();
    const { cache, index } = await t.open();
    await cache.get('https://a.test/1.png');
    // A get settles only after its picture has been kept, so there is already an entry and a file
    // to forget.
    await cache.forget('https://a.test/1.png');
    expect(t.store.data.size).toBe(0);
    expect(await index.totalBytes()).toBe(0);
  });
});
