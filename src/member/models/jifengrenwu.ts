import { int, list, obj, record, text, type Output } from '#/core/requests/records';

/** One way of earning points, "MemberUser/FractionTask". */
export const FractionWay = record({
  id: text(),
  way_name: text(),
  amass_fraction: text(),
  restrict: text(),
  number: text(),
  amass_count: text(),
});
export type FractionWay = Output<typeof FractionWay>;

// The service spells the key of the member's level block with a double m.
const memmber = {
  avatar: text(),
  nickname: text(),
  grade: text(),
  experience: text(),
  amass_fraction: text(),
  next_grade_experience: text(),
};

export const RenwuData = record({ memmber: obj(memmber), fraction_way: list(FractionWay) });
export type RenwuData = Output<typeof RenwuData>;

export const JifengrenwuModel = record({ code: int(), data: obj(RenwuData.shape), msg: text() });
export type JifengrenwuModel = Output<typeof JifengrenwuModel>;
