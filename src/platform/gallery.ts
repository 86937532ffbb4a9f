import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core';

/** Saves pictures to the phone's gallery. */
export interface GallerySaver {
  /** Asks for the right to add pictures; true only when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Saves picture bytes; resolves the saved picture's name, or "" when nothing was saved. */
  saveImage(bytes: Blob, quality: number): Promise<string>;
}

// Our own native layer: the Android and iOS shells register "LvyinGallery", which adds the
// picture to the photo library (MediaStore / PHPhotoLibrary) under the app's album.
interface GalleryPlugin {
  requestPermissions(options: { permissions: ['photos'] }): Promise<{ photos: PermissionState | 'limited' }>;
  saveImage(options: { data: string; quality: number; name: string }): Promise<{ name?: string }>;
}

const Native = registerPlugin<GalleryPlugin>('LvyinGallery');

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/jpeg': 'jpg',
};

const fileName = (bytes: Blob) => `lvyin_${Date.now()}.${EXTENSIONS[bytes.type] ?? 'jpg'}`;

async function base64(bytes: Blob): Promise<string> {
  const data = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(binary);
}

const nativeGallery: GallerySaver = {
  async requestPermission() {
    try {
      const { photos } = await Native.requestPermissions({ permissions: ['photos'] });
      return photos === 'granted' || photos === 'limited';
    } catch {
      return false;
    }
  },
  async saveImage(bytes, quality) {
    try {
      const { name } = await Native.saveImage({ data: await base64(bytes), quality, name: fileName(bytes) });
      return name ?? '';
    } catch {
      return '';
    }
  },
};

// A browser has no gallery: the picture is handed to the browser as a download.
const webGallery: GallerySaver = {
  requestPermission: async () => true,
  async saveImage(bytes) {
    try {
      const name = fileName(bytes);
      const url = URL.createObjectURL(bytes);
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      return name;
    } catch {
      return '';
    }
  },
};

let saver: GallerySaver = Capacitor.isNativePlatform() ? nativeGallery : webGallery;

export const gallery = (): GallerySaver => saver;

/** Tests install the fake; null puts the platform's saver back. */
export function setGallery(g: GallerySaver | null) {
  saver = g ?? (Capacitor.isNativePlatform() ? nativeGallery : webGallery);
}

/** A fake for tests: records the calls and answers as told. */
export function fakeGallery({ granted = true, saved = 'lvyin_test.jpg' }: { granted?: boolean; saved?: string } = {}) {
  const calls: { op: 'permission' | 'save'; bytes?: Blob; quality?: number }[] = [];
  const fake: GallerySaver & { calls: typeof calls } = {
    calls,
    requestPermission: async () => {
      calls.push({ op: 'permission' });
      return granted;
    },
    saveImage: async (bytes, quality) => {
      calls.push({ op: 'save', bytes, quality });
      return saved;
    },
  };
  return fake;
}
