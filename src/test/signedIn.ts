import { installMemoryStore } from '#/core/member/store';
import { setMemberToken } from '#/demo/state/members';

export const TOKEN = 'tk-member';

/** Stores the stand-in service's member 10086 with a token it accepts; returns the store's backend. */
export function signInAs10086(over: Record<string, string | undefined> = {}) {
  setMemberToken('10086', TOKEN);
  const seed: Record<string, string> = {};
  const all = { userid: '10086', username: '13800138000', apitoken: TOKEN, tokenexptime: String(Date.now() + 3_600_000), ...over };
  for (const [k, v] of Object.entries(all)) if (v !== undefined) seed[k] = v;
  return installMemoryStore(seed);
}
