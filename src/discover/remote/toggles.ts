import type { MemberFields } from '#/core/member/withMember';
import { post } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';

// A news item's praise and favourite. The service flips its own state: neither names a
// direction. The member comes from the toggle, which has read it for this tap.

export const praiseNews = ({ Muid, Token }: MemberFields, newsId: string) =>
  post('MemberPraise/AddCancelNewsPraise', { Muid, Token, NewsId: newsId }, BaseModel);

export const collectNews = ({ Muid, Token }: MemberFields, newsId: string) =>
  post('MemberCollect/AddCancelNewsCollect', { Muid, Token, NewsId: newsId }, BaseModel);
