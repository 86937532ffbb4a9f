import { withMember } from './withMember';
import { openRoute } from '#/core/navigation/routes';

/** Opens a member's homepage, with the stored member as the viewer ("" signed out); no sign-in needed. */
export async function gozhuye(othermuid: string | undefined, nickname: string | undefined) {
  const Muid = await withMember(({ Muid }) => Muid, { signedOut: 'empty' });
  void openRoute('ZhuyePage', { nickname: nickname ?? '', othermuid: othermuid ?? '', Muid });
}
