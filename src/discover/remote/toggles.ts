import { withMember } from '#/core/member/withMember';
import { post } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';

// A news item's praise and favourite. The service flips its own state: neither names a
// direction.

export const praiseNews = (newsId: string) =>
  withMember(({ Muid, Token }) => post('MemberPraise/AddCancelNewsPraise', { Muid, Token, NewsId: newsId }, BaseModel));

export const collectNews = (newsId: string) =>
  withMember(({ Muid, Token }) => post('MemberCollect/AddCancelNewsCollect', { Muid, Token, NewsId: newsId }, BaseModel));
