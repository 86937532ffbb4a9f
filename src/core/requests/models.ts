import { int, record, text, type Output } from './records';

/** The bare envelope of every write answer. */
export const BaseModel = record({ code: int(), msg: text() });
export type BaseModel = Output<typeof BaseModel>;

/** The answer of the token refresh. */
export const UpdateTokenModel = record({ code: int(), token: text(), msg: text(), exp: int() });
export type UpdateTokenModel = Output<typeof UpdateTokenModel>;
