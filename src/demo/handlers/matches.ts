/*
 * Answers the football requests: one match in detail, today's matches, the day's schedule or
 * results, the member's followed matches and the follow switch, plus the match background picture.
 * Matches and follows live in the shared match state; the handlers pick and page them, and the
 * entry builders turn them into the service's field names. Reading works without sign-in, where
 * Muid only adds the follow date, but the followed list and the switch need an accepted token.
 */
import { http, HttpResponse } from 'msw';

import { endpoint, ok, refuse } from '../route';
import {
  advance,
  followDate,
  followsOf,
  isOngoing,
  matchById,
  matchesOn,
  phaseText,
  resetMatches,
  teamLogo,
  todayMatches,
  toggleFollow,
  type DemoMatch,
} from '../state/matches';
import { authorised } from '../state/members';

const PAGE_SIZE = 10;
const NO_MORE = () => refuse(1212, '没有更多数据了');

const pageOf = <T,>(list: T[], page: string | undefined) => {
  // Page numbers start at 1, and whatever does not parse to a positive number becomes 1. Page 2
  // covers indexes 10 to 19.
  const n = Math.max(1, Number.parseInt(page ?? '1', 10) || 1);
  return list.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
};

const linkOf = (m: DemoMatch) => ({
  mobile_link: `https://m.lvyinchaosheng.com/matchDetailed?MatchId=${m.id}`,
  pc_link: `https://www.lvyinchaosheng.com/match/${m.id}.html`,
});

const coverage = { mlive: 1, intelligence: 0, lineup: 1 };

// The keys every list entry carries; follow_adddate only for a followed match, like the service.
function scheduleEntry(m: DemoMatch, muid: string | undefined) {
  // When there is no follow date the key is left out altogether rather than sent as null, so its
  // presence marks the match as followed.
  const date = followDate(muid, m.id);
  return {
    match_id: m.id,
    status_id: phaseText(m.phase).id,
    match_time: String(m.time),
    coverage,
    match_short_name_zh: m.league.short,
    primary_color: m.league.colour,
    secondary_color: '#FFFFFF',
    home_name_zh: m.home,
    home_short_name_zh: m.home.slice(0, 2),
    away_name_zh: m.away,
    away_short_name_zh: m.away.slice(0, 2),
    ...(date ? { follow_adddate: date } : {}),
    ...linkOf(m),
    status_name: phaseText(m.phase).name,
  };
}

/**
 * A schedule entry plus the minute and both sides' scores. Each side is spread into a new object,
 * so changing the entry's own score fields does not touch the match.
 */
const scoredEntry = (m: DemoMatch, muid: string | undefined) => ({
  ...scheduleEntry(m, muid),
  match_minute: String(m.minute),
  home_scores: { ...m.homeSide },
  away_scores: { ...m.awaySide },
});

/**
 * Builds the detail answer, with the live part nested under LiveData in an envelope with its own
 * code and msg. Events are derived from the live text: lines with main 1 are kept and numbered
 * from 0, and that index becomes home_score. The third such line thus gets home_score 2 and
 * player_id 90003. Its time is the leading number of the line's time, or 0 when there is none, so
 * "45+2" gives 45.
 */
function matchDetail(m: DemoMatch, muid: string | undefined) {
  const played = m.phase !== 'notStarted';
  const date = followDate(muid, m.id);
  return {
    match_id: m.id,
    match_time: String(m.time),
    coverage,
    match_name_zh: m.league.name,
    match_short_name_zh: m.league.short,
    home_name_zh: m.home,
    home_short_name_zh: m.home.slice(0, 2),
    home_logo: teamLogo(m.homeId),
    away_name_zh: m.away,
    away_short_name_zh: m.away.slice(0, 2),
    away_logo: teamLogo(m.awayId),
    ...(date ? { follow_adddate: date } : {}),
    ...linkOf(m),
    LiveData: {
      code: 200,
      msg: '获取成功',
      data: {
        Match: {
          status_id: phaseText(m.phase).id,
          match_minute: String(m.minute),
          home_scores: m.homeSide,
          away_scores: m.awaySide,
          status_name: phaseText(m.phase).name,
        },
        // A match still to come has no statistics yet.
        ...(played
          ? {
              statistics: {
                content: [
                  { type: 2, home: m.homeSide.corner_kick, away: m.awaySide.corner_kick },
                  { type: 3, home: m.homeSide.yellow_card, away: m.awaySide.yellow_card },
                  { type: 4, home: m.homeSide.red_card, away: m.awaySide.red_card },
                  { type: 21, home: 9, away: 6 },
                  { type: 24, home: m.attacks[0], away: m.attacks[1] },
                  { type: 25, home: m.possession[0], away: m.possession[1] },
                ],
              },
            }
          : {}),
        live_text: { content: m.lines },
        event: {
          content: m.lines
            .filter((l) => l.main === 1)
            .map((l, i) => ({ type: 1, position: 1, time: Number.parseInt(l.time, 10) || 0, second: 0, home_score: i, away_score: 0, player_id: 90_001 + i, player_name: '' })),
        },
      },
    },
  };
}

