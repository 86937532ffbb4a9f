import { followFlag } from './followFlag';
import { coverageShape, sideCountsShape } from './sideCounts';
import { int, list, obj, record, text, type Output } from '#/core/requests/records';

// The answer of "FootballScore/MatchData": the match detail with its live block nested
// under "LiveData" as a second envelope.


/** `MatchinfoModel::HomeScores`: one side's counts. */
export const HomeScores = record(sideCountsShape);
export type HomeScores = Output<typeof HomeScores>;

/** One statistic by type code. */
export const Content = record({ type: int(), home: int(), away: int() });
export type Content = Output<typeof Content>;

/** One live-text line; `main` 1 marks an important event. */
export const Contenta = record({ time: text(), type: int(), data: text(), position: int(), main: int() });
export type Contenta = Output<typeof Contenta>;

/** One match event; read and not shown. */
export const Contentb = record({
  type: int(),
  position: int(),
  time: int(),
  second: int(),
  home_score: int(),
  away_score: int(),
  player_id: int(),
  player_name: text(),
});

export const Statistics = record({ content: list(Content) });
export const LiveText = record({ content: list(Contenta) });
export const Event = record({ content: list(Contentb) });

const matchShape = {
  status_id: text(),
  match_minute: text(),
  home_scores: obj(sideCountsShape),
  away_scores: obj(sideCountsShape),
  status_name: text(),
};

const liveDataDataShape = {
  Match: obj(matchShape),
  statistics: obj(Statistics.shape),
  live_text: obj(LiveText.shape),
  event: obj(Event.shape),
};

const liveDataShape = { code: int(), data: obj(liveDataDataShape), msg: text() };

const matchDataShape = {
  match_id: text(),
  match_time: text(),
  coverage: obj(coverageShape),
  match_name_zh: text(),
  match_short_name_zh: text(),
  home_name_zh: text(),
  home_short_name_zh: text(),
  home_logo: text(),
  away_name_zh: text(),
  away_short_name_zh: text(),
  away_logo: text(),
  follow_adddate: followFlag(),
  mobile_link: text(),
  pc_link: text(),
  LiveData: obj(liveDataShape),
};

/** The answer envelope of the live match request. */
export const MatchinfoModel = record({ code: int(), data: obj(matchDataShape), msg: text() });
export type MatchinfoModel = Output<typeof MatchinfoModel>;
export type MatchData = NonNullable<MatchinfoModel['data']>;
export type LiveDataData = NonNullable<NonNullable<MatchData['LiveData']>['data']>;
/** The live block's current state of the match. */
export type Match = NonNullable<LiveDataData['Match']>;

/** The live block of a match detail, when the answer carried one. */
export const liveBlock = (m: MatchData | undefined): LiveDataData | undefined => m?.LiveData?.data;
