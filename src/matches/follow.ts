import { useCallback } from 'react';

import { followMatch } from './remote';
import { memberActionStore } from '#/core/member/actionStore';
import { useMemberAction, verdictOf } from '#/core/member/memberAction';

// By match: the rows of every list and the live match page show one star per match.
const matchFollows = memberActionStore<boolean>();

/**
 * The follow star of a match row or of the live match page: sign-in test, the star flipped at
 * once, one request; "关注成功！" or "取消成功！" once the service took it, and on a refusal or
 * a lost answer the star back where the service has it, with the reason. `asked`: when the
 * record of `initialOn` was asked for (`askedOf`), none for a placeholder.
 */
export function useMatchFollow(initialOn: boolean, matchId: string, asked?: number) {
  const { state, run, reset } = useMemberAction(matchFollows, matchId, initialOn, { signIn: true, whileBusy: 'queue', asked });

  const toggle = useCallback(
    () =>
      run(() => [
        {
          change: (on: boolean) => !on,
          atOnce: true,
          send: async (wasOn: boolean, asker) => {
            const answer = await followMatch(matchId);
            const verdict = verdictOf(answer);
            asker.toast(verdict === 'accepted' ? (wasOn ? '取消成功！' : '关注成功！') : answer?.msg);
            return verdict;
          },
        },
      ]),
    [run, matchId],
  );

  /** The service's word on whether the member follows the match, from a fresh answer. */
  const setFollowed = useCallback((on: boolean) => reset(on), [reset]);

  return { on: state, toggle, setFollowed };
}
