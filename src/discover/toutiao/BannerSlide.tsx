import styles from './toutiao.module.css';
import type { BannerData } from '../models/banner';
import { openRoute } from '#/core/navigation/routes';
import { NetImage } from '#/core/views/NetImage';
import { pressable } from '#/core/views/a11y';

/** One banner page: the picture filling the area and the caption strip along its bottom. */
export function BannerSlide({ item, load }: { item: BannerData; load: 'first' | 'now' | undefined }) {
  return (
    <div className={styles.bannerPage} onClick={() => void openRoute('ArticlePage', { id: item.id ?? '' })} {...pressable()}>
      {load ? <NetImage src={item.list_img} className={styles.bannerImage} load={load} /> : <div className={styles.bannerImage} />}
      <div className={styles.caption}>{item.news_title}</div>
    </div>
  );
}
