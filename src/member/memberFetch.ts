import { useCallback } from 'react';

import { MemberBaseModel } from './models/memberBase';
import { memberFields } from '#/core/member/member';
import { useRequest } from '#/core/requests/useRequest';

/** The member fetch with the stored member's fields; the answer is dropped once the page has gone. */
export function useMemberFetch() {
  const request = useRequest();
  return useCallback(async () => request('MemberUser/GetMemberData', await memberFields(), MemberBaseModel), [request]);
}
