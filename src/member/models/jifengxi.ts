/*
 * Shapes the points log answer: the entry schema is nested in the envelope, and both static types
 * are derived from their schemas, so a field changes in one place.
 */
import { int, list, record, text, type Output } from '#/core/requests/records';

/** One entry of the points log, "MemberUser/FractionLog". */
export const JifengxiData = record({
  name: text(),
  type: text(),
  amass_fraction: text(),
  surplus_amass_fraction: text(),
  adddate: text(),
});
export type JifengxiData = Output<typeof JifengxiData>;

/**
 * A null or absent `data` reads as undefined, not as an empty list.
 */
export const JifengxiModel = record({ code: int(), data: list(JifengxiData), msg: text() });
export type JifengxiModel = Output<typeof JifengxiModel>;
