/*
 * Drives today's three lists and the whole Matches tab against scripted answers, and checks the
 * form fields sent, the paging and the texts shown when there is nothing to list. `answers` queues
 * the bodies for a path and must run before the page is rendered, since the first page is
 * requested on mounting. Reaching the end of the list is simulated with `arriveAtListEnd`, and the
 * recorded `Page` fields then tell which page was asked for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { AllBiSaiPage, GuangzhusaiPage, JingxinsaiPage } from './TodayList';
import BiSaiPage from '#/matches/BiSaiPage';
import { installMemoryStore } from '#/core/member/store';
import { arriveAtListEnd, recordRequests } from '#/test/kit';
import { server } from '#/test/setup';
import { flushAnswers } from '#/test/flush';

const TODAY = 'FootballScore/GetTodayMatchList';
const FOLLOWED = 'MemberMatch/FootballMatchFollow';
const signedIn = { userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600_000), username: '13800138000' };

/**
 * The id is built into the home team's name, so "主队2" on screen proves that the second page
 * arrived. The entry has neither scores nor a follow flag.
 */
const match = (id: string) => ({ match_id: id, match_time: '1797939300', match_short_name_zh: '华甲', home_name_zh: `主队${id}`, away_name_zh: '海港飞鱼', status_name: '上半场' });
const ok = (...ids: string[]) => ({ code: 200, msg: 'ok', data: ids.map(match) });

/**
 * 'error' stands for a request that fails on the network, as opposed to a body whose `code`
 * refuses it.
 */
type Answer = Record<string, unknown> | 'error';
/** Answers a path with the given bodies in turn, the last one from then on. */
function answers(path: string, ...bodies: Answer[]) {
  // Counts the requests to this path. The index is capped at the last body: with two bodies,
  // requests one to four get bodies 0, 1, 1, 1.
  let n = 0;
  server.use(
    http.post(`*/ApiV1/${path}`, () => {
      const b = bodies[Math.min(n++, bodies.length - 1)]!;
      return b === 'error' ? HttpResponse.error() : HttpResponse.json(b);
    }),
  );
}

/**
 * One list of name and value pairs per request, in sending order, so `f[0]![1]` below is the
 * `Page` value of today's lists.
 */
const fields = (requests: ReturnType<typeof recordRequests>, path: string) => requests.to(path).map((r) => r.fields);

