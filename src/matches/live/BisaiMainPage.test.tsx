/*
 * Opens the live match page with the match request answered by msw, moves a faked interval clock
 * one refresh period at a time, and checks the screen and the requests that went out. As a rule a
 * test picks its replies with `answers`, opens with `open` and steps with `tick`; the last two
 * wait on the shared count `answered`, which has to start at 0 for each test. Tests that need a
 * request kept on its way use `holdSecond`, which has its own count, so they open the page and
 * move the clock by hand. Unless a test changes it, the fixture `detail` has home leading 2 to 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import BisaiMainPage from './BisaiMainPage';
import { matchBackground } from './LiveHeader';
import { REFRESH_MS } from './useMatchInfo';
import { config } from '#/core/requests/config';
import { installMemoryStore } from '#/core/member/store';
import { setMemberToken } from '#/demo/state/members';
import { fakePlainPictures, setPlainPictures } from '#/platform/plainPicture';
import type { BytesOutcome } from '#/platform/webPicture';
import { fakeWechat, setWechatBridge } from '#/platform/wechat';
import { depth, expectToast, openPage, recordRequests, toasts, topPage } from '#/test/kit';
import { server } from '#/test/setup';
import { actAsync } from '#/test/actAsync';
import { answerGate, flushAnswers } from '#/test/flush';

/**
 * The expiry lies one hour after the file is loaded, as text in milliseconds; `Date` is not faked
 * below, so the session stays valid through the run.
 */
const signedIn = { userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600_000), username: '13800138000' };

/**
 * The arguments go score, corners, yellow, red: `side(1, 1, 0, 2)` is one goal, one corner, no
 * yellow and two red cards.
 */
const side = (score: number, corner = 0, yellow = 0, red = 0) => ({ score, half_score: 0, red_card: red, yellow_card: yellow, corner_kick: corner, extra_score: 0, spot_score: 0 });

type Block = Record<string, unknown>;
/**
 * `block` replaces keys inside the inner live data, `extra` keys of the match itself; `LiveData`
 * is written after `extra`, so `extra` cannot replace it. A key set to undefined drops out of the
 * JSON and so stands for a missing block. Each call builds a new object, which lets a test change
 * one answer without touching another.
 */
const detail = (block: Block = {}, extra: Block = {}) => ({
  code: 200,
  msg: 'ok',
  data: {
    match_id: '3356009',
    match_time: '1766390400',
    match_name_zh: '华夏足球甲级联赛',
    home_name_zh: '苍山雷霆',
    away_name_zh: '海港飞鱼',
    home_logo: 'https://api.test/logo/1.png',
    away_logo: 'javascript:alert(1)',
    ...extra,
    LiveData: {
      code: 200,
      data: {
        Match: { status_id: '2', match_minute: '33', status_name: '上半场', home_scores: side(2, 3, 1), away_scores: side(1, 1, 0, 2) },
        statistics: { content: [{ type: 24, home: 30, away: 10 }, { type: 25, home: 55, away: 45 }, { type: 2, home: 3, away: 1 }] },
        live_text: { content: [{ data: '开球', main: 0 }, { data: '进球了', main: 1 }] },
        ...block,
      },
    },
  },
});

/** Answers the match request with the given bodies in turn, the last one from then on. */
let answered = 0;
function answers(...bodies: (Block | 'error')[]) {
  server.use(
    http.post('*/ApiV1/FootballScore/MatchData', () => {
      // With two bodies, requests 1, 2 and 3 take indexes 0, 1 and 1. The count also rises for an
      // 'error' body, a lost connection rather than a status code, so waiting on `answered` works
      // for failures too.
      const body = bodies[Math.min(answered++, bodies.length - 1)]!;
      return body === 'error' ? HttpResponse.error() : HttpResponse.json(body);
    }),
  );
}

/** Answers the match requests by their number, holding the second back until `release`. */
function holdSecond(body: (n: number) => Block) {
  // This handler leaves `answered` alone, so `open` and `tick` would wait in vain with it; its
  // tests watch `held.sent` instead.
  const gate = answerGate();
  const held = { sent: 0, release: gate.release };
  server.use(
    http.post('*/ApiV1/FootballScore/MatchData', async () => {
      const n = ++held.sent;
      // Request 2 is already counted when it stops here, so a test can see that it was sent before
      // letting it go.
      if (n === 2) await gate.hold();
      return HttpResponse.json(body(n));
    }),
  );
  return held;
}

/** Waits until the service has answered `count` match requests, and lets the page apply the last. */
async function answeredUpTo(count: number) {
  // The count rises inside the handler, before the page has the reply, so the flush must follow
  // before anything on screen is checked.
  await waitFor(() => expect(answered).toBeGreaterThanOrEqual(count));
  await flushAnswers();
}

