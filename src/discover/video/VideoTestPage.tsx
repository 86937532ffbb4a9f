import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { acrossMiddle, builtRange, layoutFeed, sidesOf } from './feedLayout';
import { playback, usePlayback, type FeedPlayer } from './playback';
import styles from './video.module.css';
import { VideoaWidget } from './VideoaWidget';
import { askedOf } from '#/core/requests/asked';
import { endRules } from '#/core/list/endRules';
import { firstPageWait } from '#/core/list/firstPageWait';
import { useListEnd } from '#/core/list/listEnd';
import { usePagedList } from '#/core/list/usePagedList';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import type { VideoItem } from '#/discover/models/video';
import { getVideoFeed } from '#/discover/remote/videos';

interface Viewport {
  top: number;
  height: number;
  width: number;
  /** False until the list has scrolled once: till then the first item counts as in view. */
  evaluated: boolean;
}

/**
 * The "看视频" feed: the item across the middle of the visible area plays, the others are
 * paused. Only the entries near the visible area are built, so players far out of view are
 * released and the number of video elements stays small however long the feed grows.
 */
export default function VideoTestPage() {
  // A next page lost in transit keeps its strip, as if it were still coming.
  const list = usePagedList<VideoItem>({ fetchPage: getVideoFeed, ...endRules.videoFeed });
  // The records stay as read: the feed keeps its choice of the item to play in its own state.
  const videolist: readonly Readonly<VideoItem>[] = list.items;

  const scroller = useRef<HTMLDivElement>(null);
  const { watch: watchEnd } = useListEnd({ loadMore: list.loadMore }, scroller);
  const [view, setView] = useState<Viewport>({ top: 0, height: 0, width: 0, evaluated: false });
  // The item a tap chose; it stands against the list's verdict until the list is evaluated
  // again. A new object for every tap, so a second tap on the same item still re-renders.
  const [manual, setManual] = useState<{ index: number } | undefined>(undefined);
  // The players of the built items, by position; the items enlist and leave themselves.
  const players = useRef(new Map<number, FeedPlayer>());
  const frame = useRef(0);

  const shown = list.first.kind === 'shown' && videolist.length > 0;

  const measure = useCallback((evaluated: boolean) => {
    const el = scroller.current;
    if (!el) return;
    setView((v) => ({ top: el.scrollTop, height: el.clientHeight, width: el.clientWidth, evaluated: v.evaluated || evaluated }));
  }, []);

  useLayoutEffect(() => {
    if (!shown) return;
    measure(false);
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => measure(false));
    ro.observe(el);
    return () => ro.disconnect();
  }, [shown, measure]);

  useLayoutEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Scroll events come faster than frames; the list is evaluated once per frame.
    if (!frame.current) {
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        setManual(undefined);
        measure(true);
      });
    }
  };

  const onChanged = useCallback((index: number) => setManual({ index }), []);

  const enlist = useCallback(
    (index: number, player: FeedPlayer) => {
      const built = players.current;
      built.set(index, player);
      return () => {
        if (built.get(index) === player) built.delete(index);
      };
    },
    [],
  );

  const layout = useMemo(() => layoutFeed(videolist, view.width), [videolist, view.width]);
  const { tops, heights } = layout;
  const range = view.width ? builtRange(tops, heights, view.top, view.height, view.height) : { first: 0, end: 1 };
  // The item across the middle; before the list has been evaluated, the first one.
  const across = view.evaluated ? acrossMiddle(tops, heights, range, view.top, view.height) : 0;
  const chosen = manual ? manual.index : across;

  // Start clears the stop flag: the feed rebuilds and decides again.
  usePlayback((s) => s.stopped);
  // Every rebuild decides once over all built items, whatever order they were built in.
  useLayoutEffect(() => {
    const built = players.current;
    if (built.size > 0) playback.decide([...built.values()], chosen === undefined ? undefined : built.get(chosen));
  });

  const wait = firstPageWait(list);
  if (wait) return wait;
  if (!shown) return <TiMsgWidget msg="暂无视频" />;

  const entries = [];
  for (let i = range.first; i < range.end; i++) {
    const item = videolist[i]!;
    const { width, height } = sidesOf(item);
    entries.push(
      <div key={i} className={styles.entry} style={{ top: tops[i], height: heights[i] }}>
        <VideoaWidget
          url={item.video_url ?? ''}
          newsId={item.id ?? ''}
          width={width}
          height={height}
          title={item.news_title ?? ''}
          source={item.source ?? ''}
          adddate={item.adddate ?? ''}
          cover={item.video_info?.commandimg ?? ''}
          commentCount={item.comment_count ?? ''}
          isCollect={item.is_collect ?? 0}
          praise={item.praise ?? '0'}
          isPraise={item.is_praise ?? 0}
          asked={askedOf(item)}
          index={i}
          onChanged={onChanged}
          enlist={enlist}
        />
      </div>,
    );
  }

  return (
    <div className={styles.feedPage}>
      <div ref={watchEnd} className={styles.feed} onScroll={onScroll} data-testid="video-feed">
        {/* Only the entries near the view are built: the feed tells how many it has, as long lists do. */}
        <div style={{ position: 'relative', height: layout.total }} data-rows={videolist.length}>
          {entries}
        </div>
      </div>
      {list.loadingMore ? <div className={styles.moreStrip}>加载更多视频...</div> : null}
    </div>
  );
}
