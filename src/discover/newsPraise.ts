import { post } from '#/core/api';
import { BaseModel } from '#/core/models';

/** The news praise toggle: no direction, the service flips its own state. */
export const sendNewsPraise = (member: { Muid: string | undefined; Token: string | undefined }, newsId: string) =>
  post('MemberPraise/AddCancelNewsPraise', { Muid: member.Muid, Token: member.Token, NewsId: newsId }, BaseModel);