/** One refresh period; `refreshes` false where no request may follow. */
async function tick(refreshes = true) {
  // Read before the clock moves, since the tick itself sets off the request that raises the count.
  const before = answered;
  await actAsync(() => vi.advanceTimersByTime(REFRESH_MS));
  if (refreshes) await answeredUpTo(before + 1);
  else await flushAnswers();
}
const star = () => topPage().getByRole('button', { name: '关注' });

/** Opens the page and waits for its first answer to be applied; `staysLoading` where none is. */
async function open(staysLoading = false) {
  // Recording starts before the page opens, so the first load is part of every count taken from
  // `requests`.
  const requests = recordRequests();
  await openPage(BisaiMainPage, { matchId: '3356009' });
  // Needs `answers` to have been called first, as nothing else raises the count.
  await answeredUpTo(1);
  if (!staysLoading) await waitFor(() => expect(topPage().queryByRole('progressbar')).toBeNull());
  return requests;
}

beforeEach(() => {
  answered = 0;
  // Only the interval functions are faked: the refresh moves when a test says so, while promises
  // and `setTimeout` run on in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  // The bridge and the picture source are set by single tests; resetting them keeps one test's
  // fakes from reaching the next.
  setWechatBridge(null);
  setPlainPictures(null);
});

describe('live match page: loading and refresh', () => {
  it('shows the match and asks again every 20 seconds from the first answer, until closed', async () => {
    installMemoryStore(signedIn);
    answers(detail());
    const requests = await open();
    expect(topPage().getByText('华夏足球甲级联赛')).toBeInTheDocument();
    expect(topPage().getByTestId('live-score')).toHaveTextContent('2 - 1');
    await tick();
    await tick();
    // The first load and two ticks make three; the same number after closing shows that the
    // interval was cleared with the page.
    expect(requests.to('FootballScore/MatchData')).toHaveLength(3);
    act(() => topPage().getByRole('button', { name: '返回' }).click());
    await tick(false);
    expect(requests.to('FootballScore/MatchData')).toHaveLength(3);
  });

  it('a refused first answer says "暂无比赛信息" with "返回", offers no retry and asks nothing more', async () => {
    // The second body would bring up the match if a further request went out, so the count of 1
    // below does not rest on a lack of answers.
    answers({ code: 1003, msg: '比赛不存在' }, detail());
    const requests = await open();
    expect(topPage().getByText('暂无比赛信息')).toBeInTheDocument();
    expect(topPage().queryByText('服务器开小差了，请稍后再试！')).toBeNull();
    expect(topPage().queryByText('比赛不存在')).toBeNull();
    // A refused view is not a shown match, so no interval was started and there is no answer to
    // wait for.
    await tick(false);
    expect(requests.to('FootballScore/MatchData')).toHaveLength(1);
    fireEvent.click(topPage().getByText('返回'));
    expect(depth()).toBe(0);
  });

  // None of these is a refusal by the service: a code 200 without its match is treated like a lost
  // answer, so the retry view appears instead of the refused one.
  it.each([
    ['code 200 without a match', { code: 200, msg: 'ok' }],
    ['a failed transport', 'error' as const],
    ['an unreadable answer', { code: 200, data: { match_id: 3356009 } }],
  ])('%s first says "服务器开小差了，请稍后再试！", starts no refresh, and a tap asks again', async (_n, body) => {
    answers(body, detail());
    const requests = await open();
    expect(topPage().getByText('服务器开小差了，请稍后再试！')).toBeInTheDocument();
    await tick(false);
    expect(requests.to('FootballScore/MatchData')).toHaveLength(1);
    fireEvent.click(topPage().getByText('服务器开小差了，请稍后再试！'));
    await waitFor(() => expect(topPage().getByTestId('live-score')).toHaveTextContent('2 - 1'));
    // The refresh starts once the shown match has committed.
    await flushAnswers();
    await tick();
    // The failed load, the tap and one tick make three.
    expect(requests.to('FootballScore/MatchData')).toHaveLength(3);
  });

  it('"返回" on the failure view pops the page', async () => {
    answers('error');
    await open();
    fireEvent.click(topPage().getByText('返回'));
    expect(depth()).toBe(0);
  });

  it('a refusal during the refresh keeps the last match on screen, and a later answer updates it', async () => {
    const later = detail();
    // This changes only the third answer. `side(3)` also sets the home corners and cards to 0,
    // which this test does not look at.
    later.data.LiveData.data.Match.home_scores = side(3);
    answers(detail(), { code: 1003, msg: '比赛不存在' }, later);
    const requests = await open();
    // The refusal arrives here; because it answers a reload and not the first load, the loader
    // hands back nothing and the 2 - 1 stays.
    await tick();
    expect(topPage().getByTestId('live-score')).toHaveTextContent('2 - 1');
    expect(topPage().queryByText('暂无比赛信息')).toBeNull();
    await tick();
    await waitFor(() => expect(topPage().getByTestId('live-score')).toHaveTextContent('3 - 1'));
    expect(requests.to('FootballScore/MatchData')).toHaveLength(3);
  });

  it('one refresh is out at a time: a tick while one is on its way sends nothing, so no older score lands last', async () => {
    const newer = detail();
    newer.data.LiveData.data.Match.home_scores = side(4);
    // Request 3 is the first to carry the new score, so 4 - 1 can appear only if the refresh goes
    // on after the held request is done.
    const held = holdSecond((n) => (n >= 3 ? newer : detail()));
    await openPage(BisaiMainPage, { matchId: '3356009' });
    await waitFor(() => expect(topPage().getByTestId('live-score')).toHaveTextContent('2 - 1'));
    // Lets the shown match commit, so that the interval exists before the clock is moved.
    await flushAnswers();
    await actAsync(() => vi.advanceTimersByTime(REFRESH_MS));
    await waitFor(() => expect(held.sent).toBe(2));
    // Request 2 is still held, so this tick finds the loader busy and is dropped, not queued:
    // after the release it takes another period to get request 3.
    await actAsync(() => vi.advanceTimersByTime(REFRESH_MS));
    await flushAnswers();
    expect(held.sent).toBe(2);
    held.release();
    await flushAnswers();
    await actAsync(() => vi.advanceTimersByTime(REFRESH_MS));
    await waitFor(() => expect(topPage().getByTestId('live-score')).toHaveTextContent('4 - 1'));
    expect(held.sent).toBe(3);
  });

  it('a failed refresh keeps the match shown', async () => {
    answers(detail(), 'error');
    await open();
    await tick();
    expect(topPage().getByTestId('live-score')).toHaveTextContent('2 - 1');
  });

  it('the score moves with the stand-in service\'s refreshes', async () => {
    // No `answers` here: the demo service replies, and a match in its first half is picked because
    // its score changes between requests.
    await openPage(BisaiMainPage, { matchId: (await import('#/demo/state/matches')).todayMatches().find((m) => m.phase === 'firstHalf')!.id });
    await waitFor(() => expect(topPage().getByTestId('live-score')).toHaveTextContent('0 - 0'));
    // The demo service does not raise `answered`, so waiting for a count would time out; the wait
    // for 1 - 0 below does that work.
    await tick(false);
    await waitFor(() => expect(topPage().getByTestId('live-score')).toHaveTextContent('1 - 0'));
  });
});

