/*
 * Follows a phone's picture request from plainPictures through httpGetPicture to a mocked plugin,
 * and checks which outcome each kind of answer becomes. One shared mock takes the plugin's place
 * and is reset after each test.
 */
import type { CapacitorHttp } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { plainPictures } from './plainPicture';

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be hoisted as well.
 */
const request = vi.hoisted(() => vi.fn<typeof CapacitorHttp.request>());
// The platform must read as native from the start, because plainPicture.ts chooses its form once,
// while it loads.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  CapacitorHttp: { request },
}));

const BG = 'http://static.example.com/Public/ApiV1/images/football_match_bg.jpg';

describe('plain pictures on a phone', () => {
  afterEach(() => request.mockReset());

  it('come as bytes through the native HTTP layer, typed by the answer', async () => {
    request.mockResolvedValue({ status: 200, data: btoa('\xff\xd8\xff'), headers: { 'Content-Type': 'image/jpeg' }, url: BG });
    const pictures = plainPictures();
    expect(pictures.throughBytes).toBe(true);
    const got = await pictures.get(BG);
    expect(request).toHaveBeenCalledWith({ url: BG, method: 'GET', responseType: 'blob' });
    if (got.kind !== 'bytes') throw new Error(`expected bytes, got ${got.kind}`);
    expect(got.blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await got.blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
  });

  // 404 lies outside 200 to 299, a rejected request is caught as failed, and the file address is
  // turned down before a request is made.
  it.each([
    ['an error status', () => request.mockResolvedValue({ status: 404, data: '', headers: {}, url: BG }), BG, 'refused'],
    ['a lost connection', () => request.mockRejectedValue(new Error('cleartext not permitted')), BG, 'failed'],
    ['an address that is not http', () => {}, 'file:///etc/hosts', 'refused'],
  ])('report %s without bytes', async (_n, answer, address, kind) => {
    answer();
    await expect(plainPictures().get(address)).resolves.toEqual({ kind });
  });
});
