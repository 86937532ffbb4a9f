import { mediaPicker, type PickProblem } from './mediaPicker';

export type PictureSource = 'camera' | 'gallery';

/** One picture from the camera or the album, as it lies on the phone, or why there is none. */
export async function pickPicture(source: PictureSource): Promise<{ kind: 'picture'; file: Blob } | PickProblem> {
  const picker = mediaPicker();
  if (source === 'gallery') {
    const picked = await picker.pickPictures(1);
    if (picked.kind !== 'pictures') return picked;
    const [file] = picked.files;
    return file ? { kind: 'picture', file } : { kind: 'cancelled' };
  }
  const taken = await picker.capture({ take: 'picture', maxSeconds: 0 });
  // Asked for a photo, a camera brings back nothing else; anything else counts as nothing taken.
  return taken.kind === 'video' || taken.kind === 'tooLong' ? { kind: 'cancelled' } : taken;
}

/** A part of a picture in fractions (0 to 1) of its width and height. */
export interface CropArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What the square cropper needs of the phone besides its view. */
export interface PictureCropper {
  /** Whether the cropper may write its new picture; a refusal sends the picture uncut. */
  requestPermission(): Promise<boolean>;
  /** The area of the picture at full scale as a new picture; undefined when it cannot be cut. */
  crop(picture: Blob, area: CropArea): Promise<Blob | undefined>;
}

const KEEP_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);
const JPEG_QUALITY = 0.95;

// The cut is drawn on a canvas at the picture's own resolution, in the picture's own format
// where the canvas can write it.
async function cropOnCanvas(picture: Blob, area: CropArea): Promise<Blob | undefined> {
  try {
    const bitmap = await createImageBitmap(picture);
    const clamp = (v: number) => Math.min(1, Math.max(0, v));
    const x = Math.round(clamp(area.left) * bitmap.width);
    const y = Math.round(clamp(area.top) * bitmap.height);
    const w = Math.round(clamp(area.right) * bitmap.width) - x;
    const h = Math.round(clamp(area.bottom) * bitmap.height) - y;
    if (w <= 0 || h <= 0) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.drawImage(bitmap, x, y, w, h, 0, 0, w, h);
    bitmap.close();
    const type = KEEP_TYPES.has(picture.type) ? picture.type : 'image/png';
    return await new Promise<Blob | undefined>((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), type, JPEG_QUALITY));
  } catch {
    return undefined;
  }
}

// The new picture stays in the app's memory until it is uploaded, so no storage right is needed.
const canvasCropper: PictureCropper = {
  requestPermission: () => Promise.resolve(true),
  crop: cropOnCanvas,
};

let cropper: PictureCropper = canvasCropper;

export const pictureCropper = (): PictureCropper => cropper;

/** Tests install the fake; null puts the canvas cropper back. */
export function setPictureCropper(c: PictureCropper | null) {
  cropper = c ?? canvasCropper;
}

/** A fake for tests: a set answer to the permission request, and cuts that record their area. */
export function fakePictureCropper(o: { permission?: boolean; fails?: boolean } = {}) {
  const cuts: { picture: Blob; area: CropArea }[] = [];
  const fake: PictureCropper & { cuts: typeof cuts } = {
    cuts,
    requestPermission: () => Promise.resolve(o.permission ?? true),
    crop: (picture, area) => {
      cuts.push({ picture, area });
      return Promise.resolve(o.fails ? undefined : new Blob(['cut'], { type: picture.type }));
    },
  };
  return fake;
}
