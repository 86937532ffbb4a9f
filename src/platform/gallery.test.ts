/*
 * Tests how nativeGallery picks an album and turns plugin answers into its own results, with the
 * media plugin replaced by mocks. The Android case follows a save through album lookup, creation
 * and a second lookup; the iOS cases make the save fail and compare the two failure results.
 */
import { Capacitor } from '@capacitor/core';
import type { Media } from '@capacitor-community/media';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { nativeGallery } from './gallery';

/**
 * Hoisted because the static import of the gallery module runs the mock factory before ordinary
 * constants are set.
 */
const media = vi.hoisted(() => ({
  getAlbumsPath: vi.fn<typeof Media.getAlbumsPath>(),
  getAlbums: vi.fn<typeof Media.getAlbums>(),
  createAlbum: vi.fn<typeof Media.createAlbum>(),
  savePhoto: vi.fn<typeof Media.savePhoto>(),
}));
vi.mock('@capacitor-community/media', () => ({ Media: media }));
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
const ALBUMS = '/storage/emulated/0/Pictures';

function onPlatform(name: 'android' | 'ios') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
}

// Without this reset, the album lookups of the Android test would still be counted when the iOS
// cases expect none.
afterEach(() => vi.resetAllMocks());

describe('native gallery saver', () => {
  it('on Android saves the bytes as a data address into our own album, made on first use', async () => {
    onPlatform('android');
    media.getAlbumsPath.mockResolvedValue({ path: ALBUMS });
    // The first listing has the right name under the wrong folder, so it must not match and the
    // album gets created; the second listing then holds the one under ALBUMS.
    media.getAlbums
      .mockResolvedValueOnce({ albums: [{ name: '绿茵潮声', identifier: '/sdcard/other/绿茵潮声' }] })
      .mockResolvedValueOnce({ albums: [{ name: '绿茵潮声', identifier: `${ALBUMS}/绿茵潮声` }] });
    media.savePhoto.mockResolvedValue({ filePath: `${ALBUMS}/绿茵潮声/lvyin_1.png` });
    await expect(nativeGallery.saveImage(png(), 100)).resolves.toBe(`${ALBUMS}/绿茵潮声/lvyin_1.png`);
    expect(media.createAlbum).toHaveBeenCalledWith({ name: '绿茵潮声' });
    const options = media.savePhoto.mock.calls[0]![0]!;
    expect(options.path).toBe('data:image/png;base64,iVBORw==');
    expect(options.albumIdentifier).toBe(`${ALBUMS}/绿茵潮声`);
  });

  it.each([
    ['a refused photo library says nothing', { code: 'accessDenied' }, undefined],
    ['any other failure is a failed save', { code: 'filesystemError' }, ''],
  ])('on iOS %s', async (_name, error, answer) => {
    onPlatform('ios');
    // The code is set on the Error itself, where saveImage looks for it.
    media.savePhoto.mockRejectedValue(Object.assign(new Error('no'), error));
    await expect(nativeGallery.saveImage(png(), 100)).resolves.toBe(answer);
    expect(media.getAlbums).not.toHaveBeenCalled();
  });
});
