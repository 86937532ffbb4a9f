/*
 * Defines the sign-in answer as runtime records and derives the types from them, so a field
 * changed in a record changes its type too.
 */
import { int, obj, record, text, type Output } from '#/core/requests/records';

export const LoginModelData = record({ id: text(), status: text(), token: text(), exp: int(), wechat_id: text() });
export type LoginModelData = Output<typeof LoginModelData>;

/** The answer of both sign-ins, "Member/Login" and "WechatOpen/WechatLogin". */
export const LoginModel = record({ code: int(), data: obj(LoginModelData.shape), msg: text() });
export type LoginModel = Output<typeof LoginModel>;
