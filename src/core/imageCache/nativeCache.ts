import { openCapacitorDatabase } from './capacitorDatabase';
import { filesystemStore } from './filesystemStore';
import { createImageCache, type ImageCache } from './imageCache';
import { openPictureIndex } from './pictureIndex';
import { httpGetPicture } from '#/platform/http';

/** The Android and iOS form: the plugin's SQLite and files in the app's cache folder. */
export async function openNativeCache(): Promise<ImageCache> {
  const index = await openPictureIndex(await openCapacitorDatabase('picture_cache'));
  return createImageCache({ index, store: filesystemStore(), fetchPicture: httpGetPicture });
}
