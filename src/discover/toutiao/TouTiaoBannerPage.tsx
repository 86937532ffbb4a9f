import { lazy, memo, startTransition, Suspense, useCallback, useEffect, useState } from 'react';

import { BannerSlide } from './BannerSlide';
import styles from './toutiao.module.css';
import type { BannerData } from '../models/banner';
import { afterFirstScreen } from '#/core/startup/firstScreen';

// The carousel's gesture code is not needed to show the first slide: it loads when the reader
// touches the banner, or once the first screen has settled.
const loadCarousel = () => import('./BannerCarousel');
const BannerCarousel = lazy(() => loadCarousel().then((m) => ({ default: m.BannerCarousel })));

/** The headline banner: swiped by hand, running on from the last page to the first. */
export const TouTiaoBannerPage = memo(function TouTiaoBannerPage({ banners }: { banners: readonly BannerData[] }) {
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
    <div className={styles.banner} data-testid="banner" onTouchStart={touch} onPointerDown={touch}>
      <Suspense fallback={still}>{carousel && banners.length > 1 ? <BannerCarousel banners={banners} touched={touched} /> : still}</Suspense>
    </div>
  );
});
