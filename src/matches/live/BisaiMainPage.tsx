/*
 * Draws the live match page from the state of `useMatchInfo`: loading, a retry view, a refused
 * first load, or the match with its header, statistics and live lines. The follow flag has two
 * sources: match answers bring it through `star.apply`, and taps change it through `tapStar`; the
 * header draws the result, `follow.on`. Two counters shared by both paths decide whether an answer
 * may still set the star. The chosen list and the share sheet are state of the page, so a refresh
 * leaves them alone.
 */
import { useCallback, useRef, useState } from 'react';

import styles from './BisaiMainPage.module.css';
import { LiveHeader } from './LiveHeader';
import { LiveList } from './LiveList';
import { StatsCard } from './StatsCard';
import { useMatchInfo } from './useMatchInfo';
import { usePage } from '#/core/navigation/stack';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { RetryMsg } from '#/core/views/RetryMsg';
import { ShareSheet } from '#/core/share/ShareSheet';
import { siteLink } from '#/core/share/shareLinks';
import { useMatchFollow } from '#/matches/follow';
import { liveBlock } from '#/matches/models/matchInfo';

/** The web page of a match, as shared to WeChat. */
export const matchShareLink = (matchId: string) => siteLink(`/matchDetailed?MatchId=${encodeURIComponent(matchId)}&ford=1`);

/** The live match page, pushed by a match row with the match id. */
export default function BisaiMainPage({ matchId }: { matchId: string }) {
  const { pop } = usePage();
  // `false` is a placeholder until the first match answer sets the flag through `setFollowed`.
  const follow = useMatchFollow(false, matchId);
  const { setFollowed } = follow;
  // A match answer sent before the latest tap on the star, or while a follow request was out,
  // may not know of it: the star then keeps what the taps made of it.
  const taps = useRef(0);
  // A count and not a flag: two quick taps leave two requests out, and the end of the first must
  // not let answers in while the second runs.
  const following = useRef(0);
  // The stamp -1 never equals `taps`, which starts at 0 and only grows, so an answer asked for
  // during a follow request is dropped even if it lands after it.
  const star = {
    stamp: useCallback(() => (following.current > 0 ? -1 : taps.current), []),
    apply: useCallback((on: boolean, stamp: number) => {
      if (stamp === taps.current && following.current === 0) setFollowed(on);
    }, [setFollowed]),
  };
  const tapStar = async () => {
    taps.current += 1;
    following.current += 1;
    try {
      await follow.toggle();
    } finally {
      // In `finally`, since a toggle that threw would otherwise keep the count above 0 and shut
      // out every later answer.
      following.current -= 1;
    }
  };
  const { state, retry } = useMatchInfo(matchId, star);
  const [zhibotab, setZhibotab] = useState<0 | 1>(0);
  const [sharing, setSharing] = useState(false);

  // The early returns come after all hooks, because React needs the same hooks in the same order
  // on each render.
  if (state.kind === 'loading') return <LoadingWidget />;
  if (state.kind === 'failed') {
    return (
      <div className={styles.failed}>
        <img src="assets/icon/football.png" alt="" className={styles.failedPicture} />
        <RetryMsg onRetry={retry} />
        <button type="button" className={styles.failedBack} onClick={() => pop()}>
          返回
        </button>
      </div>
    );
  }
  if (state.value.kind === 'refused') {
    return (
      <div className={styles.refused}>
        <img src="assets/icon/football.png" alt="" className={styles.refusedPicture} />
        <div className={styles.refusedText}>暂无比赛信息</div>
        <button type="button" className={styles.returnButton} onClick={() => pop()}>
          返回
        </button>
      </div>
    );
  }

  // `StatsCard` gets undefined when the answer had no statistics block, but an empty list when the
  // block came without content.
  const { matchdata, nostatistics } = state.value;
  const live = liveBlock(matchdata);
  return (
    <div className={styles.page}>
      <LiveHeader data={matchdata} followed={follow.on} onBack={() => pop()} onShare={() => setSharing(true)} onFollow={() => void tapStar()} />
      <div className={styles.body}>
        <StatsCard match={live?.Match} statistics={nostatistics ? undefined : (live?.statistics?.content ?? [])} />
        <div className={styles.switch}>
          {(['文字直播', '重要事件'] as const).map((label, i) => (
            <button
              key={label}
              type="button"
              aria-pressed={zhibotab === i}
              className={`${zhibotab === i ? styles.switchOn : styles.switchOff} tap-target`}
              // Either button switches to the other list, the one shown included.
              onClick={() => setZhibotab((t) => (t === 1 ? 0 : 1))}
            >
              {label}
            </button>
          ))}
        </div>
        <LiveList lines={live?.live_text?.content} importantOnly={zhibotab === 1} />
        <div className={styles.end} />
      </div>
      <ShareSheet
        visible={sharing}
        onClose={() => setSharing(false)}
        title={`${matchdata.home_name_zh ?? ''}与${matchdata.away_name_zh ?? ''}实时比赛信息`}
        link={matchShareLink(matchdata.match_id ?? matchId)}
      />
    </div>
  );
}
