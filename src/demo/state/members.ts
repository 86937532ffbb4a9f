/** Members of the stand-in service, in memory, each with the token last issued. */
export interface DemoMember {
  id: string;
  phone: string;
  password: string;
  nickname: string;
  avatar: string;
  wechatOpenId?: string;
  token: string;
  exp: number;
  /** The token the last refresh replaced: requests sent beside the refresh still carry it. */
  previousToken?: string;
}

const HOUR = 3600;

export const members = new Map<string, DemoMember>();

let nextId = 10086;

export function addMember(m: { phone: string; password: string; nickname: string; wechatOpenId?: string }): DemoMember {
  const id = String(nextId++);
  const member: DemoMember = { id, avatar: '', token: '', exp: 0, ...m };
  members.set(id, member);
  return member;
}

export const memberByPhone = (phone: string) => [...members.values()].find((m) => m.phone === phone);

/** Issues a fresh token, valid for two hours. */
export function issueToken(m: DemoMember) {
  m.previousToken = undefined;
  m.token = `tk${m.id}${Math.random().toString(36).slice(2, 12)}`;
  m.exp = Math.floor(Date.now() / 1000) + 2 * HOUR;
  return { token: m.token, exp: m.exp };
}

/** Gives a member a known token, so a browser flow can start signed in. */
export function setMemberToken(id: string, token: string, exp = Math.floor(Date.now() / 1000) + 2 * HOUR) {
  const m = members.get(id);
  if (m) Object.assign(m, { token, exp, previousToken: undefined });
}

/** A refreshed token: the one it replaces stays good for the requests already on their way. */
export function renewToken(m: DemoMember) {
  const previous = m.token;
  const fresh = issueToken(m);
  m.previousToken = previous;
  return fresh;
}

/** The member a request names, when its token is the member's current one or the one a refresh just replaced. */
export function authorised(muid: string | undefined, token: string | undefined): DemoMember | undefined {
  const m = muid ? members.get(muid) : undefined;
  return m && token && (m.token === token || m.previousToken === token) ? m : undefined;
}

export function resetMembers() {
  members.clear();
  nextId = 10086;
  addMember({ phone: '13800138000', password: 'lvyin123', nickname: '绿茵老球迷' });
  addMember({ phone: '13912345678', password: 'qiumi2026', nickname: '禁区之狐' });
}

resetMembers();
