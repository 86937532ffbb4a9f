import type { MouseEvent } from 'react';

import { hitsPicture } from './pictureHit';
import { savePicture } from '#/core/media/savePicture';
import { usePage } from '#/core/navigation/stack';
import { NetImage } from '#/core/views/NetImage';
import { PageScaffold } from '#/core/views/PageScaffold';
import styles from './ImageViewPage.module.css';

/** One picture of an article, with "保存图片"; a tap on the picture closes the page. */
export default function ImageViewPage({ src }: { src: string }) {
  const { pop } = usePage();
  // The cached picture view fills the page; only taps on the drawn picture close it.
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    const img = e.currentTarget.querySelector('img');
    if (!img) return;
    const natural = { width: img.naturalWidth, height: img.naturalHeight };
    if (hitsPicture(natural, img.getBoundingClientRect(), e.clientX, e.clientY)) pop();
  };
  return (
    <PageScaffold
      title="返回"
      background="#fff"
      right={
        <button type="button" className={styles.save} onClick={() => void savePicture(src)}>
          保存图片
        </button>
      }
    >
      <div className={styles.stage} onClick={onTap} data-testid="picture-stage">
        <NetImage src={src} alt="图片" fit="scale-down" style={{ width: '100%', height: '100%' }} />
      </div>
    </PageScaffold>
  );
}
