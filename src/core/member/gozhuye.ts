import { storedMemberId } from './member';
import { openRoute } from '#/core/navigation/routes';

/** Opens a member's homepage, with the stored member as the viewer; no sign-in needed. */
export async function gozhuye(othermuid: string | undefined, nickname: string | undefined) {
  const Muid = (await storedMemberId()) ?? '';
  void openRoute('ZhuyePage', { nickname: nickname ?? '', othermuid: othermuid ?? '', Muid });
}
