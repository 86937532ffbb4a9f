import { post } from '#/core/api';
import { BaseModel } from '#/core/models';

type Member = { Muid: string | undefined; Token: string | undefined };

// The service flips its own state: neither request names a direction.
const toggle = (path: string) => (member: Member, newsId: string) =>
  post(path, { Muid: member.Muid, Token: member.Token, NewsId: newsId }, BaseModel);

/** A news item's praise toggle, the `send` of `useToggle`. */
export const sendNewsPraise = toggle('MemberPraise/AddCancelNewsPraise');

/** A news item's favourite toggle, the `send` of `useToggle`. */
export const sendNewsCollect = toggle('MemberCollect/AddCancelNewsCollect');
