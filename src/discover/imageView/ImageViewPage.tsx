import type { MouseEvent } from 'react';

import { hitsPicture } from './pictureHit';
import { usePage } from '#/app/stack';
import { toast } from '#/core/toast';
import { NetImage } from '#/core/views/NetImage';
import { PageScaffold } from '#/core/views/PageScaffold';
import { gallery } from '#/platform/gallery';
import { httpGetBytes } from '#/platform/http';
import styles from './ImageViewPage.module.css';

/** Downloads the picture and hands it to the gallery; a failed download ends quietly. */
async function savedo(src: string) {
  const bytes = await httpGetBytes(src);
  if (!bytes) return;
  const saved = await gallery().saveImage(bytes, 100);
  // undefined: the photo library was refused when the save asked for it, which says nothing.
  if (saved === undefined) return;
  toast(saved ? '保存成功！' : '保存失败！');
}

async function save(src: string) {
  if (await gallery().requestPermission()) await savedo(src);
}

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
        <button type="button" className={styles.save} onClick={() => void save(src)}>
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
