import { isSignedIn } from './member';
import { openRoute } from '#/core/navigation/routes';
import { toast } from '#/core/views/toast';

/**
 * The sign-in test of every member action: true when a member is stored; otherwise the
 * toast and the sign-in page, and the action is abandoned. `onLoginClosed` runs when that
 * page closes, whatever happened on it.
 */
export async function requireSignIn(opts: { beforeLogin?: () => void; onLoginClosed?: () => void } = {}): Promise<boolean> {
  if (await isSignedIn()) return true;
  opts.beforeLogin?.();
  toast('请先登录！');
  void openRoute('LoginPage', {}).then(() => opts.onLoginClosed?.());
  return false;
}
