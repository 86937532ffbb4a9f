import { Swiper } from 'antd-mobile';
import { useState } from 'react';

import styles from './ShowPicPage.module.css';
import { usePage } from '#/core/navigation/stack';
import { NetImage } from '#/core/views/NetImage';
import type { VideoImg } from '#/community/models/videoImg';
import { savePicture } from '#/core/media/savePicture';

export interface ShowPicPageProps {
  /** The pictures to page through, in order. */
  imageurl: VideoImg[];
  /** The address of the tapped picture. */
  thispic: string;
}

/** The position of the tapped picture: the last entry with its address, else the first. */
export function startIndex(imageurl: VideoImg[], thispic: string) {
  let index = 0;
  imageurl.forEach((p, i) => {
    if (p.imgurl === thispic) index = i;
  });
  return index;
}

/** A post's pictures full screen on black, paging endlessly, with "保存" and a close control. */
export default function ShowPicPage({ imageurl, thispic }: ShowPicPageProps) {
  const { pop } = usePage();
  const [index, setIndex] = useState(() => startIndex(imageurl, thispic));
  const savepic = () => {
    const src = imageurl[index]?.imgurl;
    if (src) void savePicture(src);
  };
  return (
    <div className={styles.page} data-testid="show-pic">
      <Swiper
        className={styles.swiper}
        defaultIndex={index}
        loop={imageurl.length > 1}
        onIndexChange={setIndex}
        indicatorProps={{ className: styles.dots }}
      >
        {imageurl.map((p, i) => (
          <Swiper.Item key={i} className={styles.item} onClick={() => pop()}>
            <NetImage src={p.imgurl} alt={`图片${i + 1}`} fit="contain" className={styles.picture} />
          </Swiper.Item>
        ))}
      </Swiper>
      <button type="button" className={styles.save} onClick={savepic}>
        保存
      </button>
      <button type="button" className={styles.close} onClick={() => pop()} aria-label="关闭">
        <img src="assets/icon/close.png" alt="" />
      </button>
    </div>
  );
}