describe("today's lists", () => {
  // The signed-out page is unmounted before the member is installed, so the second request comes
  // from a new page that reads the member from the start.
  it.each([
    ['全部', AllBiSaiPage, 'All'],
    ['进行', JingxinsaiPage, 'Start'],
  ] as const)('%s sends its State with the member id, and an empty Muid signed out', async (_n, Page, state) => {
    answers(TODAY, ok('1'));
    const requests = recordRequests();
    const { unmount } = render(<Page />);
    await screen.findByText('主队1');
    expect(fields(requests, TODAY)[0]).toEqual([['Page', '1'], ['State', state], ['Muid', '']]);
    unmount();
    installMemoryStore(signedIn);
    render(<Page />);
    await screen.findByText('主队1');
    expect(fields(requests, TODAY)[1]).toEqual([['Page', '1'], ['State', state], ['Muid', '10086']]);
  });

  // Three pages are asked for but just two bring entries, hence two rows. The last answer has no
  // `data`, and it ends the list with a closing text instead of an error.
  it('pages on until 1212, then offers no more', async () => {
    answers(TODAY, ok('1'), ok('2'), { code: 1212, msg: '没有更多数据了' });
    const requests = recordRequests();
    render(<AllBiSaiPage />);
    await screen.findByText('主队1');
    await arriveAtListEnd();
    await arriveAtListEnd();
    expect(await screen.findByText('没有更多数据了...')).toBeInTheDocument();
    expect(screen.getAllByTestId('match-row')).toHaveLength(2);
    expect(fields(requests, TODAY).map((f) => f[0]![1])).toEqual(['1', '2', '3']);
  });

  // The page number moves on only after a page that brought entries, so the numbers run 1, 2, 2:
  // the retry repeats page 2 and does not skip to 3. Without that, the matches of the failed page
  // would be left out.
  it.each([
    ['a refused', { code: 1003, msg: '错误' }],
    ['an empty', { code: 200, msg: 'ok', data: [] }],
    ['a list-less', { code: 200, msg: 'ok' }],
  ])('%s next page keeps the list and asks for the same page on retry', async (_n, body) => {
    answers(TODAY, ok('1'), body, ok('2'), { code: 1212 });
    const requests = recordRequests();
    render(<AllBiSaiPage />);
    await screen.findByText('主队1');
    await arriveAtListEnd();
    fireEvent.click(await screen.findByText('服务器开小差了，请稍后再试！'));
    expect(await screen.findByText('主队2')).toBeInTheDocument();
    expect(fields(requests, TODAY).map((f) => f[0]![1]).slice(0, 3)).toEqual(['1', '2', '2']);
  });

  // On the first page all three bodies lead to the same empty text, unlike on a later page, where
  // they offer a retry. The missing pull-up hint shows that the list itself is not drawn.
  it.each([
    ['a refusal', { code: 1003, msg: '错误' }],
    ['200 with no matches', { code: 200, msg: 'ok', data: [] }],
    ['200 without a list', { code: 200, msg: 'ok' }],
  ])('%s first shows "暂无比赛信息" without the list', async (_n, body) => {
    answers(TODAY, body);
    render(<AllBiSaiPage />);
    expect(await screen.findByText('暂无比赛信息')).toBeInTheDocument();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  // A network failure is kept apart from an empty answer: it offers the retry text, and tapping
  // that loads page 1 again.
  it('a failed first load offers a retry instead of loading for ever', async () => {
    answers(TODAY, 'error', ok('1'), { code: 1212 });
    render(<AllBiSaiPage />);
    fireEvent.click(await screen.findByText('服务器开小差了，请稍后再试！'));
    expect(await screen.findByText('主队1')).toBeInTheDocument();
  });

  // The entry carries no `follow_adddate`, which reads as not followed, yet the star must be lit:
  // being in this list is enough. The first request has no `Page` field; the second names page 2.
  it('关注 sends the member and token, shows every row followed, and pages with a page number', async () => {
    installMemoryStore(signedIn);
    answers(FOLLOWED, ok('1'), { code: 1212 });
    const requests = recordRequests();
    render(<GuangzhusaiPage />);
    await screen.findByText('主队1');
    expect(screen.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'true');
    await arriveAtListEnd();
    await screen.findByText('没有更多数据了...');
    const sent = fields(requests, FOLLOWED);
    expect(sent[0]).toEqual([['Muid', '10086'], ['Token', 'tk']]);
    expect(sent[1]).toEqual([['Muid', '10086'], ['Token', 'tk'], ['Page', '2']]);
  });

  it('关注 signed out sends an empty Muid and no Token', async () => {
    const requests = recordRequests();
    render(<GuangzhusaiPage />);
    expect(await screen.findByText('暂无比赛信息')).toBeInTheDocument();
    expect(fields(requests, FOLLOWED)[0]).toEqual([['Muid', '']]);
  });
});

describe('Matches tab', () => {
  // Each tab switch must cause exactly one new first page, so returning to 全部 asks for "All" a
  // second time.
  it('opens on 全部 and builds only the tab in view, anew each time it is shown', async () => {
    const requests = recordRequests();
    render(<BiSaiPage />);
    expect(screen.getAllByText(/^(全部|进行|赛程|赛果|关注)$/).map((e) => e.textContent)).toEqual(['全部', '进行', '赛程', '赛果', '关注']);
    await waitFor(() => expect(screen.getAllByTestId('match-row').length).toBeGreaterThan(0));
    // Keeps just the requests for page 1 and maps them to their `State`, so further pages loaded
    // by a list in view do not disturb the count.
    const firstPages = () => fields(requests, TODAY).filter((f) => f[0]![1] === '1').map((f) => f[1]![1]);
    fireEvent.click(screen.getByText('进行'));
    await waitFor(() => expect(firstPages()).toEqual(['All', 'Start']));
    fireEvent.click(screen.getByText('全部'));
    await waitFor(() => expect(firstPages()).toEqual(['All', 'Start', 'All']));
    // Lets outstanding answers settle and compares again, so a late extra request would be caught
    // too.
    await flushAnswers();
    expect(firstPages()).toEqual(['All', 'Start', 'All']);
    // 赛程 and 赛果 share this path, so no request to it means that neither was built in the
    // background.
    expect(requests.to('FootballScore/GetDateScheduleAmidithionList')).toHaveLength(0);
  });
});
