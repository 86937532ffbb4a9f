import type { Locator, Request } from '@playwright/test';

import { agreeBeforeStart, answerNextInstead, chooseHomeTab, drag, expect, knownToken, openApp, signInBeforeStart, test, title, top, type Fault, type Page } from './fixtures';

const TOKEN = 'tk-e2e-list-ends';
const LOST: Fault = 'network';
const FAILED = '服务器开小差了，请稍后再试！';

/** A next page's answer, planned in place of the stand-in's own. */
type Answer = 'rows' | 'empty' | 'endCode' | 'refusal' | 'lost';

/** What a list shows once an answer is read: its footer's text, or none for a list without one. */
type Shown = string | null;

interface List {
  name: string;
  path: string;
  /** Form fields that tell this list's requests from others to the same endpoint. */
  fields: Record<string, string>;
  endCode: number;
  /** Signed in as this sample member, for the member's own lists. */
  member?: '10086' | '10087';
  /**
   * The form of the list's first page, for a list whose sample rows do not fill the screen: the
   * flow asks the stand-in for that page itself and has it answer the list with its rows repeated.
   */
  fill?: Record<string, string>;
  /** Opens the list; resolves with its scrolling element. */
  open: (page: Page) => Promise<Locator>;
  /** How many rows the list holds. */
  rows: (list: Locator) => Promise<number>;
  /** The page numbers asked for at each of the six arrivals below, `-` for none (the list has ended). */
  pages: string;
  /** What the list shows after each answer, in the order of `STEPS`. */
  shows: [lost: Shown, empty: Shown, rows: Shown, refusal: Shown, endCode: Shown];
}

/** One arrival at the end per answer, and a last arrival after them: whether the list ended decides. */
const STEPS: Answer[] = ['lost', 'empty', 'rows', 'refusal', 'endCode'];

const dataRows = async (list: Locator) => Number(await list.locator('[data-rows]').first().getAttribute('data-rows'));
const countOf = (selector: string) => (list: Locator) => list.locator(selector).count();

const goTab = async (page: Page, label: string) => {
  await page.locator('.adm-tabs-tab', { hasText: new RegExp(`^${label}$`) }).locator('visible=true').first().click();
};

const favourites = (tab: string) => async (page: Page) => {
  await chooseHomeTab(page, '我的');
  await page.getByText('收藏夹').click();
  await expect(title(page, '收藏夹')).toBeVisible();
  if (tab !== '新闻') {
    await top(page).locator('.adm-tabs-tab', { hasText: tab }).click();
    await expect(top(page).getByTestId('swipe-pages')).toHaveJSProperty('scrollLeft', tab === '视频' ? 375 : 750);
  }
  return top(page).locator('[data-end]').locator('visible=true');
};

// Footers of the pull-to-refresh lists.
const LOADED = '加载完成';
const NO_MORE = '没有更多数据了...';

/** A pull-to-refresh list that one code ends: an empty page fails and is asked for again, like a refusal. */
const endsAtCode = { pages: '2 2 2 3 3 -', shows: [FAILED, FAILED, LOADED, FAILED, NO_MORE] } satisfies Pick<List, 'pages' | 'shows'>;
/** A list paged at its end for ever, with nothing on screen to say so: every 200 moves on, no code ends it. */
const endless = { pages: '2 2 3 4 4 4', shows: [null, null, null, null, null] } satisfies Pick<List, 'pages' | 'shows'>;

