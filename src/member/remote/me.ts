import { MemberBaseModel } from '../models/memberBase';
import { withMember } from '#/core/member/withMember';
import { post } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';

// The member centre's calls sit a file per group of pages that load together, so that opening
// the Me tab fetches none of the other pages' records. None rejects: a lost or unreadable answer
// is undefined (or its Outcome), and the calling page decides what that looks like.

/** The signed-in member's own record, for the Me tab and the settings page. */
export const getMemberData = () => withMember(({ Muid, Token }) => post('MemberUser/GetMemberData', { Muid, Token }, MemberBaseModel));

/** The check-in among the service's ways of earning points. */
const CHECK_IN_WAY = 3;

/** The daily check-in; whether it is the day's first is the service's to say. */
export const checkIn = () =>
  withMember(({ Muid, Token }) => post('MemberUser/MemberAddFraction', { Muid, Token, FractionWay: CHECK_IN_WAY }, BaseModel));
