import { useCallback } from 'react';

import { post } from '#/core/api';
import { memberFields } from '#/core/member';
import { useMemberAction, verdictOf } from '#/core/memberAction';
import { BaseModel } from '#/core/models';
import { toast } from '#/core/toast';

type Member = { Muid: string | undefined; Token: string | undefined };

/** The follow request; it names no direction, the service flips the member's follow. */
export const sendFollowMatch = (member: Member, matchId: string) =>
  post('MemberMatch/FollowFootballMatch', { Muid: member.Muid, Token: member.Token, MatchId: matchId }, BaseModel);

/**
 * The follow star of a match row or of the live match page: sign-in test, the star flipped at
 * once, one request; "关注成功！" or "取消成功！" once the service took it, and on a refusal or
 * a lost answer the star back where the service has it, with the reason.
 */
export function useMatchFollow(initialOn: boolean, matchId: string) {
  const { state, run, reset } = useMemberAction(initialOn, { signIn: true, whileBusy: 'queue' });

  const toggle = useCallback(
    () =>
      run(() => [
        {
          change: (on: boolean) => !on,
          atOnce: true,
          send: async (wasOn: boolean) => {
            const answer = await sendFollowMatch(await memberFields(), matchId);
            const verdict = verdictOf(answer);
            toast(verdict === 'accepted' ? (wasOn ? '取消成功！' : '关注成功！') : answer?.msg);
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
