/*
 * Checks the schedule and results pages by date: the strip's days, the requests that taps, scrolls
 * and picks lead to, the notices, and the picker's wheels. `answerPages` scripts the service by
 * page number, `recordRequests` captures what was sent, and `sent` turns that into plain objects
 * to compare. The clock is set to Friday 7 May 2021 before each test, so "today" and the labels
 * around it are fixed. Checks that nothing happened come after `flushAnswers`, as they would
 * otherwise pass before an answer had arrived.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dodaylist } from './riqi';
import { nextPick } from './RiliPicker';
import { SaiChengPage } from './SaiChengPage';
import { SaiGuoPage } from './SaiGuoPage';
import { handleBack } from '#/core/navigation/backStack';
import { installMemoryStore } from '#/core/member/store';
import { recordRequests } from '#/test/kit';
import { server } from '#/test/setup';
import { flushAnswers } from '#/test/flush';

/**
 * Both pages ask this same path; the `Type` field tells schedule from results.
 */
const PATH = 'FootballScore/GetDateScheduleAmidithionList';
const signedIn = { userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600_000), username: '13800138000' };
/**
 * Months count from 0 here, so 4 is May. The time is local, as are the dates the strip and the
 * requests are built from.
 */
const FRIDAY = new Date(2021, 4, 7, 10, 0, 0);

/**
 * The id is part of the home team's name, so a test can tell by '主队3' that the row from page 2 has
 * arrived. The scores make up the '3-2' looked for in the results rows.
 */
const match = (id: string) => ({
  match_id: id,
  match_time: '1620381600',
  match_short_name_zh: '华甲',
  home_name_zh: `主队${id}`,
  away_name_zh: '海港飞鱼',
  status_name: '完场',
  home_scores: { score: 3, half_score: 1 },
  away_scores: { score: 2, half_score: 0 },
});

type Answer = Record<string, unknown> | 'error';
/** Answers by the request's page: `pages[n - 1]`, and 200 with no matches past them. */
function answerPages(...pages: Answer[]) {
  // A later call puts its handler in front of the earlier one, which lets a test change the
  // service's answers midway, as the retry test does.
  server.use(
    http.post(`*/ApiV1/${PATH}`, async ({ request }) => {
      const page = Number((await request.formData()).get('Page'));
      // Pages count from 1 and the array from 0: with two answers given, page 2 takes `pages[1]`,
      // and page 3 gets the empty list.
      const a = pages[page - 1] ?? { code: 200, msg: 'ok', data: [] };
      // `HttpResponse.error()` fails the request at network level, so the page sees no answer at
      // all, unlike a refusal, which is an answer with another code.
      return a === 'error' ? HttpResponse.error() : HttpResponse.json(a);
    }),
  );
}
const ok = (...ids: string[]) => ({ code: 200, msg: 'ok', data: ids.map(match) });

const sent = (requests: ReturnType<typeof recordRequests>) => requests.to(PATH).map((r) => Object.fromEntries(r.fields));
const tapDay = (label: string) => fireEvent.click(screen.getByText(label));
// The test DOM lays nothing out, so every scroll of the list finds it at its end.
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('date-list'));

beforeEach(() => {
  // Just `Date` is faked. Timers stay real, so `waitFor` and the answers still run by themselves
  // while the faked date moves on with them.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(FRIDAY);
});
afterEach(() => vi.useRealTimers());

describe('date strip', () => {
  // Today's entry has an empty weekday, so its label is the bare '今天', while the others join date
  // and weekday.
  const labels = (step: 1 | -1) => dodaylist(FRIDAY.getTime(), step).map((d) => `${d.riqi}${d.weekly}`);

  it.each([
    [1, ['今天', '05-08星期六', '05-09星期天', '05-10星期一', '05-11星期二', '05-12星期三', '05-13星期四']],
    [-1, ['今天', '05-06星期四', '05-05星期三', '05-04星期二', '05-03星期一', '05-02星期天', '05-01星期六']],
  ] as const)('step %i from Friday 7 May 2021', (step, expected) => {
    expect(labels(step)).toEqual(expected);
  });

  it('runs over the new year', () => {
    const strip = dodaylist(new Date(2021, 11, 29, 9).getTime(), 1).map((d) => d.riqi);
    // The slice skips '今天' and takes the four days after 29 December, two on each side of the new
    // year.
    expect(strip.slice(1, 5)).toEqual(['12-30', '12-31', '01-01', '01-02']);
  });
});

