import { useCallback, useRef } from 'react';

import { post } from '#/core/api';
import { Infos } from '#/core/format';
import { BaseModel } from '#/core/models';
import { toast } from '#/core/toast';
import { useToggle } from '#/core/toggle';

type Member = { Muid: string | undefined; Token: string | undefined };

/** The follow request; it names no direction, the service flips the member's follow. */
export const sendFollowMatch = (member: Member, matchId: string) =>
  post('MemberMatch/FollowFootballMatch', { Muid: member.Muid, Token: member.Token, MatchId: matchId }, BaseModel);

/**
 * The follow star of a match row or of the live match page: sign-in test, toast and flip at
 * once, one request; a refused or failed request turns the star back and says so.
 */
export function useMatchFollow(initialOn: boolean, matchId: string) {
  // The star as the member's taps have left it, ahead of the rebuilds; each tap's toast reads it.
  const shown = useRef(initialOn);
  const follow = useToggle(
    { on: initialOn, count: 0 },
    {
      send: async (member) => {
        const wasOn = shown.current;
        shown.current = !wasOn;
        toast(wasOn ? '取消成功！' : '关注成功！');
        const answer = await sendFollowMatch(member, matchId);
        if (answer?.code !== 200) {
          shown.current = !shown.current;
          toast(answer?.msg || Infos.servererrrinfo);
        }
        return answer;
      },
    },
  );
  const { setState } = follow;

  /** The service says the member follows the match: the star goes on, never off. */
  const markFollowed = useCallback(() => {
    shown.current = true;
    setState((s) => (s.on ? s : { on: true, count: 0 }));
  }, [setState]);

  return { on: follow.on, toggle: follow.toggle, markFollowed };
}
