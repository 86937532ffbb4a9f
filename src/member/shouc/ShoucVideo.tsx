import { useCallback } from 'react';

import styles from './shouc.module.css';
import { time2String } from '#/core/text/format';
import { endRules } from '#/core/list/endRules';
import { firstPageWait } from '#/core/list/firstPageWait';
import { useListEnd } from '#/core/list/listEnd';
import { usePagedList } from '#/core/list/usePagedList';
import { openRoute } from '#/core/navigation/routes';
import { useAlive } from '#/core/requests/useRequest';
import { NetImage } from '#/core/views/NetImage';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { aspectOf, newsRowKeys, sideOf, type VideoItem } from '#/discover';
import { getFavouriteVideos } from '#/member/remote/favourites';
import { pressable } from '#/core/views/a11y';

function openVideo(v: VideoItem) {
  const info = v.video_info;
  void openRoute('VideoArticlePage', {
    id: v.id ?? '',
    // An unreadable size gives 0, which the video page shows at 16:9.
    width: sideOf(info?.width),
    height: sideOf(info?.height),
    videourl: v.video_url ?? '',
    videotitle: v.news_title ?? '',
    source: v.source ?? '',
    adddate: v.adddate ?? '',
    commentcount: v.comment_count ?? '',
    videoimg: info?.commandimg ?? '',
    iscollect: 1,
  });
}

/** One favourite video: its cover with the title over it, and a bar of source, time and marks. */
function ShoucVideoRow({ item }: { item: VideoItem }) {
  return (
    <div className={styles.video} onClick={() => openVideo(item)} {...pressable()} data-testid="favourite-video">
      <div className={styles.cover}>
        <NetImage
          src={item.video_info?.commandimg}
          fit="contain"
          className={styles.coverImage}
          style={{ aspectRatio: aspectOf(sideOf(item.video_info?.width), sideOf(item.video_info?.height)) }}
        />
        <div className={styles.videoTitle}>{item.news_title}</div>
      </div>
      <div className={styles.bar}>
        {item.source ? <span>{item.source}</span> : null}
        <span>{time2String(item.adddate)}</span>
        {/* The marks only show: a tap there neither opens the video nor drops the favourite. */}
        <span className={styles.marks} data-testid="video-marks" onClick={(e) => e.stopPropagation()}>
          <img src="assets/icon/collect_active.png" alt="" className={styles.collect} />
          <img src="assets/icon/comment.png" alt="" className={styles.comment} />
          <span>{item.comment_count}</span>
        </span>
      </div>
    </div>
  );
}

/** The 视频 tab of the favourites, paged each time the list reaches its end. */
export function ShoucVideo() {
  const guard = useAlive();
  // The first page here; the same request asks for each next one at the end of the list.
  const gethuifang = useCallback((page: number) => guard(getFavouriteVideos(page)), [guard]);
  const list = usePagedList<VideoItem>({ fetchPage: gethuifang, ...endRules.favouriteVideos });
  const { watch: watchEnd } = useListEnd({ loadMore: list.loadMore });

  const wait = firstPageWait(list);
  if (wait) return wait;
  if (list.items.length === 0) return <TiMsgWidget msg="暂无视频" />;
  const keys = newsRowKeys(list.items);
  return (
    <div ref={watchEnd} className={styles.list} data-testid="favourite-videos">
      {list.items.map((item, i) => (
        <ShoucVideoRow key={keys[i]} item={item} />
      ))}
    </div>
  );
}
