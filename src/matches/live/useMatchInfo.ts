import { useCallback, useEffect, useState } from 'react';

import { checktoken, storedMemberId } from '#/core/member';
import { useLatest } from '#/core/useLatest';
import { useRequest } from '#/core/useRequest';
import { isFollowed } from '#/matches/models/followFlag';
import { liveBlock, MatchinfoModel, type MatchData } from '#/matches/models/matchInfo';

/** The live match page refreshes this often while it is open. */
export const REFRESH_MS = 20_000;

export interface MatchInfoState {
  /** No answer has been read yet. */
  isloading: boolean;
  /** The detail of the last answer with code 200. */
  matchdata?: MatchData;
  /** The last such answer had no statistics block. */
  nostatistics: boolean;
  /** An answer refused the match: final for the page. */
  isfailed: boolean;
}

/**
 * Loads one match when the page opens and, from the first answer that shows it, every 20
 * seconds until the page closes. `onFollowed` runs for each answer that says the member
 * follows the match.
 */
export function useMatchInfo(matchId: string, onFollowed: () => void) {
  const request = useRequest();
  const [state, setState] = useState<MatchInfoState>({ isloading: true, nostatistics: false, isfailed: false });
  const followed = useLatest(onFollowed);

  const getmatchinfo = useCallback(
    () =>
      storedMemberId()
        .then((Muid) => request('FootballScore/MatchData', { MatchId: matchId, Type: 'today', Muid }, MatchinfoModel))
        .then((answer) => {
          // A failed or unreadable answer changes nothing; a running refresh goes on.
          if (!answer) return;
          const data = answer.code === 200 ? answer.data : undefined;
          if (!data) {
            // A 200 answer without its detail has no match to show either.
            setState((s) => ({ ...s, isloading: false, isfailed: true }));
            return;
          }
          if (isFollowed(data.follow_adddate)) followed.current();
          setState((s) => ({ ...s, isloading: false, matchdata: data, nostatistics: !liveBlock(data)?.statistics }));
        }),
    [matchId, request, followed],
  );

  useEffect(() => {
    void checktoken();
    void getmatchinfo();
  }, [getmatchinfo]);

  // Ticks come every 20 seconds from the first answer that shows the match, not from the opening.
  const shown = state.matchdata !== undefined;
  useEffect(() => {
    if (!shown) return;
    const timer = setInterval(() => void getmatchinfo(), REFRESH_MS);
    return () => clearInterval(timer);
  }, [shown, getmatchinfo]);

  return state;
}