describe('live match page: statistics', () => {
  const values = () => topPage().getByTestId('stat-values').textContent;

  it('shows the counts, the rings by the away share and the bars by the home share', async () => {
    answers(detail());
    await open();
    const ring = topPage().getByTestId('ring-角球');
    // The text is both sides run together: 3 home corners and 1 away corner read as "31". The ring
    // then stands at 1 / (3 + 1) = 25 percent.
    expect(ring).toHaveTextContent('31');
    expect(ring.querySelector('.adm-progress-circle')).toHaveStyle('--percent: 25');
    // The bar takes the home part: 30 / (30 + 10) = 75 percent.
    expect(topPage().getByTestId('bar-危险进攻').querySelector('.adm-progress-bar-fill')).toHaveStyle('width: 75%');
    expect(topPage().getByTestId('bar-控球率')).toHaveTextContent('55控球率45');
    // With no red card for home and two for away, the away share is 100; for yellow, one against
    // none gives 0.
    expect(topPage().getByTestId('ring-红牌').querySelector('.adm-progress-circle')).toHaveStyle('--percent: 100');
    expect(topPage().getByTestId('ring-黄牌').querySelector('.adm-progress-circle')).toHaveStyle('--percent: 0');
    // These figures come from the statistics list, not from the live counts: its 3 and 1 stand
    // first on the home side and last on the away side. The cards of `Match` do not show up here,
    // and types that the list lacks read 0.
    expect(values()).toBe('300' + '55控球率45' + '001');
  });

  it('without a statistics block every value is 0 and the bars are empty, while the rings keep the live counts', async () => {
    // The missing block takes away the list behind the values and bars but not `Match`, from which
    // the rings are counted; the second answer brings the list back.
    answers(detail({ statistics: undefined }), detail());
    await open();
    expect(values()).toBe('000' + '0控球率0' + '000');
    expect(topPage().getByTestId('bar-危险进攻')).toHaveTextContent('0危险进攻0');
    expect(topPage().getByTestId('ring-角球')).toHaveTextContent('31');
    await tick();
    await waitFor(() => expect(values()).toBe('300' + '55控球率45' + '001'));
  });
});

