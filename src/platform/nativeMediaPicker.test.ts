/*
 * Checks how the phone picker turns plugin answers into the results its callers see, with the
 * album, camera, recorder and disk faked. A test puts bytes on the fake disk by path and lets a
 * plugin fake answer with that path; the picker reads it back through the replaced fetch, and the
 * test compares the bytes handed over. The platform name is shared state that the Capacitor fake
 * reads at call time, so a test sets it before calling the picker.
 */
import type { FilePicker } from '@capawesome/capacitor-file-picker';
import type { Camera } from '@capacitor/camera';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { runsOver } from './mediaFiles';
import { nativeMediaPicker as picker } from './nativeMediaPicker';

const platform = { name: 'android' };
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: {
    getPlatform: () => platform.name,
    isNativePlatform: () => true,
    // The path goes after the question mark in encoded form, so the fetch fake can cut it out
    // again even when it holds slashes or a question mark of its own.
    convertFileSrc: (path: string) => `https://localhost/_capacitor_file_?${encodeURIComponent(path)}`,
  },
}));
/**
 * vi.mock is hoisted above the imports and its factory reads filePicker while the picker module
 * loads, before ordinary constants are set, so these fakes must be hoisted too.
 */
const filePicker = vi.hoisted(() => ({ pickImages: vi.fn<typeof FilePicker.pickImages>() }));
const camera = vi.hoisted(() => ({
  getPhoto: vi.fn<typeof Camera.getPhoto>(),
  requestPermissions: vi.fn<typeof Camera.requestPermissions>(),
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: filePicker }));
// The real module is kept around the fake Camera because the picker takes its CameraSource and
// CameraResultType values from there.
vi.mock('@capacitor/camera', async (original) => ({ ...(await original<object>()), Camera: camera }));
// The web view measures a video's length; the test environment cannot play one.
vi.mock('./mediaFiles', async (original) => ({ ...(await original<object>()), runsOver: vi.fn(() => Promise.resolve(false)) }));

// Files on the "phone": bytes by path, served through the web view's local server.
const disk = new Map<string, Uint8Array>();
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 7, 0x45, 0x78, 0x69, 0x66]);
const HEIC = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63]);
const MP4 = new Uint8Array([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32]);

const bytes = async (b: Blob) => new Uint8Array(await b.arrayBuffer());
const picked = (path: string, mimeType = 'image/jpeg') => ({ path, mimeType, name: path.split('/').pop()!, size: 1 });

// Cordova's recorder, as Capacitor's Cordova support exposes it.
const captureVideo = vi.fn();

beforeEach(() => {
  platform.name = 'android';
  disk.clear();
  vi.spyOn(globalThis, 'fetch').mockImplementation((url) => {
    const address = typeof url === 'string' ? url : url instanceof URL ? url.href : url.url;
    // A path that is not on the disk yields a 404, which is how a test makes a file unreadable.
    const body = disk.get(decodeURIComponent(address.split('?')[1] ?? ''));
    return Promise.resolve(body ? new Response(body.slice()) : new Response(null, { status: 404 }));
  });
  // The recorder is looked up on navigator at each recording, so a test can take it away and this
  // line puts it back for the next one.
  Object.assign(navigator, { device: { capture: { captureVideo } } });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(runsOver).mockResolvedValue(false);
  filePicker.pickImages.mockReset();
  camera.getPhoto.mockReset();
  camera.requestPermissions.mockReset();
  captureVideo.mockReset();
});

describe('album on the phones', () => {
  // With five slots free iOS is asked for 5 but Android for 0, meaning no limit, and the picker
  // cuts the pick itself; with one slot Android can take 1 as it is.
  it.each([
    ['iOS', 'ios', 5, 5],
    ['Android, which knows only one or any number', 'android', 5, 0],
    ['Android for one picture', 'android', 1, 1],
  ])('on %s asks for the free slots as its limit', async (_, name, max, limit) => {
    platform.name = name;
    filePicker.pickImages.mockResolvedValue({ files: [] });
    await picker.pickPictures(max);
    expect(filePicker.pickImages).toHaveBeenCalledWith({ limit, readData: false, skipTranscoding: true });
  });

  it('hands the picked files over byte for byte, cut to the free slots, leaving out the unreadable', async () => {
    // Three slots for four files: the first three are chosen and the fourth counts as overLimit 1.
    // Of the three, the one missing from the disk drops out, leaving two. The fourth stays out
    // although it is on the disk, because the cut comes before the reading and a gap is not
    // refilled.
    disk.set('content://media/1', JPEG).set('file:///tmp/2.heic', HEIC).set('content://media/4', JPEG);
    filePicker.pickImages.mockResolvedValue({
      files: [picked('content://media/1'), picked('file:///tmp/2.heic', 'image/heic'), picked('content://media/gone'), picked('content://media/4')],
    });
    const answer = await picker.pickPictures(3);
    if (answer.kind !== 'pictures') throw new Error(answer.kind);
    expect(await Promise.all(answer.files.map(bytes))).toEqual([JPEG, HEIC]);
    expect(answer.files.map((f) => f.type)).toEqual(['image/jpeg', 'image/heic']);
    expect(answer.overLimit).toBe(1);
  });

  // The fakes are set up inside functions because the table is built while tests are collected,
  // and the reset after an earlier test would wipe them.
  it.each([
    ['a closed picker is a cancel', () => filePicker.pickImages.mockRejectedValue(new Error('pickFiles canceled.')), 'cancelled'],
    ['nothing chosen is a cancel', () => filePicker.pickImages.mockResolvedValue({ files: [] }), 'cancelled'],
    ['a picker that fails is a failure', () => filePicker.pickImages.mockRejectedValue(new Error('pickFiles failed.')), 'failed'],
    ['a pick of which nothing can be read is a failure', () => filePicker.pickImages.mockResolvedValue({ files: [picked('content://media/gone')] }), 'failed'],
  ])('%s', async (_, arrange, kind) => {
    arrange();
    await expect(picker.pickPictures(9)).resolves.toEqual({ kind });
  });
});

