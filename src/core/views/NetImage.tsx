import { useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';

import { firstScreenSettled, pictureLoading } from '#/core/startup/firstScreen';
import type { ImageCache } from '#/core/imageCache/imageCache';
import { pictureCacheOpening, readyPictureCache, startPictureCache } from '#/core/imageCache/pictureCache';
import { NearViewOnly, whenNearView } from './nearView';
import { webAddress } from '#/core/text/webAddress';

interface Props {
  src: string | undefined;
  /** CSS box of the picture; the box is reserved before the picture arrives. */
  style?: CSSProperties;
  className?: string;
  alt?: string;
  fit?: CSSProperties['objectFit'];
  /**
   * When the picture is fetched: `lazy` as it comes near the view; `now` at once (a carousel's
   * next slide, which the view cannot see coming); `first` at once and at high priority, for
   * the screen's main picture.
   */
  load?: 'lazy' | 'now' | 'first';
}

/** Pictures start loading this far before they scroll into view. */
const NEAR_VIEW_MARGIN = '300px';

/**
 * A network picture with a disk cache; only an http or https address is fetched: lazy, in a reserved box, and an empty box (never a
 * broken-picture icon) when it fails.
 */
export function NetImage({ src, style, className, alt = '', fit = 'cover', load = 'lazy' }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const address = webAddress(src);
  useEffect(startPictureCache, []);
  return (
    <div ref={box} className={className} style={{ overflow: 'hidden', ...style }}>
      {address ? <Picture key={address} address={address} alt={alt} fit={fit} box={box} load={load} /> : null}
    </div>
  );
}

/**
 * Starts fetching the screen's main picture at high priority as soon as its address is known,
 * before the view that shows it has rendered; that view's picture then comes from the
 * browser's memory. Where the view fetches through the disk cache (in the apps always, the
 * cache opening at once there), the fetch starts through the cache, and the view joins it.
 * Measured: docs/performance.md ("The first headline picture").
 */
export function startFirstPicture(src: string | undefined) {
  const address = webAddress(src);
  if (!address) return;
  startPictureCache();
  const cache = readyPictureCache() ?? pictureCacheOpening();
  if (cache) {
    void Promise.resolve(cache).then((c) => c?.get(address));
    return;
  }
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = address;
}

/**
 * Calls `job` once if the picture is on screen (and so loads at once) and still loading. An
 * observer answers after the next layout; reading the box while a list mounts rows would make
 * the browser lay the page out again for every picture.
 */
function whenOnScreenLoading(img: HTMLImageElement, job: () => void) {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const io = new IntersectionObserver((entries) => {
    io.disconnect();
    if (entries.some((e) => e.isIntersecting) && !img.complete) job();
  });
  io.observe(img);
  return () => io.disconnect();
}

type Shown = { kind: 'waiting' } | { kind: 'direct' } | { kind: 'cached'; url: string } | { kind: 'failed' };

interface PictureProps {
  address: string;
  alt: string;
  fit: CSSProperties['objectFit'];
  box: RefObject<HTMLDivElement | null>;
  load: NonNullable<Props['load']>;
}

function Picture({ address, alt, fit, box, load }: PictureProps) {
  // Chosen once per address, so a cache that opens meanwhile does not load the picture twice;
  // in the apps a cache still opening is waited for.
  const [cache, setCache] = useState<ImageCache | undefined>(readyPictureCache);
  const [shown, setShown] = useState<Shown>(cache || pictureCacheOpening() ? { kind: 'waiting' } : { kind: 'direct' });
  const loading = useRef<() => void>(undefined);
  const img = useRef<HTMLImageElement>(null);
  const nearOnly = useContext(NearViewOnly);

  useEffect(() => {
    const opening = cache ? undefined : pictureCacheOpening();
    if (!opening) return;
    let alive = true;
    void opening.then((opened) => {
      if (!alive) return;
      if (opened) setCache(opened);
      else setShown({ kind: 'direct' });
    });
    return () => {
      alive = false;
    };
  }, [cache]);

  // The first screen counts as settled only once the pictures it shows have arrived.
  const direct = shown.kind === 'direct';
  useLayoutEffect(() => {
    const el = img.current;
    if (!direct || firstScreenSettled() || !el) return;
    let done: (() => void) | undefined;
    const note = () => {
      done = pictureLoading();
      loading.current = done;
    };
    if (load === 'first') note();
    const stop = load === 'first' ? () => {} : whenOnScreenLoading(el, note);
    return () => {
      stop();
      done?.();
    };
  }, [direct, load]);

  useEffect(() => {
    if (!cache || !box.current) return;
    let alive = true;
    let objectUrl: string | undefined;
    const stop = (load === 'lazy' ? lazily : atOnce)(box.current, () => {
      void cache.get(address).then((got) => {
        if (!alive) return;
        if (got.kind === 'bytes') {
          objectUrl = URL.createObjectURL(got.blob);
          setShown({ kind: 'cached', url: objectUrl });
        } else {
          // A transport failure may be the browser's cross-origin rule: the picture element may still load it.
          setShown({ kind: got.kind === 'refused' ? 'failed' : 'direct' });
        }
      });
    });
    return () => {
      alive = false;
      stop();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, address, box, load]);

  if (shown.kind === 'waiting' || shown.kind === 'failed') return null;
  const onError = () => {
    loading.current?.();
    if (shown.kind === 'cached') void cache?.forget(address);
    setShown({ kind: 'failed' });
  };
  return (
    <img
      ref={img}
      src={shown.kind === 'cached' ? shown.url : address}
      alt={alt}
      // Bytes from the cache, and a row drawn only near the view, are near it already: loading
      // them lazily would start all of a row's pictures in the frame that first shows it.
      loading={load === 'lazy' && shown.kind !== 'cached' && !nearOnly ? 'lazy' : 'eager'}
      fetchPriority={load === 'first' ? 'high' : undefined}
      decoding="async"
      onLoad={() => loading.current?.()}
      onError={onError}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
}

const atOnce = (_el: Element, job: () => void) => {
  job();
  return () => {};
};

const lazily = (el: Element, job: () => void) => whenNearView(el, job, NEAR_VIEW_MARGIN);
