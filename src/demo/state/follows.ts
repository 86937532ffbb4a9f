/** Which members each member follows, in memory. */
export const follows = new Map<string, Set<string>>();

export const followsOf = (muid: string | undefined) => (muid ? (follows.get(muid) ?? new Set<string>()) : new Set<string>());

export const isFollowing = (muid: string | undefined, other: string | undefined) => !!other && followsOf(muid).has(other);

/** Flips a follow; the new state. */
export function toggleFollow(muid: string, other: string): boolean {
  const set = follows.get(muid) ?? new Set<string>();
  follows.set(muid, set);
  const on = !set.delete(other);
  if (on) set.add(other);
  return on;
}

/** Member 10086 follows 禁区之狐 and 越位旗手, so its followed feed has posts. */
export function resetFollows() {
  follows.clear();
  follows.set('10086', new Set(['10087', '10202']));
}

resetFollows();
