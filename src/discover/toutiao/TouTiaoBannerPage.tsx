import { lazy, startTransition, Suspense, useCallback, useEffect, useState } from 'react';

import styles from './toutiao.module.css';
import type { BannerData } from '../models/banner';
import { afterFirstScreen } from '#/core/firstScreen';
import { openRoute } from '#/core/routes';
import { NetImage } from '#/core/views/NetImage';

// The carousel's gesture code is not needed to show the first slide: it loads when the reader
// touches the banner, or once the first screen has settled.
const loadCarousel = () => import('./BannerCarousel');
const BannerCarousel = lazy(() => loadCarousel().then((m) => ({ default: m.BannerCarousel })));

/** One banner page: the picture filling the area and the caption strip along its bottom. */
export function BannerSlide({ item, load }: { item: BannerData; load: 'first' | 'now' | undefined }) {
  return (
    <div className={styles.bannerPage} role="link" onClick={() => void openRoute('ArticlePage', { id: item.id ?? '' })}>
      {load ? <NetImage src={item.list_img} className={styles.bannerImage} load={load} /> : <div className={styles.bannerImage} />}
      <div className={styles.caption}>{item.news_title}</div>
    </div>
  );
}

/** The headline banner: swiped by hand, running on from the last page to the first. */
export function TouTiaoBannerPage({ banners }: { banners: readonly BannerData[] }) {
  const [carousel, setCarousel] = useState(false);
  const [touched, setTouched] = useState(false);
  // The still first slide stays until the carousel's code is in, so a tap on it is never lost.
  const want = useCallback(() => {
    loadCarousel().then(
      () => startTransition(() => setCarousel(true)),
      () => {},
    );
  }, []);
  useEffect(() => afterFirstScreen(want), [want]);
  const touch = () => {
    setTouched(true);
    want();
  };
  const first = banners[0];
  if (!first) return null;
  const still = <BannerSlide item={first} load="first" />;
  return (
import { afterFirstScreen } from '#/core/firstScreen';
import { openRoute } from '#/core/routes';
  );
}
