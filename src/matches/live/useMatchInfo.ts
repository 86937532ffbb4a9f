import { useCallback, useEffect, useRef, useState } from 'react';

import { checktoken, storedMemberId } from '#/core/member/member';
import { useLatest } from '#/core/hooks/useLatest';
import { useOutcomeRequest } from '#/core/requests/useRequest';
import { isFollowed } from '#/matches/models/followFlag';
import { liveBlock, MatchinfoModel, type MatchData } from '#/matches/models/matchInfo';

/** The live match page refreshes this often while it is open. */
export const REFRESH_MS = 20_000;

export interface MatchInfoState {
  /** The first load has not ended yet. */
  isloading: boolean;
  /** The detail of the last answer with code 200; a later failure leaves it on screen. */
  matchdata?: MatchData;
  /** The last such answer had no statistics block. */
  nostatistics: boolean;
  /**
   * How the first load ended without a match: refused by the service (the page says there is
   * none), or lost or unreadable (the page offers to ask again).
   */
  firstFailed?: 'refused' | 'lost';
}

/** What the follow star takes from the answers: a stamp when a request goes out, the flag when it comes back. */
export interface StarFromAnswers {
  stamp: () => number;
  apply: (followed: boolean, stamp: number) => void;
}

/**
 * Loads one match when the page opens and, from the first answer that shows it, every 20
 * seconds until the page closes. One request is out at a time: a tick that finds one on its
 * way is skipped, so an older score never lands over a newer one.
 */
export function useMatchInfo(matchId: string, star: StarFromAnswers) {
  const request = useOutcomeRequest();
  const [state, setState] = useState<MatchInfoState>({ isloading: true, nostatistics: false });
  const inFlight = useRef(false);
  const starNow = useLatest(star);

  const getmatchinfo = useCallback(() => {
    if (inFlight.current) return Promise.resolve();
    inFlight.current = true;
    const stamp = starNow.current.stamp();
    return storedMemberId()
      .then((Muid) => request('FootballScore/MatchData', { MatchId: matchId, Type: 'today', Muid }, MatchinfoModel))
      .then((outcome) => {
        inFlight.current = false;
        const data = outcome.kind === 'answer' && outcome.value.code === 200 ? outcome.value.data : undefined;
        if (!data) {
          // A 200 without its match is no more use than an unreadable answer.
          const failed = outcome.kind === 'answer' && outcome.value.code !== 200 ? 'refused' : 'lost';
          // Only the first load tells of it: a shown match stays, and the refresh goes on.
          setState((s) => (s.isloading ? { ...s, isloading: false, firstFailed: failed } : s));
          return;
        }
        starNow.current.apply(isFollowed(data.follow_adddate), stamp);
        setState({ isloading: false, matchdata: data, nostatistics: !liveBlock(data)?.statistics });
      });
  }, [matchId, request, starNow]);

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

  /** The first load again, after it failed. */
  const retry = useCallback(() => {
    setState((s) => ({ ...s, isloading: true, firstFailed: undefined }));
    void getmatchinfo();
  }, [getmatchinfo]);

  return { ...state, retry };
}