describe('camera on the phones', () => {
  it('takes a photo at full quality without editing or a gallery copy, handing over the file it wrote', async () => {
    disk.set('https://localhost/_capacitor_file_/cache/1.jpg', JPEG);
    camera.getPhoto.mockResolvedValue({ webPath: 'https://localhost/_capacitor_file_/cache/1.jpg', format: 'jpeg', saved: false });
    const answer = await picker.capture({ take: 'picture', maxSeconds: 30 });
    expect(camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'CAMERA', resultType: 'uri', quality: 100, allowEditing: false, saveToGallery: false }),
    );
    if (answer.kind !== 'picture') throw new Error(answer.kind);
    expect(await bytes(answer.file)).toEqual(JPEG);
  });

  // A cancel must match a known message exactly, while a refusal is found by the words "denied
  // access"; other text falls through to a failure.
  it.each([
    ['a camera left without a photo is a cancel', 'User cancelled photos app', { kind: 'cancelled' }],
    ['a refused camera says so', 'User denied access to camera', { kind: 'refused', allow: 'camera' }],
    ['any other error is a failure', "Device doesn't have a camera available", { kind: 'failed' }],
  ])('%s', async (_, message, answer) => {
    camera.getPhoto.mockRejectedValue(new Error(message));
    await expect(picker.capture({ take: 'picture', maxSeconds: 30 })).resolves.toEqual(answer);
  });

  it('records a video capped at the given length and hands over the recorded file', async () => {
    disk.set('file:///data/cache/cdv_video.mp4', MP4);
    captureVideo.mockImplementation((ok: (f: unknown[]) => void) => ok([{ fullPath: 'file:///data/cache/cdv_video.mp4', type: 'video/mp4' }]));
    const answer = await picker.capture({ take: 'video', maxSeconds: 30 });
    expect(captureVideo.mock.calls[0]![2]).toEqual({ limit: 1, duration: 30 });
    expect(camera.requestPermissions).not.toHaveBeenCalled();
    if (answer.kind !== 'video') throw new Error(answer.kind);
    expect(await bytes(answer.file)).toEqual(MP4);
    expect(answer.file.type).toBe('video/mp4');
  });

  it('turns away a recording that ran past the cap anyway', async () => {
    // The file must be readable here: the read comes before the length check, and a missing file
    // would answer failed instead of tooLong.
    disk.set('file:///v.mp4', MP4);
    captureVideo.mockImplementation((ok: (f: unknown[]) => void) => ok([{ fullPath: 'file:///v.mp4' }]));
    vi.mocked(runsOver).mockResolvedValue(true);
    await expect(picker.capture({ take: 'video', maxSeconds: 30 })).resolves.toEqual({ kind: 'tooLong' });
  });

  // The recorder reports errors through its second callback as numeric codes, not messages, so
  // these cases do not go through the text matching used for photos.
  it.each([
    ['a recorder left without a video is a cancel', { code: 3 }, { kind: 'cancelled' }],
    ['a refused camera says so', { code: 4 }, { kind: 'refused', allow: 'camera' }],
    ['any other error is a failure', { code: 0 }, { kind: 'failed' }],
  ])('%s', async (_, error, answer) => {
    captureVideo.mockImplementation((_ok: unknown, fail: (e: unknown) => void) => fail(error));
    await expect(picker.capture({ take: 'video', maxSeconds: 30 })).resolves.toEqual(answer);
  });

  it('on iOS asks for the camera first, and a refusal never opens the recorder', async () => {
    platform.name = 'ios';
    // Only the camera right counts; the granted photos right does not save the recording.
    camera.requestPermissions.mockResolvedValue({ camera: 'denied', photos: 'granted' });
    await expect(picker.capture({ take: 'video', maxSeconds: 30 })).resolves.toEqual({ kind: 'refused', allow: 'camera' });
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
    expect(captureVideo).not.toHaveBeenCalled();
  });

  it('without the recorder in the shell, a video is a failure, never a cancel', async () => {
    Object.assign(navigator, { device: undefined });
    await expect(picker.capture({ take: 'video', maxSeconds: 30 })).resolves.toEqual({ kind: 'failed' });
  });
});
