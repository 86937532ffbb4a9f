import { followFlag } from './followFlag';
import { coverageShape, sideCountsShape } from './sideCounts';
import { int, list, obj, record, text, type Output } from '#/core/requests/records';

// The match lists: today's, followed and results answers carry scores (`BisaiListModel`),
// the schedule's (`SaiChengListModel`) does not.

/** `BisaiListModel::HomeScores`: one side's counts. */
export const HomeScores = record(sideCountsShape);
export type HomeScores = Output<typeof HomeScores>;

// Keys both kinds of entry share, in the schedule's order; the rows read only these and the scores.
const head = { match_id: text(), status_id: text(), match_time: text() };
const tail = {
  coverage: obj(coverageShape),
  match_short_name_zh: text(),
  primary_color: text(),
  secondary_color: text(),
  home_name_zh: text(),
  home_short_name_zh: text(),
  away_name_zh: text(),
  away_short_name_zh: text(),
  follow_adddate: followFlag(),
  mobile_link: text(),
  pc_link: text(),
  status_name: text(),
};

/** `BisaiListModel::Data`: one match with both sides' counts. */
export const BisaiData = record({
  ...head,
  match_minute: text(),
  home_scores: obj(sideCountsShape),
  away_scores: obj(sideCountsShape),
  ...tail,
});
export type BisaiData = Output<typeof BisaiData>;

/** `SaiChengListModel::Data`: one scheduled match, without scores. */
export const SaiChengData = record({ ...head, ...tail });
export type SaiChengData = Output<typeof SaiChengData>;

export const BisaiListModel = record({ code: int(), data: list(BisaiData), msg: text() });
export type BisaiListModel = Output<typeof BisaiListModel>;

export const SaiChengListModel = record({ code: int(), data: list(SaiChengData), msg: text() });
export type SaiChengListModel = Output<typeof SaiChengListModel>;