describe('schedule and results pages', () => {
  it('opens on today with Page 1, its Type and the stored member; signed out without Muid', async () => {
    installMemoryStore(signedIn);
    answerPages(ok('1'));
    const requests = recordRequests();
    const { unmount } = render(<SaiChengPage />);
    await waitFor(() => expect(sent(requests)[0]).toEqual({ Page: '1', Type: 'Schedule', Date: '2021-05-07', Muid: '10086' }));
    unmount();
    // Replaces the signed-in store before the second page renders, so that page's request goes out
    // without a member.
    installMemoryStore();
    render(<SaiGuoPage />);
    await waitFor(() => expect(sent(requests).some((r) => r.Type === 'Amidithion')).toBe(true));
    // Compares the raw field pairs, so the order of the fields is checked along with the absence
    // of `Muid`.
    expect(requests.to(PATH).find((r) => r.fields[1]![1] === 'Amidithion')!.fields).toEqual([['Page', '1'], ['Type', 'Amidithion'], ['Date', '2021-05-07']]);
  });

  it('a tap on a day shows the loading view, loads its page 1 and then, at each scroll to the end, the next pages of that day', async () => {
    answerPages(ok('1', '2'), ok('3'));
    const requests = recordRequests();
    render(<SaiChengPage />);
    await screen.findByText('主队1');
    // The opening load has already asked for today's page 1; counting from here leaves it out of
    // `asked`.
    const before = sent(requests).length;
    const asked = () => sent(requests).slice(before).map((r) => `${r.Page} ${r.Date}`);
    tapDay('05-09');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByText('主队2');
    // Rows on screen ask for nothing more until the list is scrolled to its end.
    await flushAnswers();
    expect(asked()).toEqual(['1 2021-05-09']);
    scrollToEnd();
    await screen.findByText('主队3');
    // The page's rows show before its load has settled; a scroll before that follows the same load.
    await flushAnswers();
    // An empty page moves on with no end: each later scroll asks for the page after it.
    scrollToEnd();
    // Page 3 has no scripted answer and comes back empty. Its load has to settle before the next
    // scroll, or that scroll would join it instead of asking for page 4.
    await waitFor(() => expect(asked()).toHaveLength(3));
    await flushAnswers();
    scrollToEnd();
    await waitFor(() => expect(asked()).toEqual(['1 2021-05-09', '2 2021-05-09', '3 2021-05-09', '4 2021-05-09']));
    expect(screen.queryByText('没有更多数据了...')).toBeNull();
  });

  it('a tap on the highlighted day sends nothing', async () => {
    answerPages({ code: 200, msg: 'ok', data: [] });
    const requests = recordRequests();
    render(<SaiChengPage />);
    await waitFor(() => expect(sent(requests)).toHaveLength(1));
    tapDay('今天');
    await flushAnswers();
    expect(sent(requests)).toHaveLength(1);
  });

  it.each([
    ['a refusal shows the notice', { code: 1209, msg: '暂无比赛数据' }, '当前选择日期暂无比赛数据'],
    ['an empty day shows nothing below the strip', { code: 200, msg: 'ok', data: [] }, undefined],
    ['200 without a list shows nothing either', { code: 200, msg: 'ok' }, undefined],
  ])('%s', async (_n, answer, text) => {
    answerPages(answer);
    const requests = recordRequests();
    render(<SaiGuoPage />);
    await waitFor(() => expect(sent(requests)).toHaveLength(1));
    // The cases without a notice have nothing to wait for on screen, so the flush below gives
    // their answer time to be shown.
    if (text) await screen.findByText(text);
    await flushAnswers();
    expect(screen.getByText('今天')).toBeInTheDocument();
    expect(screen.queryByTestId('match-row')).toBeNull();
    expect(screen.queryByText('当前选择日期暂无比赛数据') !== null).toBe(text !== undefined);
    expect(screen.queryByText('没有更多数据了...')).toBeNull();
  });

  it('a failed load after a tap offers a retry instead of loading for ever', async () => {
    answerPages('error');
    render(<SaiGuoPage />);
    await screen.findByText('服务器开小差了，请稍后再试！');
    tapDay('05-05');
    // The tap first swaps the page for the loading view, so this finds the notice of the tapped
    // day's load, not the one left by the opening load.
    const retry = await screen.findByText('服务器开小差了，请稍后再试！');
    // Set before the click, so the retry of the same date is answered with a match.
    answerPages(ok('7'));
    fireEvent.click(retry);
    expect(await screen.findByText('主队7')).toBeInTheDocument();
  });

  it('results rows show their scores, schedule rows none', async () => {
    answerPages(ok('1'));
    const { unmount } = render(<SaiGuoPage />);
    expect(await screen.findByText('3-2')).toBeInTheDocument();
    // The first page has to leave the document, or its '3-2' would still be found when the
    // schedule rows are checked.
    unmount();
    render(<SaiChengPage />);
    await screen.findByText('主队1');
    expect(screen.queryByText('3-2')).toBeNull();
  });

  it('a confirmed pick loads that date from page 1 without the loading view and keeps the highlight', async () => {
    answerPages(ok('1'));
    const requests = recordRequests();
    render(<SaiChengPage />);
    await screen.findByText('主队1');
    // Moves the highlight off today, so that the pick of 7 May below differs from the highlighted
    // day.
    tapDay('05-10');
    await screen.findByText('主队1');
    // The opening load asked for 2021-05-07 as well; without this mark the check below could be
    // met by that old request.
    const before = sent(requests).length;
    fireEvent.click(screen.getByRole('button', { name: '选择日期' }));
    // Confirmed without turning a wheel: the picker starts at the present day, here 7 May,
    // whatever day the strip shows.
    fireEvent.click(await screen.findByText('确定'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(sent(requests).slice(before).find((r) => r.Date === '2021-05-07')).toMatchObject({ Page: '1' }));
    expect(screen.getByText('05-10').closest('.adm-tabs-tab')).toHaveClass('adm-tabs-tab-active');
  });

  it('the back action closes the open calendar and changes nothing else', async () => {
    answerPages(ok('1'));
    const requests = recordRequests();
    render(<SaiChengPage />);
    await screen.findByText('主队1');
    const before = sent(requests).length;
    fireEvent.click(screen.getByRole('button', { name: '选择日期' }));
    expect(await screen.findByText('确定')).toBeVisible();
    let backed = false;
    // The back action changes React state from outside an event, so `act` applies it before the
    // result is read.
    act(() => void (backed = handleBack()));
    expect(backed).toBe(true);
    // The closed sheet stays in the document but hidden, so the check is for visibility and not
    // for absence.
    await waitFor(() => expect(screen.queryByText('确定')).not.toBeVisible());
    // With the calendar closed there is nothing left to take the back action, so the second one
    // reports false.
    expect(handleBack()).toBe(false);
    await flushAnswers();
    expect(sent(requests)).toHaveLength(before);
    expect(screen.getByText('主队1')).toBeInTheDocument();
    expect(screen.getByText('今天').closest('.adm-tabs-tab')).toHaveClass('adm-tabs-tab-active');
  });
});

describe('date picker wheels', () => {
  // Takes the month counted from 1, so that the cases below read like written dates.
  const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
  // Reads the chosen value of each wheel from the label the kit gives to screen readers, in the
  // order year, month, day.
  const current = () => [...document.querySelectorAll('.adm-picker-view-column-accessible-current')].map((e) => e.getAttribute('aria-label'));

  it('turning the month wheel while the picker is open puts the day wheel on the first, and confirm sends that date', async () => {
    answerPages(ok('1'));
    const requests = recordRequests();
    render(<SaiChengPage />);
    await screen.findByText('主队1');
    fireEvent.click(screen.getByRole('button', { name: '选择日期' }));
    await waitFor(() => expect(current()).toEqual(['当前选择的是：2021', '当前选择的是：05', '当前选择的是：07']));
    // The wheel alone would lead to 7 June; the change of month turns that into 1 June, which the
    // day wheel must then show.
    fireEvent.click(screen.getByRole('button', { name: '选择下一项：06' }));
    await waitFor(() => expect(current()).toEqual(['当前选择的是：2021', '当前选择的是：06', '当前选择的是：01']));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(sent(requests).find((r) => r.Date === '2021-06-01')).toMatchObject({ Page: '1' }));
  });

  it.each([
    ['a new month starts at its first day', d(2020, 2, 29), d(2020, 3, 29), d(2020, 3, 1)],
    ['a new day stays', d(2020, 2, 10), d(2020, 2, 29), d(2020, 2, 29)],
    ['a new year keeps month and day', d(2020, 2, 10), d(2021, 2, 10), d(2021, 2, 10)],
  ])('%s', (_n, old, picked, expected) => {
    // 29 February to 29 March changes the month and gives 1 March, while 10 February 2020 to 10
    // February 2021 keeps the month and so returns the picked date as it is.
    expect(nextPick(old, picked)).toEqual(expected);
  });
});
