import type { ComponentType } from 'react';

import { storedMemberId } from './member';
import { push } from './stack';
import { toast } from './toast';

// The sign-in page belongs to the shell, above this layer: the app hands it in at start-up.
let signInPage: ComponentType<object> | undefined;

export function setSignInPage(page: ComponentType<object>) {
  signInPage = page;
}

/**
 * The sign-in test of every member action: true when a member is stored; otherwise the
 * toast and the sign-in page, and the action is abandoned. `onLoginClosed` runs when that
 * page closes, whatever happened on it.
 */
export async function requireSignIn(opts: { beforeLogin?: () => void; onLoginClosed?: () => void } = {}): Promise<boolean> {
  if ((await storedMemberId()) !== undefined) return true;
  opts.beforeLogin?.();
  toast('请先登录！');
  if (!signInPage) throw new Error('No sign-in page was handed in at start-up');
  void push(signInPage, {}).then(() => opts.onLoginClosed?.());
  return false;
}
