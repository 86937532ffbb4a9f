import type { LoginModel } from './loginModels';
import { storeMember } from '#/core/member/member';

/**
 * Stores the member of a code-200 sign-in answer; `username` only for the password sign-ins.
 * An answer that lacks the id, token or expiry stores nothing and gives false, so a member
 * is never half stored.
 */
export async function storeSignIn(answer: LoginModel, username?: string): Promise<boolean> {
  const d = answer.data;
  if (d?.id === undefined || d.token === undefined || d.exp === undefined) return false;
  await storeMember({ userid: d.id, token: d.token, exp: d.exp, username });
  return true;
}