describe('live match page: live lists', () => {
  // A list that is not there and a list without lines both read as '', so the notice has to be
  // checked separately.
  const lines = () => topPage().queryByTestId('live-list')?.textContent ?? '';

  it('switches between every line and the important ones; a refresh keeps the choice', async () => {
    answers(detail());
    await open();
    expect(lines()).toBe('开球进球了');
    // This is the label of the list already shown: a tap on either button goes to the other list,
    // so it leads to the important lines.
    fireEvent.click(topPage().getByText('文字直播'));
    expect(lines()).toBe('进球了');
    expect(topPage().getByText('重要事件')).toHaveAttribute('aria-pressed', 'true');
    // The choice is state of the page and not of the answer, so new lines are filtered by it
    // again.
    await tick();
    expect(lines()).toBe('进球了');
    fireEvent.click(topPage().getByText('文字直播'));
    expect(lines()).toBe('开球进球了');
  });

  it('with no important line the list is empty, without the notice', async () => {
    // There is one line, but with `main` 0, so the filter leaves nothing; the notice is for an
    // answer without any lines.
    answers(detail({ live_text: { content: [{ data: '开球', main: 0 }] } }));
    await open();
    fireEvent.click(topPage().getByText('重要事件'));
    expect(lines()).toBe('');
    expect(topPage().queryByText('暂无直播内容！')).toBeNull();
  });

  it.each([
    ['no live_text block', { live_text: undefined }],
    ['no content list', { live_text: {} }],
    ['an empty list', { live_text: { content: [] } }],
  ])('%s shows "暂无直播内容！" in both lists', async (_n, block) => {
    answers(detail(block));
    await open();
    expect(topPage().getByText('暂无直播内容！')).toBeInTheDocument();
    // The tap moves to the important list, so the notice is checked once for each list.
    fireEvent.click(topPage().getByText('重要事件'));
    expect(topPage().getByText('暂无直播内容！')).toBeInTheDocument();
  });
});

describe('live match page: follow and share', () => {
  it('the star follows each answer: on with follow_adddate, off without it', async () => {
    // Any value under `follow_adddate` counts as followed, whatever the date; the second answer
    // has no such key and turns the star off.
    answers(detail({}, { follow_adddate: '2026-12-01' }), detail());
    await open();
    expect(star()).toHaveStyle('color: #56BFC1');
    await tick();
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'false'));
  });

  it('an answer that a tap on the star overtook leaves the star as the tap made it', async () => {
    installMemoryStore(signedIn);
    setMemberToken('10086', 'tk');
    const held = holdSecond(() => detail());
    const requests = recordRequests();
    await openPage(BisaiMainPage, { matchId: '3356009' });
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'false'));
    await flushAnswers();
    // Request 2 goes out with stamp 0, as nothing has been tapped yet. The tap then raises the
    // page's count to 1, so when the released answer says "not followed", 0 no longer equals 1 and
    // the flag is dropped.
    await actAsync(() => vi.advanceTimersByTime(REFRESH_MS));
    await waitFor(() => expect(held.sent).toBe(2));
    fireEvent.click(star());
    await waitFor(() => expect(requests.to('MemberMatch/FollowFootballMatch')).toHaveLength(1));
    held.release();
    await flushAnswers();
    expect(star()).toHaveAttribute('aria-pressed', 'true');
  });

  it('signed out, a tap asks for sign-in and sends nothing', async () => {
    answers(detail());
    const requests = await open();
    // Kept in a variable because `star()` looks in the top page, which is no longer the match page
    // once sign-in has opened.
    const button = star();
    fireEvent.click(button);
    await expectToast('请先登录！');
    await waitFor(() => expect(depth()).toBe(2));
    expect(requests.to('MemberMatch/FollowFootballMatch')).toHaveLength(0);
    expect(button).toHaveAttribute('aria-pressed', 'false');
  });

  it('two quick taps toast both ways, send two requests and end where they began', async () => {
    installMemoryStore({ ...signedIn, apitoken: 'tk-follow' });
    setMemberToken('10086', 'tk-follow');
    answers(detail());
    const requests = await open();
    fireEvent.click(star());
    // The second tap comes while the first request is out and is queued. Its turn starts from a
    // followed match, which is why the toasts read follow, then unfollow.
    fireEvent.click(star());
    await waitFor(() => expect(requests.to('MemberMatch/FollowFootballMatch')).toHaveLength(2));
    await flushAnswers();
    expect(toasts()).toEqual(['关注成功！', '取消成功！']);
    expect(star()).toHaveAttribute('aria-pressed', 'false');
  });

  it('a refused follow turns the star back and says why, with no success toast before it', async () => {
    installMemoryStore(signedIn);
    answers(detail());
    // The refusal is given here, so no member token has to be set up as in the tests where the
    // follow goes through.
    server.use(http.post('*/ApiV1/MemberMatch/FollowFootballMatch', () => HttpResponse.json({ code: 1001, msg: '登录已失效，请重新登录' })));
    await open();
    fireEvent.click(star());
    await expectToast('登录已失效，请重新登录');
    expect(toasts()).toEqual(['登录已失效，请重新登录']);
    expect(star()).toHaveAttribute('aria-pressed', 'false');
  });

  it('shares the match of the answer, with its teams in the title', async () => {
    const wx = fakeWechat(true);
    setWechatBridge(wx);
    // The page was opened with 3356009, so a link with 3356010 can only have its id from the
    // answer.
    answers(detail({}, { match_id: '3356010' }));
    await open();
    fireEvent.click(topPage().getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByText('分享微信'));
    await waitFor(() => expect(wx.calls.map((c) => c.op)).toEqual(['register', 'share']));
    const link = `https://${config.siteHost}/matchDetailed?MatchId=3356010&ford=1`;
    expect(wx.calls[1]!.args[0]).toMatchObject({ url: link, description: link, title: '苍山雷霆与海港飞鱼实时比赛信息', scene: 'session' });
  });

  it('shows only http and https logos', async () => {
    // The fixture gives home an https logo and away a `javascript:` address, so one picture must
    // be drawn and the other left out.
    answers(detail());
    await open();
    const logos = [...topPage().getByTestId('live-header').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(logos).toContain('https://api.test/logo/1.png');
    expect(logos.some((s) => s?.startsWith('javascript:'))).toBe(false);
  });
});