const LISTS: List[] = [
  {
    name: 'headlines',
    path: 'News/GetLabelNewsList',
    fields: { ClassifId: '1' },
    endCode: 1209,
    open: (page) => Promise.resolve(page.getByTestId('toutiao-list')),
    rows: dataRows,
    pages: '2 2 3 4 4 4',
    // A lost page keeps "加载更多中..." as if still coming; any answer read gives "加载中..." back.
    shows: ['加载更多中...', '加载中...', '加载中...', '加载中...', '加载中...'],
  },
  {
    name: 'video feed',
    path: 'News/GetLabelNewsList',
    fields: { ClassifId: '2' },
    endCode: 1209,
    open: async (page) => {
      await page.getByText('看视频').click();
      return page.getByTestId('video-feed');
    },
    rows: dataRows,
    pages: '2 2 3 4 4 4',
    shows: ['加载更多视频...', null, null, null, null],
  },
  {
    name: 'analysis category',
    path: 'News/GetLabelNewsList',
    fields: { ClassifId: '32' },
    endCode: 1209,
    open: async (page) => {
      await page.getByText('看分析').click();
      await page.getByRole('region', { name: '战术解析' }).getByText('查看更多').click();
      return top(page).locator('.refresh-list');
    },
    rows: countOf('[data-testid="news-row"]'),
    ...endsAtCode,
  },
  {
    name: "today's matches",
    path: 'FootballScore/GetTodayMatchList',
    fields: { State: 'All' },
    endCode: 1212,
    open: async (page) => {
      await chooseHomeTab(page, '比赛');
      return page.locator('.refresh-list').locator('visible=true');
    },
    rows: countOf('[data-testid="match-row"]'),
    ...endsAtCode,
  },
  {
    name: 'results by date',
    path: 'FootballScore/GetDateScheduleAmidithionList',
    fields: { Type: 'Amidithion' },
    endCode: 1212,
    open: async (page) => {
      await chooseHomeTab(page, '比赛');
      await goTab(page, '赛果');
      await page.locator('.adm-tabs-tab').filter({ hasText: '星期' }).locator('visible=true').first().click();
      return page.getByTestId('date-list').locator('visible=true');
    },
    rows: countOf('[data-testid="match-row"]'),
    ...endless,
  },
  {
    name: 'community feed',
    path: 'Community/GetArticle',
    fields: { Classif: 'All' },
    endCode: 1212,
    open: async (page) => {
      await chooseHomeTab(page, '社区');
      return page.locator('.refresh-list').locator('visible=true');
    },
    rows: dataRows,
    ...endsAtCode,
  },
  {
    name: 'member homepage',
    path: 'Community/GetMemberArticle',
    fields: {},
    endCode: 1212,
    member: '10087',
    fill: { Page: '1', Classif: 'All', OtherMuid: '10087', Muid: '10087' },
    open: async (page) => {
      await chooseHomeTab(page, '我的');
      await page.getByText('我的主页').click();
      return top(page).getByTestId('homepage-list');
    },
    rows: countOf('[data-testid="homepage-post"]'),
    ...endless,
  },
  {
    name: 'favourite news',
    path: 'MemberCollect/GetCollectNews',
    fields: { Type: 'text' },
    endCode: 1241,
    member: '10086',
    open: favourites('新闻'),
    rows: countOf('[data-testid="news-row"]'),
    ...endsAtCode,
  },
  {
    name: 'favourite videos',
    path: 'MemberCollect/GetCollectNews',
    fields: { Type: 'video' },
    endCode: 1241,
    member: '10086',
    fill: { Page: '1', Muid: '10086', Token: TOKEN, Type: 'video' },
    open: favourites('视频'),
    rows: countOf('[data-testid="favourite-video"]'),
    ...endless,
  },
  {
    name: 'favourite posts',
    path: 'MemberCollect/GetCollectArticle',
    fields: {},
    endCode: 1212,
    member: '10086',
    open: favourites('贴子'),
    rows: countOf('[data-testid="post-row"]'),
    ...endsAtCode,
  },
  {
    name: 'points log',
    path: 'MemberUser/FractionLog',
    fields: {},
    endCode: 1212,
    member: '10086',
    open: async (page) => {
      await chooseHomeTab(page, '我的');
      await page.getByRole('button', { name: /积分$/ }).click();
      await expect(title(page, '积分明细')).toBeVisible();
      return top(page).locator('.refresh-list');
    },
    rows: countOf('.list-row'),
    // Any refusal of a further page ends the log.
    pages: '2 2 3 4 - -',
    shows: [FAILED, LOADED, LOADED, NO_MORE, NO_MORE],
  },
];

