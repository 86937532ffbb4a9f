import { useCallback } from 'react';

import { memberFields } from '#/core/member/member';
import { BaseModel } from '#/core/requests/models';
import { useRequest } from '#/core/requests/useRequest';

/** Which profile field changes: the avatar, the nickname or the phone number. */
export type FieldName = 'MemberA' | 'MemberNK' | 'MemberT';

/** The profile-field request; `Code` goes only with the phone number. */
export function useProfileField() {
  const request = useRequest();
  return useCallback(
    async (FieldName: FieldName, FieldValue: string, Code?: string) => {
      const { Muid, Token } = await memberFields();
      return request('MemberUser/EditMemberDataOne', { Muid, Token, FieldName, FieldValue, Code }, BaseModel);
    },
    [request],
  );
}
