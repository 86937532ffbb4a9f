/*
 * Draws the top of the live match page from one match answer, with the actions handed in by the
 * page. It keeps no match or follow state: each new answer comes in as `data`, the star shows
 * `followed`, and taps go back up through the callbacks. The picture behind it comes from
 * `usePlainPicture`, which yields an address to draw or nothing yet.
 */
import { LeftOutline, StarFill } from 'antd-mobile-icons';

import styles from './BisaiMainPage.module.css';
import { config } from '#/core/requests/config';
import { matchmaintime } from '#/core/text/format';
import { usePlainPicture } from '#/core/views/usePlainPicture';
import { webAddress } from '#/core/text/webAddress';
import type { MatchData } from '#/matches/models/matchInfo';

/** The static picture behind the header; the picture host serves it over plain HTTP only. */
export const matchBackground = () => `http://${config.matchBgHost}/Public/ApiV1/images/football_match_bg.jpg`;

interface Props {
  data: MatchData;
  followed: boolean;
  onBack: () => void;
  onShare: () => void;
  onFollow: () => void;
}

/** The score header: competition and kick-off, share and follow, both sides and the score. */
export function LiveHeader({ data, followed, onBack, onShare, onFollow }: Props) {
  // Without a `Match` the middle of the header shows "VS"; a `Match` that lacks its counts shows 0
  // - 0 instead, as each missing score falls back to 0.
  const match = data.LiveData?.data?.Match;
  const home = match?.home_scores;
  const away = match?.away_scores;
  // Until the picture is there, and when it never comes, the header's own dark green shows.
  const background = usePlainPicture(matchBackground());
  // The style is left out while there is no address, so that no empty `url("")` covers the colour
  // of the style sheet.
  return (
    <div className={styles.header} style={background ? { backgroundImage: `url("${background}")` } : undefined} data-testid="live-header">
      <div className={styles.topRow}>
        <button type="button" className={`${styles.back} tap-target`} aria-label="返回" onClick={onBack}>
          <LeftOutline />
        </button>
        <div className={styles.titleBlock}>
          <div>{data.match_name_zh}</div>
          <div>{matchmaintime(data.match_time)}</div>
        </div>
        <button type="button" className={`${styles.iconButton} tap-target`} aria-label="分享" onClick={onShare}>
          <img src="assets/icon/share.png" alt="" />
        </button>
        <button
          type="button"
          className={`${styles.star} tap-target`}
          aria-label="关注"
          aria-pressed={followed}
          style={{ color: followed ? '#56BFC1' : '#FFFFFF' }}
          onClick={onFollow}
        >
          <StarFill />
        </button>
      </div>
      <div className={styles.sides}>
        <Side logo={data.home_logo} name={data.home_name_zh} />
        <div className={styles.scoreBlock}>
          {match ? (
            <>
              {match.status_name ? <span className={styles.status}>{match.status_name}</span> : null}
              <span className={styles.score} data-testid="live-score">{`${home?.score ?? 0} - ${away?.score ?? 0}`}</span>
              <span className={styles.half} data-testid="live-half">{`${home?.half_score ?? 0} - ${away?.half_score ?? 0}`}</span>
            </>
          ) : (
            <span className={styles.score}>VS</span>
          )}
        </div>
        <Side logo={data.away_logo} name={data.away_name_zh} />
      </div>
    </div>
  );
}

function Side({ logo, name }: { logo: string | undefined; name: string | undefined }) {
  // A logo that `webAddress` turns down, such as a `javascript:` address, gives no `src`; an empty
  // box with the same class then takes its place, so the name below is laid out as with a picture.
  const src = webAddress(logo);
  return (
    <div className={styles.side}>
      {src ? <img src={src} alt="" className={styles.logo} /> : <div className={styles.logo} />}
      <div className={styles.sideName}>{name}</div>
    </div>
  );
}
