import { push } from '#/core/stack';
import { storedMemberId } from '#/core/member';
import { ZhuyePage } from '#/member/pages';

/** Opens a member's homepage, with the stored member as the viewer; no sign-in needed. */
export async function gozhuye(othermuid: string | undefined, nickname: string | undefined) {
  const Muid = (await storedMemberId()) ?? '';
  void push(ZhuyePage, { nickname: nickname ?? '', othermuid: othermuid ?? '', Muid });
}
