/*
 * Draws the statistics card from two separate sources. The rings take their counts from the
 * match's `home_scores` and `away_scores`, while the value row and both bars look up numbered
 * types in the statistics list through `returnmatchtype`. A missing source turns into zeros, so
 * the card keeps its full layout. Percentages go through `share`, whose fraction from 0 to 1 is
 * multiplied by 100; the side passed first is the side that fills.
 */
import { ProgressBar, ProgressCircle } from 'antd-mobile';

import styles from './BisaiMainPage.module.css';
import { returnmatchtype } from './matchStats';
import type { Content, Match } from '#/matches/models/matchInfo';

/** One side's share of two counts, 0 when both are 0. */
export const share = (part: number, other: number) => (part + other === 0 ? 0 : part / (part + other));

interface Props {
  match: Match | undefined;
  /** The statistics entries; undefined when the answer had no statistics block. */
  statistics: readonly Content[] | undefined;
}

/** The statistics card: corner and card rings, the icon and value rows with their two bars. */
export function StatsCard({ match, statistics }: Props) {
  // Without a statistics block each lookup gives 0 and `returnmatchtype` is not called, as it
  // needs a list to loop over.
  const stat = (type: number, side: 'home' | 'away') => (statistics ? returnmatchtype(statistics, type, side) : 0);
  const home = match?.home_scores;
  const away = match?.away_scores;
  // Each entry is title, home count, away count. The title is also the React key and part of the
  // test id, so titles must stay distinct. With corners 5 and 2 the ring gets share(2, 5) = 2/7,
  // about 28.6 percent.
  const rings = [
    ['角球', home?.corner_kick ?? 0, away?.corner_kick ?? 0],
    ['黄牌', home?.yellow_card ?? 0, away?.yellow_card ?? 0],
    ['红牌', home?.red_card ?? 0, away?.red_card ?? 0],
  ] as const;
  return (
    <div className={styles.card} data-testid="stats-card">
      <div className={styles.rings}>
        {rings.map(([title, h, a]) => (
          <div key={title} className={styles.ringCell} data-testid={`ring-${title}`}>
            <div className={styles.ringTitle}>{title}</div>
            <div className={styles.ringRow}>
              <span className={styles.ringCount}>{h}</span>
              {/* The ring fills with the away side's share. */}
              <ProgressCircle percent={share(a, h) * 100} className={styles.ring} />
              <span className={styles.ringCount}>{a}</span>
            </div>
          </div>
        ))}
      </div>
      <div className={styles.cardDivider} />
      <div className={styles.statRow}>
        <Icons names={['jiaoqiu', 'redpai', 'yellowpai']} />
        <Bar label="危险进攻" home={stat(24, 'home')} away={stat(24, 'away')} />
        <Icons names={['yellowpai', 'redpai', 'jiaoqiu']} />
      </div>
      <div className={styles.statRow} data-testid="stat-values">
        <Values values={[stat(2, 'home'), stat(4, 'home'), stat(3, 'home')]} />
        <Bar label="控球率" home={stat(25, 'home')} away={stat(25, 'away')} />
        <Values values={[stat(3, 'away'), stat(4, 'away'), stat(2, 'away')]} />
      </div>
    </div>
  );
}

/**
 * The names double as React keys, so one group must not repeat a name. Their order has to match
 * the `Values` group in the row below: the home side pairs jiaoqiu, redpai, yellowpai with types
 * 2, 4, 3, and the away side mirrors both.
 */
function Icons({ names }: { names: readonly string[] }) {
  return (
    <div className={styles.iconGroup}>
      {names.map((n) => (
        <img key={n} src={`assets/icon/${n}.png`} alt="" className={styles.statIcon} />
      ))}
    </div>
  );
}

/**
 * Keyed by position because values can repeat, as in 0, 0, 0 when there are no statistics.
 */
function Values({ values }: { values: readonly number[] }) {
  return (
    <div className={styles.iconGroup}>
      {values.map((v, i) => (
        <span key={i} className={styles.statValue}>
          {v}
        </span>
      ))}
    </div>
  );
}

/** A two-sided statistic: the bar fills with the home side's share. */
function Bar({ label, home, away }: { label: string; home: number; away: number }) {
  // Home 60 and away 40 fill the bar to 60 percent; 0 and 0 leave it empty, since `share` avoids
  // the division by zero.
  return (
    <div className={styles.barCell} data-testid={`bar-${label}`}>
      <span>{home}</span>
      <div className={styles.barMiddle}>
        <span>{label}</span>
        <ProgressBar percent={share(home, away) * 100} className={styles.bar} />
      </div>
      <span>{away}</span>
    </div>
  );
}
