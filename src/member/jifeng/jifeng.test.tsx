/*
 * Covers the points task row, the tasks page and the points log page. The helpers of the row and
 * the level bar are checked directly with tables of values, while the pages are opened through the
 * test kit against mocked HTTP answers. A test that needs a different answer puts its own handler
 * in front with server.use before it opens the page; the others rely on the answers already set
 * up.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import JifengrenwuPage, { levelProgress } from './JifengrenwuPage';
import { completion, JifengRenwuWidget, periodText } from './JifengRenwuWidget';
import JifengxiPage from './JifengxiPage';
import { signInAs10086 } from '#/test/signedIn';
import type { FractionWay } from '../models/jifengrenwu';
import { popTop } from '#/core/navigation/stack';
import { arriveAtListEnd, openPage, recordRequests, topPage } from '#/test/kit';
import { server } from '#/test/setup';
import { actAsync } from '#/test/actAsync';

/**
 * Builds a task with every field undefined and then lays the given ones over it, so a test names
 * just the fields it depends on.
 */
const task = (t: Partial<FractionWay>): FractionWay => ({ id: undefined, way_name: undefined, amass_fraction: undefined, restrict: undefined, number: undefined, amass_count: undefined, ...t });

describe('points task row', () => {
  // An unknown period such as 'week' and a missing one both read as "per day"; the last two rows
  // fix that default.
  it.each([
    ['only', '1', '1次'],
    ['day', '5', '5次/天'],
    ['month', '1', '1次/月'],
    ['year', '2', '2次/年'],
    ['week', '2', '2次/天'],
    [undefined, '3', '3次/天'],
  ])('restrict %s, number %s: %s', (restrict, number, text) => expect(periodText(restrict, number)).toBe(text));

  // The ratio is not capped: 3 done of 2 gives 1.5, which lets the row tell an exact completion
  // from an excess. A target of 0, a missing count and a non-numeric count all give 0 rather than
  // Infinity or NaN.
  it.each([
    ['1', '1', 1],
    ['3', '2', 1.5],
    ['1', '4', 0.25],
    ['0', '2', 0],
    ['2', '0', 0],
    [undefined, '2', 0],
    ['x', '2', 0],
  ])('done %s of %s: %s', (count, number, value) => expect(completion(count, number)).toBe(value));

  // Both rows stay mounted in the same document. That is why the points text is expected twice at
  // the end, while getByRole still finds a single progressbar: the exact 1 of 1 shows the picture
  // instead of a ring.
  it('shows the done mark only for an exact completion, a full ring above it', () => {
    const row = (amass_count: string, number: string) =>
      render(<JifengRenwuWidget task={task({ way_name: '分享', amass_fraction: '2', restrict: 'day', number, amass_count })} />);
    row('1', '1');
    expect(screen.getByAltText('已完成')).toHaveAttribute('src', 'assets/icon/renwu_wangc.png');
    row('3', '2');
    // 3 of 2 is a ratio of 1.5, yet the ring reports 100, so the cap is applied in the row and not
    // in completion.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getAllByText('+2积分')).toHaveLength(2);
  });

  // '抽奖' and undefined stand for names outside the icon table. '评论' is not in the table either and
  // gets its picture through the same fallback.
  it.each([
    ['注册', 'renwu_zhuche'],
    ['认证', 'renwu_renzheng'],
    ['签到', 'renwu_qiandao'],
    ['分享', 'renwu_fengxiang'],
    ['发帖', 'renwu_fatie'],
    ['回帖', 'renwu_huitie'],
    ['评论', 'renwu_pinlun'],
    ['抽奖', 'renwu_pinlun'],
    [undefined, 'renwu_pinlun'],
  ])('task %s shows %s', (way_name, icon) => {
    const { container } = render(<JifengRenwuWidget task={task({ way_name, number: '1', amass_count: '0' })} />);
    expect(container.querySelector('img')).toHaveAttribute('src', `assets/icon/${icon}.png`);
  });

  it('measures the level bar as experience over experience plus what is missing', () => {
    expect(levelProgress('260', '140')).toBeCloseTo(0.65);
    expect(levelProgress(undefined, undefined)).toBe(0);
    // With no distance known the sum is the experience alone, 30 / 30, so the bar is full.
    expect(levelProgress('30', undefined)).toBe(1);
  });
});

