import { useCallback } from 'react';

import { togglePostReaction } from './remote';
import { memberActionStore } from '#/core/member/actionStore';
import { useMemberAction, verdictOf } from '#/core/member/memberAction';

/** A post's 助攻 (praise) and 阻挡 (tread): flags 1 or 0, counts as texts. */
export interface Reactions {
  isPraise: number;
  isTread: number;
  praise: string;
  tread: string;
}

export type ReactionKind = 'praise' | 'tread';

/** The reaction state of a post record; a missing flag is 0 and a missing count "0". */
export const reactionsOf = (r: { is_praise?: number; is_tread?: number; praise?: string; tread?: string }): Reactions => ({
  isPraise: r.is_praise ?? 0,
  isTread: r.is_tread ?? 0,
  praise: r.praise ?? '0',
  tread: r.tread ?? '0',
});

const FLAG = { praise: 'isPraise', tread: 'isTread' } as const;
const OTHER: Record<ReactionKind, ReactionKind> = { praise: 'tread', tread: 'praise' };

/** One reaction moved by a tap: +1 gave it, -1 took it back. */
interface Change {
  kind: ReactionKind;
  delta: 1 | -1;
}

// Counts stay texts; an unreadable one counts as 0, and none goes below 0.
const add = (count: string, delta: number) => String(Math.max(0, (Number.parseInt(count, 10) || 0) + delta));

function apply(s: Reactions, { kind, delta }: Change): Reactions {
  return { ...s, [FLAG[kind]]: delta > 0 ? 1 : 0, [kind]: add(s[kind], delta) };
}

/**
 * A tap on one reaction: taken back when it stands, else given, which takes back the other
 * one when that stands. The changes are listed in the order their requests go out.
 */
export function react(s: Reactions, kind: ReactionKind): { next: Reactions; changes: Change[] } {
  if (s[FLAG[kind]] === 1) {
    const change: Change = { kind, delta: -1 };
    return { next: apply(s, change), changes: [change] };
  }
  const changes: Change[] = [{ kind, delta: 1 }];
  const other = OTHER[kind];
  if (s[FLAG[other]] === 1) changes.push({ kind: other, delta: -1 });
  return { next: changes.reduce(apply, s), changes };
}

/** What the service does with one request: it flips the reaction named, whatever it was. */
const toggled = (s: Reactions, kind: ReactionKind) => apply(s, { kind, delta: s[FLAG[kind]] === 1 ? -1 : 1 });

// One state per post for every view of it: a row, the detail page and the homepage row agree,
// and a take-back still queued when its view goes is sent all the same.
const postReactions = memberActionStore<Reactions>();

/**
 * 助攻 and 阻挡 of a post: sign-in test, the change on screen at once, one request per reaction
 * moved (the one given first, the one taken back after its answer), and the screen back at the
 * service's state when a request is refused or fails. `asked`: when the record of `initial` was
 * asked for (`askedOf`), none for a placeholder.
 */
export function usePostReactions(articleId: string, initial: Reactions, asked?: number) {
  const { state, run } = useMemberAction(postReactions, articleId, initial, { signIn: true, whileBusy: 'queue', asked });

  const tap = useCallback(
    (kind: ReactionKind) =>
      run((screen) =>
        react(screen, kind).changes.map((c) => ({
          change: (s: Reactions) => toggled(s, c.kind),
          atOnce: true,
          // The service flips the reaction it names.
          send: async () => verdictOf(await togglePostReaction(articleId, c.kind)),
        })),
      ),
    [articleId, run],
  );

  return {
    ...state,
    zhugong: useCallback(() => tap('praise'), [tap]),
    zhudan: useCallback(() => tap('tread'), [tap]),
  };
}
