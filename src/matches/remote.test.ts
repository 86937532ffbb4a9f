/*
 * Checks what each request of the Matches tab sends and how list answers come back. A table pairs
 * a call and a member state with the expected path and form fields, and `itSends` runs it. A
 * separate case answers the schedule and the results with the same body, to show that the record
 * chosen by the call decides which fields survive.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { followMatch, getFollowedMatches, getMatchInfo, getResults, getSchedule, getTodayMatches } from './remote';
import { itSends, SIGNED_IN, SIGNED_OUT, type RemoteCase } from '#/test/remoteTable';
import { server } from '#/test/setup';

describe("the Matches tab's requests", () => {
  // Each row holds a title, the call, the member state, the path and the form fields in the order
  // the form is built. An empty `Muid` and a left-out one are different expectations: today's
  // lists send the caller's "" as it is, while the dated lists and the live match drop the key
  // when signed out. For the followed list the id passed in wins over the stored one: with "" and
  // a signed-in member, `Muid` stays empty though the token is still sent.
  const cases: RemoteCase[] = [
    ['全部, signed out: the page\'s empty id', () => getTodayMatches('All', 1, ''), SIGNED_OUT, 'FootballScore/GetTodayMatchList', [['Page', '1'], ['State', 'All'], ['Muid', '']]],
    ['进行, a next page', () => getTodayMatches('Start', 2, '10086'), SIGNED_IN, 'FootballScore/GetTodayMatchList', [['Page', '2'], ['State', 'Start'], ['Muid', '10086']]],
    ['关注, page 1 without a page number', () => getFollowedMatches(1, '10086'), SIGNED_IN, 'MemberMatch/FootballMatchFollow', [['Muid', '10086'], ['Token', 'tk']]],
    ['关注, a next page names it', () => getFollowedMatches(2, '10086'), SIGNED_IN, 'MemberMatch/FootballMatchFollow', [['Muid', '10086'], ['Token', 'tk'], ['Page', '2']]],
    ['关注, the page\'s id before it is filled', () => getFollowedMatches(1, ''), SIGNED_IN, 'MemberMatch/FootballMatchFollow', [['Muid', ''], ['Token', 'tk']]],
    ['关注, signed out: an empty Muid and no Token', () => getFollowedMatches(1, ''), SIGNED_OUT, 'MemberMatch/FootballMatchFollow', [['Muid', '']]],
    ['赛程, by the stored member', () => getSchedule(1, '2021-05-07'), SIGNED_IN, 'FootballScore/GetDateScheduleAmidithionList', [['Page', '1'], ['Type', 'Schedule'], ['Date', '2021-05-07'], ['Muid', '10086']]],
    ['赛果, signed out without Muid', () => getResults(1, '2021-05-07'), SIGNED_OUT, 'FootballScore/GetDateScheduleAmidithionList', [['Page', '1'], ['Type', 'Amidithion'], ['Date', '2021-05-07']]],
    ['the live match', () => getMatchInfo('3356009'), SIGNED_IN, 'FootballScore/MatchData', [['MatchId', '3356009'], ['Type', 'today'], ['Muid', '10086']]],
    ['the live match, signed out without Muid', () => getMatchInfo('3356009'), SIGNED_OUT, 'FootballScore/MatchData', [['MatchId', '3356009'], ['Type', 'today']]],
    ['a follow of a match', () => followMatch('3356009'), { ...SIGNED_IN, apitoken: 'tk-follow' }, 'MemberMatch/FollowFootballMatch', [['Muid', '10086'], ['Token', 'tk-follow'], ['MatchId', '3356009']]],
  ];
  itSends(cases);

  // Both calls post to the same path and differ there by `Type`, so one handler serves both. The
  // entry carries `home_scores` in either answer; just the results record declares it, and
  // `pageOf` hands the entries over as `items`.
  it('reads the schedule without scores and the results with them, each a page of its list', async () => {
    const entry = { match_id: '9', home_scores: { score: 2 } };
    server.use(http.post('*/ApiV1/FootballScore/GetDateScheduleAmidithionList', () => HttpResponse.json({ code: 200, msg: 'ok', data: [entry] })));
    const [schedule, results] = await Promise.all([getSchedule(1, '2021-05-07'), getResults(1, '2021-05-07')]);
    expect(schedule).toMatchObject({ code: 200, items: [{ match_id: '9' }] });
    expect(schedule?.items?.[0]).not.toHaveProperty('home_scores');
    expect(results?.items?.[0]?.home_scores?.score).toBe(2);
  });
});
