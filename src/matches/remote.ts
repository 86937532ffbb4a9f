import { MatchinfoModel } from './models/matchInfo';
import { BisaiListModel, SaiChengListModel } from './models/matchList';
import { pageOf } from '#/core/list/pageOf';
import { withMember } from '#/core/member/withMember';
import { post, request } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';

/** 全部 ("All") or 进行 ("Start"): one page of today's matches, for the page's own member id ("" until read). */
export const getTodayMatches = (state: 'All' | 'Start', page: number, muid: string) =>
  post('FootballScore/GetTodayMatchList', { Page: String(page), State: state, Muid: muid }, BisaiListModel).then(pageOf);

/** 关注: the matches the member follows. Page 1 goes without a page number; later pages name theirs. */
export const getFollowedMatches = (page: number, muid: string) =>
  withMember(
    ({ Muid, Token }) => post('MemberMatch/FootballMatchFollow', page === 1 ? { Muid, Token } : { Muid, Token, Page: String(page) }, BisaiListModel),
    { muid },
  ).then(pageOf);

// The schedule and the results of one date ("yyyy-MM-dd"), by the stored member; signed out, `Muid` is left out.
const dateForm = (type: 'Schedule' | 'Amidithion', page: number, date: string, Muid: string | undefined) => ({ Page: String(page), Type: type, Date: date, Muid });

/** 赛程: one page of the schedule of a date, without scores. */
export const getSchedule = (page: number, date: string) =>
  withMember(({ Muid }) => post('FootballScore/GetDateScheduleAmidithionList', dateForm('Schedule', page, date, Muid), SaiChengListModel)).then(pageOf);

/** 赛果: one page of the results of a date. */
export const getResults = (page: number, date: string) =>
  withMember(({ Muid }) => post('FootballScore/GetDateScheduleAmidithionList', dateForm('Amidithion', page, date, Muid), BisaiListModel)).then(pageOf);

/** The live match; the stored member's `Muid` marks whether they follow it, left out when signed out. */
export const getMatchInfo = (matchId: string) =>
  withMember(({ Muid }) => request('FootballScore/MatchData', { MatchId: matchId, Type: 'today', Muid }, MatchinfoModel));

/** Flips the member's follow of a match; it names no direction, the service knows it. */
export const followMatch = (matchId: string) =>
  withMember(({ Muid, Token }) => post('MemberMatch/FollowFootballMatch', { Muid, Token, MatchId: matchId }, BaseModel));
