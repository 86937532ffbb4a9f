import { withMember } from '#/core/member/withMember';
import { post } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';

/** Which profile field changes: the avatar, the nickname or the phone number. */
export type FieldName = 'MemberA' | 'MemberNK' | 'MemberT';

/** The profile-field request; `Code` goes only with the phone number. */
export const editProfileField = (FieldName: FieldName, FieldValue: string, Code?: string) =>
  withMember(({ Muid, Token }) => post('MemberUser/EditMemberDataOne', { Muid, Token, FieldName, FieldValue, Code }, BaseModel));

/** An expert application: the record's avatar, nickname and phone, and what the member filled in. */
export interface UpgradeApplication {
  avatar: string | undefined;
  nickname: string | undefined;
  tel: string | undefined;
  qq: string;
  /** The play methods ticked, in their fixed order; none sends no part. */
  methods: string[];
  leagues: string;
  intro: string;
  fullName: string;
}

export const submitMemberUpgrade = (a: UpgradeApplication) =>
  withMember(({ Muid, Token }) =>
    post(
      'MemberUser/SubmitMemberUpgrade',
      { Muid, Token, Avatar: a.avatar, NickName: a.nickname, Tel: a.tel, QQ: a.qq, PlayMethod: a.methods, PlayMatch: a.leagues, Introduce: a.intro, FullName: a.fullName },
      BaseModel,
    ),
  );
