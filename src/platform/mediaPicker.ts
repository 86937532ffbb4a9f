import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the camera gave back: the file's bytes as they lie on the phone. */
export type Captured = { kind: 'picture'; file: Blob } | { kind: 'video'; file: Blob } | { kind: 'tooLong' };

/** The album multi-picker and the camera. */
export interface MediaPicker {
  /** Pictures from the album, at most `max`; [] when cancelled. Files that cannot be read are left out. */
  pickPictures(max: number): Promise<Blob[]>;
  /**
   * A photo, or, when `allowVideo`, a video of at most `maxSeconds`; undefined when the member
   * leaves the camera without taking anything (or brings back something of another kind).
   */
  capture(options: { allowVideo: boolean; maxSeconds: number }): Promise<Captured | undefined>;
}

// Our own native layer: the Android and iOS shells register "LvyinMediaPicker" over the
// system's photo picker and camera, handing back paths of files in the app's cache.
interface MediaPickerPlugin {
  pickImages(options: { limit: number }): Promise<{ files: { path: string }[] }>;
  capture(options: { video: boolean; maxSeconds: number }): Promise<{ path?: string; kind?: 'picture' | 'video' }>;
}

const Native = registerPlugin<MediaPickerPlugin>('LvyinMediaPicker');

async function readNative(path: string): Promise<Blob | undefined> {
  try {
    const res = await fetch(Capacitor.convertFileSrc(path));
    return res.ok ? await res.blob() : undefined;
  } catch {
    return undefined;
  }
}

const nativePicker: MediaPicker = {
  async pickPictures(max) {
    try {
      const { files } = await Native.pickImages({ limit: max });
      const read = await Promise.all(files.map((f) => readNative(f.path)));
      return read.filter((b): b is Blob => b !== undefined);
    } catch {
      return [];
    }
  },
  async capture({ allowVideo, maxSeconds }) {
    try {
      const { path, kind } = await Native.capture({ video: allowVideo, maxSeconds });
      if (!path || (kind !== 'picture' && kind !== 'video')) return undefined;
      const file = await readNative(path);
      return file ? { kind, file } : undefined;
    } catch {
      return undefined;
    }
  },
};

/** Opens the browser's file chooser; resolves the chosen files, [] when it was closed. */
function chooseFiles({ accept, multiple = false, capture }: { accept: string; multiple?: boolean; capture?: string }) {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** A video's length in seconds, or NaN when the browser cannot tell. */
function videoSeconds(file: Blob) {
  return new Promise<number>((resolve) => {
    const url = URL.createObjectURL(file);
    const v = document.createElement('video');
    const done = (s: number) => {
      URL.revokeObjectURL(url);
      resolve(s);
    };
    v.preload = 'metadata';
    v.onloadedmetadata = () => done(v.duration);
    v.onerror = () => done(Number.NaN);
    v.src = url;
  });
}

// In a browser: a file input, with `capture` for the phone's camera. The browser cannot cap the
// recording, so a longer video is measured here and turned away.
const webPicker: MediaPicker = {
  async pickPictures(max) {
    const files = await chooseFiles({ accept: 'image/*', multiple: max > 1 });
    return files.filter((f) => f.type.startsWith('image/')).slice(0, Math.max(0, max));
  },
  async capture({ allowVideo, maxSeconds }) {
    const [file] = await chooseFiles({ accept: allowVideo ? 'image/*,video/*' : 'image/*', capture: 'environment' });
    if (!file) return undefined;
    if (file.type.startsWith('image/')) return { kind: 'picture', file };
    if (!allowVideo || !file.type.startsWith('video/')) return undefined;
    // A small tolerance: containers round their length up.
    return (await videoSeconds(file)) > maxSeconds + 0.5 ? { kind: 'tooLong' } : { kind: 'video', file };
  },
};

let picker: MediaPicker = Capacitor.isNativePlatform() ? nativePicker : webPicker;

export const mediaPicker = (): MediaPicker => picker;

/** Tests install the fake; null puts the platform's picker back. */
export function setMediaPicker(p: MediaPicker | null) {
  picker = p ?? (Capacitor.isNativePlatform() ? nativePicker : webPicker);
}

/** A fake for tests: answers with the queued results and records what it was asked. */
export function fakeMediaPicker() {
  const calls: ({ op: 'album'; max: number } | { op: 'camera'; allowVideo: boolean; maxSeconds: number })[] = [];
  const albums: Blob[][] = [];
  const captures: (Captured | undefined)[] = [];
  const fake: MediaPicker & { calls: typeof calls; albums: typeof albums; captures: typeof captures } = {
    calls,
    albums,
    captures,
    pickPictures: (max) => {
      calls.push({ op: 'album', max });
      return Promise.resolve((albums.shift() ?? []).slice(0, max));
    },
    capture: ({ allowVideo, maxSeconds }) => {
      calls.push({ op: 'camera', allowVideo, maxSeconds });
      return Promise.resolve(captures.shift());
    },
  };
  return fake;
}
