import { usePage } from '#/app/stack';
import { toast } from '#/core/toast';
import { PageScaffold } from '#/core/views/PageScaffold';
import { gallery } from '#/platform/gallery';
import { httpGetBytes } from '#/platform/http';
import styles from './ImageViewPage.module.css';

/** Downloads the picture and hands it to the gallery; a failed download ends quietly. */
async function savedo(src: string) {
  const bytes = await httpGetBytes(src);
  if (!bytes) return;
  const saved = await gallery().saveImage(bytes, 100);
  toast(saved ? '保存成功！' : '保存失败！');
}

async function save(src: string) {
  if (await gallery().requestPermission()) await savedo(src);
}

/** One picture of an article, with "保存图片"; a tap on the picture closes the page. */
export default function ImageViewPage({ src }: { src: string }) {
  const { pop } = usePage();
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
      <div className={styles.stage}>
        <img className={styles.picture} src={src} alt="图片" onClick={() => pop()} />
      </div>
    </PageScaffold>
  );
}
