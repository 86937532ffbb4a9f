import { runsOver } from './mediaFiles';
import type { MediaPicker, Take } from './mediaPicker';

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

const ACCEPT: Record<Take, string> = { picture: 'image/*', video: 'video/*', either: 'image/*,video/*' };

// In a browser: a file input, with `capture` for the phone's camera. The browser cannot cap the
// recording, so a longer video is measured here and turned away. A browser asks for no rights
// the page could learn of, so nothing here is ever refused.
export const webMediaPicker: MediaPicker = {
  takesEither: true,
  async pickPictures(max) {
    const files = await chooseFiles({ accept: 'image/*', multiple: max > 1 });
    const images = files.filter((f) => f.type.startsWith('image/'));
    const pictures = images.slice(0, Math.max(0, max));
    return pictures.length ? { kind: 'pictures', files: pictures, overLimit: images.length - pictures.length } : { kind: 'cancelled' };
  },
  async capture({ take, maxSeconds }) {
    const [file] = await chooseFiles({ accept: ACCEPT[take], capture: 'environment' });
    if (!file) return { kind: 'cancelled' };
    if (take !== 'video' && file.type.startsWith('image/')) return { kind: 'picture', file };
    if (take === 'picture' || !file.type.startsWith('video/')) return { kind: 'cancelled' };
    return (await runsOver(file, maxSeconds)) ? { kind: 'tooLong' } : { kind: 'video', file };
  },
};
