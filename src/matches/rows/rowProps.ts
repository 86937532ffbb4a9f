import type { MatchRowProps } from './BisaiItemWidget';
import { askedOf } from '#/core/requests/asked';
import type { BisaiData, SaiChengData } from '#/matches/models/matchList';

/** The row values of a list entry; the scores only where the entry has them. */
export function rowProps(m: BisaiData | SaiChengData): MatchRowProps {
  return {
    matchId: m.match_id ?? '',
    matchTime: m.match_time ?? '',
    matchShortNameZh: m.match_short_name_zh ?? '',
    homeNameZh: m.home_name_zh ?? '',
    awayNameZh: m.away_name_zh ?? '',
    followAdddate: m.follow_adddate,
    statusName: m.status_name ?? '',
    ...('home_scores' in m ? { homeScores: m.home_scores, awayScores: m.away_scores } : {}),
    asked: askedOf(m),
  };
}

/** Rows keep their follow star while their list is rebuilt with the same match at the same place. */
export const rowKey = (m: BisaiData | SaiChengData, index: number) => `${index}:${m.match_id ?? ''}`;
