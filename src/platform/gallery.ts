import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';

/** Saves pictures to the phone's gallery. */
export interface GallerySaver {
  /** Asks for the right to add pictures; true only when it is granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Saves picture bytes; resolves the saved picture's name, "" when nothing was saved, or
   * undefined when the member refused the photo library when it was asked for at the save.
   */
  saveImage(bytes: Blob, quality: number): Promise<string | undefined>;
}

const ALBUM = '绿茵潮声';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/jpeg': 'jpg',
};

const baseName = () => `lvyin_${Date.now()}`;
const fileName = (bytes: Blob) => `${baseName()}.${EXTENSIONS[bytes.type] ?? 'jpg'}`;

async function dataUrl(bytes: Blob): Promise<string> {
  const data = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return `data:${bytes.type || 'image/jpeg'};base64,${btoa(binary)}`;
}

// Android saves only into a named album, found by its folder under the albums path (names
// alone can repeat there); iOS adds to the camera roll.
async function androidAlbum(): Promise<string | undefined> {
  const { path } = await Media.getAlbumsPath();
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM && a.identifier.startsWith(path))?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM });
  return find();
}

export const nativeGallery: GallerySaver = {
  // Android needs no permission to add to its own album; iOS asks for add-only access on the
  // first save, so a refusal is learnt from the save's answer.
  requestPermission: () => Promise.resolve(true),
  async saveImage(bytes) {
    try {
      const path = await dataUrl(bytes);
      if (Capacitor.getPlatform() === 'android') {
        const albumIdentifier = await androidAlbum();
        if (!albumIdentifier) return '';
        const { filePath } = await Media.savePhoto({ path, albumIdentifier, fileName: baseName() });
        return filePath ?? '';
      }
      const { identifier } = await Media.savePhoto({ path });
      return identifier ?? '';
    } catch (e) {
      return (e as { code?: string } | null)?.code === 'accessDenied' ? undefined : '';
    }
  },
};

// A browser has no gallery: the picture is handed to the browser as a download.
const webGallery: GallerySaver = {
  requestPermission: () => Promise.resolve(true),
  saveImage(bytes) {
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
      return Promise.resolve(name);
    } catch {
      return Promise.resolve('');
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
export function fakeGallery({
  granted = true,
  saved = 'lvyin_test.jpg',
  refusedAtSave = false,
}: { granted?: boolean; saved?: string; refusedAtSave?: boolean } = {}) {
  const calls: { op: 'permission' | 'save'; bytes?: Blob; quality?: number }[] = [];
  const fake: GallerySaver & { calls: typeof calls } = {
    calls,
    requestPermission: () => {
      calls.push({ op: 'permission' });
      return Promise.resolve(granted);
    },
    saveImage: (bytes, quality) => {
      calls.push({ op: 'save', bytes, quality });
      return Promise.resolve(refusedAtSave ? undefined : saved);
    },
  };
  return fake;
}
