/*
 * Keeps each picture as one file in a folder of the app's cache directory. Reading or listing
 * answers a failure as absence, so pictures the system has cleared look like misses, while a
 * failed write rejects to the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';

import { fromBase64, toBase64 } from '#/platform/http';

import type { ByteStore } from './byteStore';

const FOLDER = 'pictures';
const where = (file: string) => ({ path: `${FOLDER}/${file}`, directory: Directory.Cache });

/** The app form: files in the app's cache folder, which the system may empty. */
export function filesystemStore(): ByteStore {
  return {
    async read(file) {
      try {
        const { data } = await Filesystem.readFile(where(file));
        if (typeof data !== 'string') return data;
        // The decoded Blob carries no type; the cache restores it from the index entry.
        return new Blob([fromBase64(data)]);
      } catch {
        return undefined;
      }
    },
    async write(file, bytes) {
      await Filesystem.writeFile({ ...where(file), data: await toBase64(bytes), recursive: true });
    },
    async remove(file) {
      await Filesystem.deleteFile(where(file)).catch(() => {});
    },
    async files() {
      try {
        const { files } = await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache });
        return files.map((f) => f.name);
      } catch {
        return [];
      }
    },
  };
}
