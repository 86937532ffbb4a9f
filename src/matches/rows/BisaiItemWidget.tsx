/*
 * Draws one match as a tappable card in three variants, each exported as a thin wrapper that keys
 * the shared `MatchRow` by match id. A click on the card opens the live match page, while the star
 * inside it toggles the follow through `useMatchFollow` and keeps its click from the card. The
 * variant decides the time format, the widths and whether the score, chips and foot line are drawn
 * at all.
 */
import { RightOutline, StarFill } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';

import styles from './rows.module.css';
import { openRoute } from '#/core/navigation/routes';
import { pressable } from '#/core/views/a11y';
import { matchtime, matchtimea } from '#/core/text/format';
import { useMatchFollow } from '#/matches/follow';
import type { HomeScores } from '#/matches/models/matchList';
import { isFollowed } from '#/matches/models/followFlag';

/**
 * Plain values instead of a list entry, so a row does not depend on which of the two list records
 * it came from.
 */
export interface MatchRowProps {
  /**
   * Serves as the React key, the route parameter and the id of the follow, so two matches must not
   * share one.
   */
  matchId: string;
  /**
   * The raw time text of the record; the today variant formats it with `matchtime`, the schedule
   * with `matchtimea`, and the results do not show it.
   */
  matchTime: string;
  matchShortNameZh: string;
  homeNameZh: string;
  awayNameZh: string;
  /** "0" when the member follows the match. */
  followAdddate: string;
  statusName: string;
  /**
   * Absent for schedule entries, and possible for a side the answer left out; the row then shows
   * empty places around the dash.
   */
  homeScores?: HomeScores;
  awayScores?: HomeScores;
  /** When the match record was asked for (`askedOf`): a follow remembered since outweighs it. */
  asked?: number;
}

type Variant = 'today' | 'schedule' | 'results';

/**
 * Uses `??` so that a count of 0 is still printed: 0 and 2 give "0-2", 2 and undefined give "2-",
 * and two absent counts give "-".
 */
const pair = (h: number | undefined, a: number | undefined) => `${h ?? ''}-${a ?? ''}`;

/** A row of today's lists (全部, 进行, 关注): kick-off time, score, cards, half-time and corners. */
export const BisaiItemWidget = (p: MatchRowProps) => <MatchRow key={p.matchId} {...p} variant="today" />;

/** A schedule row: the date, both teams, no counts. */
export const BisaiItemaWidget = (p: MatchRowProps) => <MatchRow key={p.matchId} {...p} variant="schedule" />;

/** A results row: score, cards, half-time and corners, without the kick-off time. */
export const BisaiItembWidget = (p: MatchRowProps) => <MatchRow key={p.matchId} {...p} variant="results" />;

// Keyed by match: a row given another match takes its follow flag anew, the same match keeps it.
function MatchRow(p: MatchRowProps & { variant: Variant }) {
  const { variant } = p;
  // The text flag becomes a boolean here, and `asked` goes along so the hook can weigh this record
  // against a follow made later.
  const follow = useMatchFollow(isFollowed(p.followAdddate), p.matchId, p.asked);
  const open = () => void openRoute('BisaiMainPage', { matchId: p.matchId });
  // Without `stopPropagation` the click would bubble to the card and open the match page on top of
  // the toggle.
  const starTap = (e: MouseEvent) => {
    e.stopPropagation();
    void follow.toggle();
  };
  // Built once and placed in either the schedule line or the foot line, so both layouts share the
  // same state and handler.
  const star = (
    <button type="button" className={`${styles.star} tap-target`} aria-label="关注" aria-pressed={follow.on} onClick={starTap}>
      <StarFill color={follow.on ? '#56BFC1' : 'rgba(0, 0, 0, 0.12)'} />
    </button>
  );

  // The whole card is the click target, arrow included; the arrow needs no handler of its own
  // because its click bubbles here.
  return (
    <div className={variant === 'today' ? styles.card : styles.cardWide} onClick={open} {...pressable()} data-testid="match-row">
      <div className={styles.titleLine}>
        <div className={styles.titleLeft}>
          <span className={styles.league}>{p.matchShortNameZh}</span>
          {variant === 'today' ? <span className={styles.secondary}>{matchtime(p.matchTime)}</span> : null}
        </div>
        <div className={styles.status}>{p.statusName}</div>
        <div className={styles.titleRight}>{variant === 'schedule' ? matchtimea(p.matchTime) : null}</div>
      </div>
      <div className={styles.divider} />
      {variant === 'schedule' ? (
        <div className={styles.scheduleLine}>
          {star}
          <div className={styles.scheduleHome}>
            <span className={styles.team}>{p.homeNameZh}</span>
          </div>
          <div className={styles.scheduleAway}>
            <span className={styles.teamWide}>{p.awayNameZh}</span>
          </div>
          <RightOutline className={styles.arrow} />
        </div>
      ) : (
        <>
          <div className={variant === 'today' ? styles.scoreLine : styles.scoreLineWide}>
            <div className={styles.homeBlock}>
              <Chip count={p.homeScores?.red_card} kind="red" />
              <Chip count={p.homeScores?.yellow_card} kind="yellow" />
              <span className={styles.team}>{p.homeNameZh}</span>
            </div>
            <div className={styles.score} data-testid="row-score">
              {pair(p.homeScores?.score, p.awayScores?.score)}
            </div>
            <div className={styles.awayBlock}>
              <span className={styles.team}>{p.awayNameZh}</span>
              <Chip count={p.awayScores?.yellow_card} kind="yellow" />
              <Chip count={p.awayScores?.red_card} kind="red" />
            </div>
          </div>
          <div className={variant === 'today' ? styles.footLine : styles.footLineWide}>
            {star}
            <div className={styles.footMiddle}>
              <span className={styles.half}>半：{pair(p.homeScores?.half_score, p.awayScores?.half_score)}</span>
              <span>角：{pair(p.homeScores?.corner_kick, p.awayScores?.corner_kick)}</span>
            </div>
            <RightOutline className={styles.arrow} />
          </div>
        </>
      )}
    </div>
  );
}

/** A card count; none is drawn for 0 or no count. */
function Chip({ count, kind }: { count: number | undefined; kind: 'red' | 'yellow' }) {
  // Covers undefined and 0 in one test. Writing `count && …` instead would make React print a bare
  // "0" for a zero count.
  if (!count) return null;
  return (
    <span className={kind === 'red' ? styles.redChip : styles.yellowChip} data-testid={`${kind}-chip`}>
      {count}
    </span>
  );
}
