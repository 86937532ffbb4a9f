import { Swiper } from 'antd-mobile';
import { useState } from 'react';

import { BannerSlide } from './BannerSlide';
import styles from './toutiao.module.css';
import type { BannerData } from '../models/banner';

/**
 * The banner's carousel, no automatic advance and no indicator. Besides the first picture,
 * a slide's picture loads only when it is about to show: a neighbour of the page in view
 * while the reader's finger is on the banner.
 */
export function BannerCarousel({ banners, touched }: { banners: readonly BannerData[]; touched: boolean }) {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const n = banners.length;
  const near = (i: number) => i === index || i === (index + 1) % n || i === (index + n - 1) % n;
  if (touched && banners.some((_, i) => near(i) && !shown.has(i))) {
    setShown(new Set([...shown, ...banners.map((_, i) => i).filter(near)]));
  }
  return (
    <Swiper className={styles.carousel} loop indicator={false} aria-label="焦点图" onIndexChange={setIndex}>
      {banners.map((b, i) => (
        <Swiper.Item key={b.id ?? `b${i}`}>
          <BannerSlide item={b} load={i === 0 ? 'first' : shown.has(i) ? 'now' : undefined} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
