import { useState } from 'react';

import styles from './media.module.css';
import { TieVideoWidget } from './TieVideoWidget';
import { openRoute } from '#/core/navigation/routes';
import { NetImage } from '#/core/views/NetImage';
import { isPicture, type VideoImg } from '#/community/models/videoImg';
import { pressable } from '#/core/views/a11y';

/** A post's pictures and video as square tiles in list order; pictures open the viewer. */
export function TiePicsWidget({ pics }: { pics: VideoImg[] }) {
  // The viewer pages through the pictures the grid had when it was made.
  const [pictures] = useState(() => pics.filter(isPicture));
  if (pics.length === 0) return null;
  return (
    <div className={styles.grid} data-testid="post-media">
      {pics.map((p, i) =>
        isPicture(p) ? (
          <div
            key={i}
            className={styles.tile}
            onClick={(e) => {
              e.stopPropagation();
              void openRoute('ShowPicPage', { imageurl: pictures, thispic: p.imgurl ?? '' });
            }}
            {...pressable('button')}
            aria-label="查看图片"
          >
            <NetImage src={p.imgurl} fit="cover" className={styles.picture} />
          </div>
        ) : (
          <TieVideoWidget key={i} url={p.imgurl ?? ''} />
        ),
      )}
    </div>
  );
}
