import { useCallback, useEffect } from 'react';

import { checktoken } from '#/core/member/member';
import { useLatest } from '#/core/hooks/useLatest';
import { usePageLoad, type LoadRun } from '#/core/requests/usePageLoad';
import { useAlive } from '#/core/requests/useRequest';
import { isFollowed } from '#/matches/models/followFlag';
import { liveBlock, type MatchData } from '#/matches/models/matchInfo';
import { getMatchInfo } from '#/matches/remote';

/** The live match page refreshes this often while it is open. */
export const REFRESH_MS = 20_000;

/**
 * What the page shows: the match of the last answer with code 200 (`nostatistics`: that answer
 * had no statistics block), or the service's word that there is none, when it refused the
 * first load.
 */
export type MatchView = { kind: 'match'; matchdata: MatchData; nostatistics: boolean } | { kind: 'refused' };

/** What the follow star takes from the answers: a stamp when a request goes out, the flag when it comes back. */
export interface StarFromAnswers {
  stamp: () => number;
  apply: (followed: boolean, stamp: number) => void;
}

/**
 * Loads one match when the page opens and, from the first answer that shows it, every 20
 * seconds until the page closes. One request is out at a time: a tick that finds one on its
 * way is skipped, so an older score never lands over a newer one. Once the match is shown, a
 * refused or lost answer leaves it there and the refresh goes on.
 */
export function useMatchInfo(matchId: string, star: StarFromAnswers) {
  const guard = useAlive();
  const starRef = useLatest(star);

  useEffect(() => void checktoken(), []);

  const load = useCallback(async ({ reload }: LoadRun): Promise<MatchView | undefined> => {
    const stamp = starRef.current.stamp();
    const outcome = await guard(getMatchInfo(matchId));
    const answer = outcome.kind === 'answer' ? outcome.value : undefined;
    // A 200 without its match is no more use than an unreadable answer.
    if (answer?.code === 200 && answer.data) {
      starRef.current.apply(isFollowed(answer.data.follow_adddate), stamp);
      return { kind: 'match', matchdata: answer.data, nostatistics: !liveBlock(answer.data)?.statistics };
    }
    // Only the first load tells of a refusal: a reload leaves the shown match, and the refresh goes on.
    return answer && answer.code !== 200 && !reload ? { kind: 'refused' } : undefined;
  }, [guard, matchId, starRef]);
  const { state, retry, reload } = usePageLoad(load);

  // Ticks come every 20 seconds from the first answer that shows the match, not from the opening.
  const showsMatch = state.kind === 'ready' && state.value.kind === 'match';
  useEffect(() => {
    if (!showsMatch) return;
    const timer = setInterval(() => void reload({ ifIdle: true }), REFRESH_MS);
    return () => clearInterval(timer);
  }, [showsMatch, reload]);

  return { state, retry };
}