// The match background, our own drawing of a floodlit pitch.
const BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0f2a1c"/><stop offset="1" stop-color="#2c6b43"/></linearGradient></defs>
<rect width="750" height="360" fill="url(#g)"/>
<g fill="none" stroke="rgba(255,255,255,0.18)" stroke-width="3">
<rect x="40" y="150" width="670" height="190"/><line x1="375" y1="150" x2="375" y2="340"/><circle cx="375" cy="245" r="45"/>
</g>
<g fill="rgba(255,255,255,0.12)"><circle cx="90" cy="40" r="30"/><circle cx="660" cy="40" r="30"/></g>
</svg>`;

/**
 * The background is a plain GET for a picture, so it uses http.get directly instead of endpoint,
 * and the browser may cache it for a day (86400 seconds).
 */
export const matchHandlers = [
  http.get('http://*/Public/ApiV1/images/football_match_bg.jpg', () =>
    new HttpResponse(BACKGROUND, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } }),
  ),

  endpoint('FootballScore/MatchData', (form) => {
    const m = matchById(form.get('MatchId') ?? '');
    if (!m) return refuse(1003, '比赛不存在');
    // Runs before the detail is built, so whatever it changes on the match is already in this
    // answer.
    advance(m);
    return ok({ msg: '获取成功', data: matchDetail(m, form.get('Muid')) });
  }),

  endpoint('FootballScore/GetTodayMatchList', (form) => {
    const all = todayMatches();
    // Only the exact value Start narrows the list to ongoing matches. The filter comes before
    // paging, so pages are counted within the narrowed list.
    const list = form.get('State') === 'Start' ? all.filter(isOngoing) : all;
    const page = pageOf(list, form.get('Page'));
    // Here even an empty first page is answered with 1212, unlike the followed list below.
    if (page.length === 0) return NO_MORE();
    return ok({ msg: '获取成功', data: page.map((m) => scoredEntry(m, form.get('Muid'))) });
  }),

  endpoint('MemberMatch/FootballMatchFollow', (form) => {
    const member = authorised(form.get('Muid'), form.get('Token'));
    if (!member) return refuse(1001, '登录已失效，请重新登录');
    // Followed ids that match no known match are dropped, then the rest run from the earliest
    // kick-off to the latest. The sort works in place, but on the new array from filter, so the
    // stored follows keep their order.
    const list = [...followsOf(member.id)].map(matchById).filter((m): m is DemoMatch => !!m).sort((a, b) => a.time - b.time);
    const page = pageOf(list, form.get('Page'));
    // A member who follows nothing gets success with an empty list on the first page; the
    // end-of-list code is for later pages.
    if (page.length === 0 && form.get('Page') !== undefined && form.get('Page') !== '1') return NO_MORE();
    return ok({ msg: '获取成功', data: page.map((m) => scoredEntry(m, member.id)) });
  }),

  endpoint('FootballScore/GetDateScheduleAmidithionList', (form) => {
    const date = form.get('Date') ?? '';
    // Checks the shape only: 2025-01-05 passes, 2025-1-5 is refused.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refuse(1002, '日期格式错误');
    const results = form.get('Type') === 'Amidithion';
    const day = matchesOn(date);
    // Results hold finished matches and the schedule those not yet started; a match in another
    // phase is in neither list.
    const list = results ? day.filter((m) => m.phase === 'finished') : day.filter((m) => m.phase === 'notStarted');
    // This looks at the whole day before paging, so 1209 means that the day has nothing of this
    // kind. A page past the end of a day with matches is an empty list with success.
    if (list.length === 0) return refuse(1209, '暂无比赛数据');
    const muid = form.get('Muid');
    return ok({ msg: '获取成功', data: pageOf(list, form.get('Page')).map((m) => (results ? scoredEntry(m, muid) : scheduleEntry(m, muid))) });
  }),

  endpoint('MemberMatch/FollowFootballMatch', (form) => {
    const member = authorised(form.get('Muid'), form.get('Token'));
    if (!member) return refuse(1001, '登录已失效，请重新登录');
    const id = form.get('MatchId') ?? '';
    // The match must exist before the switch is made, so an unknown id is never handed to
    // toggleFollow.
    if (!matchById(id)) return refuse(1003, '比赛不存在');
    // The call itself flips the follow, and its result picks the message: the same request sent
    // twice follows and then unfollows.
    return ok({ msg: toggleFollow(member.id, id) ? '关注成功' : '取消关注成功' });
  }),
];

export { resetMatches };