describe('points tasks page', () => {
  it('shows the level block and one row per task, and opens the points log from its corner', async () => {
    signInAs10086();
    const requests = recordRequests();
    await openPage(JifengrenwuPage, {});
    expect(await screen.findByText('260')).toBeInTheDocument();
    expect(screen.getByText('140')).toBeInTheDocument();
    for (const name of ['注册', '认证', '签到', '分享', '发帖', '回帖', '评论']) expect(screen.getByText(name)).toBeInTheDocument();
    fireEvent.click(screen.getByText('积分明细'));
    expect(await topPage().findByText('剩余积分：115')).toBeInTheDocument();
    // Closing the log uncovers the tasks page again; the count below shows that coming back does
    // not repeat its request.
    await actAsync(() => popTop());
    expect(requests.to('MemberUser/FractionTask')).toHaveLength(1);
  });

  // A refusal and a 200 without data both end with data undefined in the page, hence the same
  // message for two different answers.
  it.each([
    ['refused', { code: 1100, msg: '登录已失效' }],
    ['without data', { code: 200, msg: 'ok' }],
  ])('shows "暂无内容" when %s', async (_, body) => {
    server.use(http.post('*/ApiV1/MemberUser/FractionTask', () => HttpResponse.json(body)));
    await openPage(JifengrenwuPage, {});
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
  });

  it('shows the header without rows for an empty task list, and "0" for a missing distance', async () => {
    server.use(
      http.post('*/ApiV1/MemberUser/FractionTask', () =>
        HttpResponse.json({ code: 200, data: { memmber: { experience: '12' }, fraction_way: [] } }),
      ),
    );
    await openPage(JifengrenwuPage, {});
    expect(await screen.findByText('距离升级')).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
    // The text appears once as the page title and once on the section card, so two matches prove
    // that the header was drawn without any rows.
    expect(screen.getAllByText('积分任务')).toHaveLength(2);
    expect(document.querySelectorAll('img[src^="assets/icon/renwu_"]')).toHaveLength(0);
  });
});

/**
 * The amount left is 100 + i, so each entry can be told apart by its number. The time is in whole
 * seconds, 30 seconds back, which keeps it inside the "1分钟内" wording.
 */
const entry = (i: number) => ({
  name: `签到${i}`,
  type: '3',
  amass_fraction: '5',
  surplus_amass_fraction: String(100 + i),
  adddate: String(Math.floor(Date.now() / 1000) - 30),
});

describe('points log', () => {
  it('shows an entry with its points, time and points left', async () => {
    // entry(20) yields 120 points left; the name is replaced so that it can be searched for
    // without its number.
    server.use(http.post('*/ApiV1/MemberUser/FractionLog', () => HttpResponse.json({ code: 200, data: [{ ...entry(20), name: '签到' }] }), { once: true }));
    await openPage(JifengxiPage, {});
    expect(await screen.findByText('签到')).toBeInTheDocument();
    // Two steps up from the name: its line first, then the whole row, which also holds the time
    // and the points left.
    const row = within(screen.getByText('签到').parentElement!.parentElement!);
    expect(row.getByText('+5')).toBeInTheDocument();
    expect(row.getByText('1分钟内')).toBeInTheDocument();
    expect(row.getByText('剩余积分：120')).toBeInTheDocument();
  });

  // On the first page a refusal is treated like an empty list, so both answers lead to the empty
  // message.
  it.each([
    ['a refusal', { code: 1100, msg: '登录已失效' }],
    ['an empty page', { code: 200, data: [] }],
  ])('shows "暂无积分明细" for %s of the first page', async (_, body) => {
    server.use(http.post('*/ApiV1/MemberUser/FractionLog', () => HttpResponse.json(body)));
    await openPage(JifengxiPage, {});
    expect(await screen.findByText('暂无积分明细')).toBeInTheDocument();
  });

  it('asks for the next pages and ends at the first refusal', async () => {
    // Pages 1 and 2 hold one entry each and page 3 is refused, which is what should end the list.
    const pages: Record<string, object> = { '1': { code: 200, data: [entry(1)] }, '2': { code: 200, data: [entry(2)] }, '3': { code: 1212, msg: '没有更多' } };
    const asked: string[] = [];
    server.use(
      http.post('*/ApiV1/MemberUser/FractionLog', async ({ request }) => {
        // A form field can be a string, a file or null; anything but a string is recorded as an
        // empty page number and would fail the comparison at the end.
        const field = (await request.formData()).get('Page');
        const page = typeof field === 'string' ? field : '';
        asked.push(page);
        return HttpResponse.json(pages[page] ?? {});
      }),
    );
    signInAs10086();
    await openPage(JifengxiPage, {});
    await screen.findByText('签到1');
    await arriveAtListEnd();
    expect(await screen.findByText('签到2')).toBeInTheDocument();
    await arriveAtListEnd();
    expect(await screen.findByText('没有更多数据了...')).toBeInTheDocument();
    // The exact order shows that each page was asked for once and that the refused third page was
    // really requested, not guessed from the short pages before it.
    await waitFor(() => expect(asked).toEqual(['1', '2', '3']));
  });
});
