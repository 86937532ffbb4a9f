import { toast } from '#/core/views/toast';
import { gallery } from '#/platform/gallery';
import { httpGetBytes } from '#/platform/http';

/** Downloads the picture and hands it to the gallery; a failed download ends quietly. */
async function savedo(src: string) {
  const bytes = await httpGetBytes(src);
  if (!bytes) return;
  const saved = await gallery().saveImage(bytes, 100);
  // undefined: the photo library was refused when the save asked for it, which says nothing.
  if (saved === undefined) return;
  toast(saved ? '保存成功！' : '保存失败！');
}

/** Saves a network picture to the gallery, ending in "保存成功！" or "保存失败！". */
export async function savePicture(src: string) {
  if (await gallery().requestPermission()) await savedo(src);
}