const field = (r: Request, name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(r.postData() ?? '')?.[1];
const isOf = (list: List, r: Request) => r.url().endsWith(`/ApiV1/${list.path}`) && Object.entries(list.fields).every(([k, v]) => field(r, k) === v);

/** Every request of `list` from now on, as the page numbers it asked for, and its last page 1 as answered. */
function watchList(page: Page, list: List) {
  const asked: string[] = [];
  const seen = { asked, firstPage: undefined as unknown };
  page.on('request', (r) => {
    if (isOf(list, r)) asked.push(field(r, 'Page') ?? '');
  });
  page.on('response', (r) => {
    if (isOf(list, r.request()) && field(r.request(), 'Page') === '1') void r.json().then((json: unknown) => (seen.firstPage = json), () => {});
  });
  return seen;
}

/** The stand-in's next answer to `list` is `answer`. */
const answerNext = (page: Page, list: List, answer: Fault | { json: unknown }) => answerNextInstead(page, list.path, answer, list.fields);

/** The list's first page, asked of the stand-in by the flow, with its rows repeated to fill the screen. */
async function fillFirstPage(page: Page, list: List, form: Record<string, string>) {
  const answer = await page.evaluate(
    async ([path, fields]) => {
      const body = new FormData();
      for (const [k, v] of Object.entries(fields)) body.append(k, v);
      return (await fetch(`/ApiV1/${path}`, { method: 'POST', body })).json() as Promise<{ data: unknown[] }>;
    },
    [list.path, form] as const,
  );
  const json = { ...answer, data: Array.from({ length: 10 }, (_, i) => answer.data[i % answer.data.length]) };
  await answerNextInstead(page, list.path, { json }, { ...list.fields, Page: '1' });
}

/** Resolves once the page has drawn two frames and been idle since: what a finished answer left to run has run. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 1_000 })))));

/**
 * The reader comes to the list's end: from well above it (or back up a little, where the list is
 * hardly longer than the screen) down to its end; on a list too short to scroll, a finger drawn up.
 */
async function arrive(page: Page, el: Locator) {
  const scrolls = await el.evaluate((e) => e.scrollHeight > e.clientHeight + 1);
  if (!scrolls) {
    const box = (await el.boundingBox())!;
    const x = box.x + box.width / 2;
    await drag(page, { x, y: box.y + box.height - 60 }, { x, y: box.y + box.height - 200 });
    return;
  }
  await el.evaluate((e) => (e.scrollTop = Math.max(0, e.scrollHeight - e.clientHeight - 800)));
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  await el.evaluate((e) => (e.scrollTop = e.scrollHeight));
}

const planned = (list: List, step: Answer, firstPage: unknown): Fault | { json: unknown } => {
  switch (step) {
    case 'rows':
      return { json: firstPage };
    case 'empty':
      return { json: { code: 200, msg: '获取成功', data: [] } };
    case 'endCode':
      return { json: { code: list.endCode, msg: '没有更多数据了' } };
    case 'refusal':
      return { json: { code: 1001, msg: '系统繁忙' } };
    case 'lost':
      return LOST;
  }
};

test.describe('a paged list asks once per arrival at its end', () => {
  for (const list of LISTS) {
    test(list.name, async ({ page }) => {
      await agreeBeforeStart(page);
      if (list.member) await signInBeforeStart(page, TOKEN, list.member);
      const seen = watchList(page, list);
      await openApp(page, list.member ? knownToken : undefined);
      if (list.fill) {
        await expect(page.locator('.adm-tab-bar-item-title', { hasText: '比赛' })).toBeVisible();
        await fillFirstPage(page, list, list.fill);
      }
      const el = await list.open(page);
      await expect.poll(() => list.rows(el)).toBeGreaterThan(0);
      const firstRows = await list.rows(el);
      // Opened and shown: page 1 alone, however long nobody scrolls.
      await expect(el).toHaveAttribute('data-end', 'ready');
      await settled(page);
      expect(seen.asked.filter((p) => p !== '1')).toEqual([]);
      await expect.poll(() => seen.firstPage).toBeDefined();

      const pages = list.pages.split(' ');
      let rows = firstRows;
      for (const [i, step] of [...STEPS, undefined].entries()) {
        const before = seen.asked.length;
        if (step) await answerNext(page, list, planned(list, step, seen.firstPage));
        await arrive(page, el);
        const want = pages[i]!;
        if (want === '-') {
          await settled(page);
          expect(seen.asked.length, `${step ?? 'a last arrival'}: the list has ended`).toBe(before);
          await expect(el).toHaveAttribute('data-end', 'ended');
          continue;
        }
        await expect.poll(() => seen.asked.length, `${step ?? 'a last arrival'}: one request`).toBe(before + 1);
        expect(seen.asked.at(-1), `${step ?? 'a last arrival'}: the page asked for`).toBe(want);
        if (!step) break;
        if (step === 'rows') rows += firstRows;
        await expect.poll(() => list.rows(el), `${step}: the rows shown`).toBe(rows);
        const shows = list.shows[STEPS.indexOf(step)];
        if (shows) await expect(page.getByText(shows, { exact: true }).locator('visible=true'), `${step}: the footer`).toBeVisible();
        // The answer is read: the list waits for the reader, and nothing more is asked meanwhile.
        await expect(el).not.toHaveAttribute('data-end', 'asking');
        await settled(page);
        expect(seen.asked.length, `${step}: nothing more asked while nobody scrolls`).toBe(before + 1);
      }
    });
  }
});

test('a list too short to scroll asks for page 1 alone, and a pull-up at its end for one more', async ({ page }) => {
  // The sample member has two favourite videos: the list ends above the screen's bottom.
  const list = LISTS.find((l) => l.name === 'favourite videos')!;
  await agreeBeforeStart(page);
  await signInBeforeStart(page, TOKEN);
  const seen = watchList(page, list);
  await openApp(page, knownToken);
  const el = await list.open(page);
  await expect.poll(() => list.rows(el)).toBe(2);
  expect(await el.evaluate((e) => e.scrollHeight <= e.clientHeight)).toBe(true);
  await settled(page);
  expect(seen.asked).toEqual(['1']);
  for (const next of ['2', '3']) {
    await arrive(page, el);
    await expect.poll(() => seen.asked.at(-1)).toBe(next);
    await expect(el).toHaveAttribute('data-end', 'waiting');
    await settled(page);
    expect(seen.asked).toHaveLength(Number(next));
  }
});
