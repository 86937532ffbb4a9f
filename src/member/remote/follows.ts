/*
 * Fetches one page of the members followed or of the followers: `withMember` supplies the
 * credentials, `post` reads the answer against the schema, and `pageOf` turns the envelope into a
 * list page.
 */
import { FangsModel } from '../models/fangs';
import { pageOf } from '#/core/list/pageOf';
import { withMember } from '#/core/member/withMember';
import { post } from '#/core/requests/api';

/** "follow" for the members followed, "fans" for the followers. */
export type FangsType = 'follow' | 'fans';

/**
 * Page and type are sent after the credentials, in the order written here.
 */
export const getFollowFans = (page: number, type: FangsType) =>
  withMember(({ Muid, Token }) => post('MemberUser/GetFollowFansList', { Muid, Token, Page: page, Type: type }, FangsModel)).then(pageOf);
