import { FilePicker } from '@capawesome/capacitor-file-picker';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { readNativeFile, runsOver } from './mediaFiles';
import type { Access, Captured, MediaPicker, PickProblem } from './mediaPicker';

// The plugins reject a cancel and a refusal with these messages.
const CANCELLED = new Set(['pickFiles canceled.', 'User cancelled photos app']);
const REFUSED = /denied access/i;

function problem(e: unknown, allow: Access): PickProblem {
  const message = e instanceof Error ? e.message : String((e as { message?: unknown } | null)?.message ?? e);
  if (CANCELLED.has(message)) return { kind: 'cancelled' };
  if (REFUSED.test(message)) return { kind: 'refused', allow };
  return { kind: 'failed' };
}

// Cordova's media capture, through Capacitor's Cordova support: the system camera records with a
// length cap of its own (Android's duration limit, iOS's maximum video duration).
interface CaptureError {
  code: number;
}
interface CapturedFile {
  fullPath: string;
  type?: string;
}
interface CordovaCapture {
  captureVideo(ok: (files: CapturedFile[]) => void, fail: (e: CaptureError) => void, options: { limit: number; duration: number }): void;
}
const CAPTURE_NO_MEDIA_FILES = 3;
const CAPTURE_PERMISSION_DENIED = 4;

const cordovaCapture = () => (navigator as Navigator & { device?: { capture?: CordovaCapture } }).device?.capture;

function recordVideo(maxSeconds: number) {
  return new Promise<CapturedFile | PickProblem>((resolve) => {
    const capture = cordovaCapture();
    if (!capture) return resolve({ kind: 'failed' });
    capture.captureVideo(
      (files) => resolve(files[0] ?? { kind: 'cancelled' }),
      (e) =>
        resolve(
          e.code === CAPTURE_NO_MEDIA_FILES
            ? { kind: 'cancelled' }
            : e.code === CAPTURE_PERMISSION_DENIED
              ? { kind: 'refused', allow: 'camera' }
              : { kind: 'failed' },
        ),
      { limit: 1, duration: maxSeconds },
    );
  });
}

// iOS: the recorder would answer a refused camera with an English alert of its own, so the
// right is asked for first. The Android shell declares no camera right: the system camera
// app holds its own.
async function cameraRefused() {
  if (Capacitor.getPlatform() !== 'ios') return false;
  try {
    return (await Camera.requestPermissions({ permissions: ['camera'] })).camera === 'denied';
  } catch {
    return false;
  }
}

async function takeVideo(maxSeconds: number): Promise<Captured> {
  if (await cameraRefused()) return { kind: 'refused', allow: 'camera' };
  const taken = await recordVideo(maxSeconds);
  if ('kind' in taken) return taken;
  const file = await readNativeFile(taken.fullPath, taken.type);
  if (!file) return { kind: 'failed' };
  // Not every Android camera app honours the limit.
  return (await runsOver(file, maxSeconds)) ? { kind: 'tooLong' } : { kind: 'video', file };
}

async function takePhoto(): Promise<Captured> {
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
      quality: 100,
      allowEditing: false,
      saveToGallery: false,
    });
    const file = await readNativeFile(photo.webPath ?? photo.path ?? '', `image/${photo.format}`);
    return file ? { kind: 'picture', file } : { kind: 'failed' };
  } catch (e) {
    return problem(e, 'camera');
  }
}

// The photo picker hands back the original files (no transcoding on iOS). Android's picker knows
// only "one" or "any number", so there the pick is cut to the free slots.
export const nativeMediaPicker: MediaPicker = {
  takesEither: false,
  async pickPictures(max) {
    // A limit of 0 would mean "any number".
    if (max < 1) return { kind: 'cancelled' };
    try {
      const limit = max === 1 || Capacitor.getPlatform() === 'ios' ? max : 0;
      const { files } = await FilePicker.pickImages({ limit, readData: false, skipTranscoding: true });
      const chosen = files.slice(0, max);
      if (!chosen.length) return { kind: 'cancelled' };
      const read = await Promise.all(chosen.map((f) => (f.path ? readNativeFile(f.path, f.mimeType) : Promise.resolve(undefined))));
      const pictures = read.filter((b): b is Blob => b !== undefined);
      // Unreadable ones are left out; when none could be read the pick failed.
      return pictures.length ? { kind: 'pictures', files: pictures, overLimit: files.length - chosen.length } : { kind: 'failed' };
    } catch (e) {
      return problem(e, 'photos');
    }
  },
  capture: ({ take, maxSeconds }) => (take === 'video' ? takeVideo(maxSeconds) : takePhoto()),
};
