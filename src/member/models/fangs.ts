import { int, list, record, text, type Output } from '#/core/requests/records';

/** `FangsModel::Data`: one member of a follows or fans list. */
export const FangsData = record({ muid: text(), avatar: text(), nickname: text(), fans: text(), follow: text() });
export type FangsData = Output<typeof FangsData>;

/** "MemberUser/GetFollowFansList". */
export const FangsModel = record({ code: int(), data: list(FangsData), msg: text() });
export type FangsModel = Output<typeof FangsModel>;
