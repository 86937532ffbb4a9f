import { Swiper } from 'antd-mobile';

import styles from './toutiao.module.css';
import type { BannerData } from '../models/banner';
import { openRoute } from '#/core/routes';
import { NetImage } from '#/core/views/NetImage';

/** The headline banner: swiped by hand, running on from the last page to the first. */
export function TouTiaoBannerPage({ banners }: { banners: readonly BannerData[] }) {
  if (!banners.length) return null;
  return (
    <Swiper className={styles.banner} loop indicator={false} aria-label="焦点图">
      {banners.map((b, i) => (
        <Swiper.Item key={b.id ?? `b${i}`}>
          <div className={styles.bannerPage} role="link" onClick={() => void openRoute('ArticlePage', { id: b.id ?? '' })}>
            <NetImage src={b.list_img} className={styles.bannerImage} />
            <div className={styles.caption}>{b.news_title}</div>
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
