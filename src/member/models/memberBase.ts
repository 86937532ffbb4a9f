/*
 * Shapes the answer that carries the signed-in member's record; one field map feeds both the
 * standalone record and the envelope's `data`, so the two cannot drift apart.
 */
import { int, obj, record, text, type Output } from '#/core/requests/records';

/** The signed-in member's own record, "MemberUser/GetMemberData". */
const memberData = {
  id: text(),
  username: text(),
  avatar: text(),
  nickname: text(),
  sex: text(),
  tel: text(),
  qq: text(),
  grade: text(),
  status: text(),
  experience: text(),
  amass_fraction: text(),
  fans: text(),
  follow: text(),
  omit_tel: text(),
  property_count: int(),
};

export const MemberBaseData = record(memberData);
export type MemberBaseData = Output<typeof MemberBaseData>;

/**
 * An answer with code 200 and no `data` still reads, so the code alone does not prove that a
 * record came.
 */
export const MemberBaseModel = record({ code: int(), data: obj(memberData), msg: text() });
export type MemberBaseModel = Output<typeof MemberBaseModel>;