describe('live match page: header picture', () => {
  const ground = () => topPage().getByTestId('live-header').style.backgroundImage;

  it('on a phone fetches the plain-HTTP picture natively, once for the page, and shows its bytes', async () => {
    let arrive!: (o: BytesOutcome) => void;
    // The picture stays on its way until `arrive` is called; a promise runs its executor at once,
    // so `arrive` is set before it is used.
    const pictures = fakePlainPictures({ answer: new Promise((resolve) => (arrive = resolve)) });
    setPlainPictures(pictures);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    answers(detail());
    await open();
    expect(pictures.calls).toEqual([matchBackground()]);
    expect(matchBackground()).toMatch(/^http:\/\//);
    expect(ground()).toBe('');

    await actAsync(() => arrive({ kind: 'bytes', blob: new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }) }));
    await waitFor(() => expect(ground()).toMatch(/^url\("?blob:/));
    // Takes the bare object address out of the CSS `url(...)`, to compare it with the one revoked
    // on closing.
    const shown = /blob:[^")]+/.exec(ground())![0];
    await tick();
    // The refresh draws the header again, yet the picture is not fetched a second time.
    expect(pictures.calls).toHaveLength(1);

    act(() => topPage().getByRole('button', { name: '返回' }).click());
    // An object address holds its bytes until it is revoked, so closing the page has to release
    // the very one that was shown.
    expect(revoke).toHaveBeenCalledWith(shown);
  });

  it.each([
    ['refused', { kind: 'refused' }],
    ['failed', { kind: 'failed' }],
  ] as const)('on a phone a %s picture leaves the dark green ground', async (_n, answer) => {
    const pictures = fakePlainPictures({ answer });
    setPlainPictures(pictures);
    answers(detail());
    await open();
    await flushAnswers();
    expect(pictures.calls).toHaveLength(1);
    // With no picture there is no inline background at all, which leaves the colour of the style
    // sheet.
    expect(ground()).toBe('');
    expect(topPage().getByTestId('live-score')).toHaveTextContent('2 - 1');
  });

  it('in a browser draws the address itself and fetches nothing', async () => {
    const pictures = fakePlainPictures({ phone: false });
    setPlainPictures(pictures);
    answers(detail());
    await open();
    // The style wraps the address in `url(...)`, hence a test for part of the text.
    expect(ground()).toContain(matchBackground());
    expect(pictures.calls).toEqual([]);
  });
});
