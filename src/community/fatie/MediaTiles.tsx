/*
 * Draws the editor's attached media as tiles and reports taps through callbacks, holding no state
 * of its own. Uploads in flight follow the attached entries as placeholders without a delete
 * button. What is attached or removed is the caller's decision, so the tiles change only when new
 * props arrive.
 */
import { CameraOutline, CloseCircleFill } from 'antd-mobile-icons';

import styles from './FatiePage.module.css';
import type { Upimg } from '#/core/upload/uploadModel';
import type { VideoController } from '#/core/video/videoController';
import { NetImage } from '#/core/views/NetImage';
import { VideoSurface } from '#/core/video/playerViews';

interface Props {
  imgList: readonly Upimg[];
  /**
   * While this is undefined a video tile stays empty but keeps its delete button, so the entry can
   * still be removed.
   */
  preview: VideoController | undefined;
  /** Uploads still on their way, each shown as a tile of its own. */
  pending: number;
  /** Shows the add tile. */
  canAdd: boolean;
  onAdd: () => void;
  /**
   * Gets the address and not the tile's position, so the receiver cannot tell two entries with one
   * address apart.
   */
  onDelete: (imgurl: string) => void;
}

/** The attached media in upload order, then the add tile while a slot is free. */
export function MediaTiles({ imgList, preview, pending, canAdd, onAdd, onDelete }: Props) {
  return (
    <div className={styles.tiles}>
      {imgList.map((m, i) => (
        <div key={`${i}:${m.imgurl}`} className={styles.tile} data-testid="media-tile" data-url={m.imgurl}>
          {m.type === 'img' ? (
            <NetImage src={m.imgurl} className={styles.tileFill} fit="cover" />
          ) : preview ? (
            <div className={styles.tileFill}>
              <VideoSurface controller={preview} />
            </div>
          ) : null}
          <button type="button" className={styles.remove} aria-label="删除" onClick={() => onDelete(m.imgurl)}>
            <CloseCircleFill />
          </button>
        </div>
      ))}
      {Array.from({ length: pending }, (_, i) => (
        <div key={`pending:${i}`} className={`${styles.tile} ${styles.pendingTile}`} data-testid="media-pending">
          上传中...
        </div>
      ))}
      {canAdd ? (
        <button type="button" className={styles.tile} aria-label="添加配图" onClick={onAdd}>
          <CameraOutline className={styles.addIcon} />
        </button>
      ) : null}
    </div>
  );
}
