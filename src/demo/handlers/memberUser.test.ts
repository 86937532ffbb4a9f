/*
 * Guards the agreement between three endpoints that report the same numbers: the member's own
 * record, the public homepage card and the follow and fans lists.
 */
import { describe, expect, it } from 'vitest';

import { post } from '#/core/requests/api';
import { FangsModel } from '#/member/models/fangs';
import { MemberBaseModel } from '#/member/models/memberBase';
import { OtherMemberInfoModel } from '#/member/models/zhuye';
import { setMemberToken } from '../state/members';

describe('stand-in member centre', () => {
  it.each(['10086', '10087'])("member %s: the Me tab counts what the homepage and the follow lists show", async (muid) => {
    setMemberToken(muid, 'tk');
    const signedIn = { Muid: muid, Token: 'tk' };
    const me = (await post('MemberUser/GetMemberData', signedIn, MemberBaseModel))?.data;
    const card = (await post('Member/GetMemberData', { OtherMuid: muid }, OtherMemberInfoModel))?.data;
    const list = async (Type: string) => (await post('MemberUser/GetFollowFansList', { ...signedIn, Page: 1, Type }, FangsModel))?.data ?? [];

    expect(me).toMatchObject({ follow: card?.follow, fans: card?.fans, property_count: card?.property_count });
    // Only page 1 is fetched and it holds at most ten rows, so this comparison suits sample
    // members with no more than ten entries in either list.
    expect(Number(me?.follow)).toBe((await list('follow')).length);
    expect(Number(me?.fans)).toBe((await list('fans')).length);
  });
});
