import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { initialMedia, mediaReducer } from './media';
import { toast } from '#/core/views/toast';
import { uploadFile } from '#/core/upload/upload';
import type { UploadAvatrModel } from '#/core/upload/uploadModel';
import { useAlive } from '#/core/requests/useRequest';
import { HtmlVideoController } from '#/core/video/htmlVideoController';

const UPLOAD_FAILED = '上传失败';

/** The address an upload answer gives its file, undefined when the upload did not take. */
const uploadedAt = (answer: UploadAvatrModel | undefined, kind: 'picture' | 'video') =>
  answer?.code === 200 ? (kind === 'picture' ? answer.images_src : answer.src) : undefined;

/**
 * The editor's media and the uploads that fill it. Each file goes up the moment it is picked;
 * answers that come after the editor has closed are dropped.
 */
export function useFatieMedia() {
  const [media, dispatch] = useReducer(mediaReducer, initialMedia);
  const [preview, setPreview] = useState<HtmlVideoController | undefined>(undefined);
  const previewRef = useRef<HtmlVideoController | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const guard = useAlive();

  const showPreview = useCallback((src: string) => {
    previewRef.current?.release();
    // Plays once from the start, without controls or looping.
    const player = new HtmlVideoController(src);
    previewRef.current = player;
    setPreview(player);
    player.initialize().then(rebuild, () => {});
    player.play();
  }, []);

  const upload = useCallback(
    (file: Blob) => {
      dispatch({ type: 'start', kind: 'picture' });
      void guard(uploadFile('picture', file)).then((answer) => {
        dispatch({ type: 'picture', answer });
        if (uploadedAt(answer, 'picture') === undefined) toast(UPLOAD_FAILED);
      });
    },
    [guard],
  );

  const uploadvideo = useCallback(
    (file: Blob) => {
      dispatch({ type: 'start', kind: 'video' });
      void guard(uploadFile('video', file)).then((answer) => {
        dispatch({ type: 'video', answer });
        const src = uploadedAt(answer, 'video');
        if (src !== undefined) showPreview(src);
        else toast(UPLOAD_FAILED);
      });
    },
    [guard, showPreview],
  );

  // The preview lives exactly as long as a video entry is attached; the last entry with the
  // address is the one removed.
  const deleteimg = useCallback(
    (imgurl: string) => {
      const removed = media.imgList.filter((e) => e.imgurl === imgurl).at(-1);
      dispatch({ type: 'delete', imgurl });
      if (removed?.type !== 'video') return;
      previewRef.current?.release();
      previewRef.current = undefined;
      setPreview(undefined);
    },
    [media.imgList],
  );

  useEffect(() => () => previewRef.current?.release(), []);

  return { media, preview, upload, uploadvideo, deleteimg };
}
