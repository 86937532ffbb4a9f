/*
 * Exercises the match lists, the schedule's date picker and the live match page. `openMatches`
 * gives consent, opens the app and chooses the Matches tab, so a test that needs a member or a
 * fake clock has to arrange it before that call. Lists are read through `rows`, which looks only
 * at visible rows, and their counts rest on the matches the service answers with. Paging, the
 * 20-second refresh and following a match are each proved by a change in those rows or in the
 * score.
 */
import type { Page } from '@playwright/test';

import { agreeBeforeStart, chooseHomeTab, drag, expect, knownToken, openApp, signInBeforeStart, test } from './fixtures';

const TOKEN = 'tk-e2e-matches';

/**
 * Tabs visited earlier may keep their rows in the document, so only visible ones count; otherwise
 * the totals would mix several lists.
 */
const rows = (page: Page) => page.getByTestId('match-row').locator('visible=true');
const toastText = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).last();
/**
 * A plain string would match any tab that merely contains it; the anchors demand the whole label.
 */
const topTab = (page: Page, label: string) => page.locator('.adm-tabs-tab', { hasText: new RegExp(`^${label}$`) });

async function openMatches(page: Page, setup?: (demo: unknown) => void) {
  await agreeBeforeStart(page);
  await openApp(page, setup);
  await chooseHomeTab(page, '比赛');
  await expect(page.locator('.app-bar', { hasText: /^绿茵潮声$/ })).toBeVisible();
}

test.describe('Matches tab', () => {
  test('five tabs: today, ongoing, schedule, results and, signed out, no followed matches', async ({ page }) => {
    await openMatches(page);
    await expect(page.locator('.adm-tabs-tab').first()).toHaveText('全部');
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page).first()).toContainText('完场');

    await topTab(page, '进行').click();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).filter({ hasText: '中场' })).toHaveCount(1);

    await topTab(page, '赛程').click();
    await expect(page.getByText('今天', { exact: true })).toBeVisible();
    await expect(rows(page).first()).toContainText('未开始');

    await topTab(page, '赛果').click();
    await page.locator('.adm-tabs-tab').filter({ hasText: '星期' }).first().click();
    await expect(rows(page).first()).toContainText('完场');
    // The first page brings 10 matches and the second 2 more, hence 12 after the scroll.
    await expect(rows(page)).toHaveCount(10);
    // The next page comes only when the list is scrolled to its end.
    const dateList = page.getByTestId('date-list').locator('visible=true');
    await dateList.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page)).toHaveCount(12);
    // Past the last page the service answers empty pages: the list has no end, and a further
    // scroll to the end asks for the page after them.
    const page3 = page.waitForRequest((r) => r.url().endsWith('/GetDateScheduleAmidithionList') && /name="Page"\r\n\r\n3\r\n/.test(r.postData() ?? ''));
    // The list already rests at its end, and scrolling to the same place fires no scroll event. It
    // goes to the top first, and two animation frames let the page notice that before it is sent
    // down again.
    await dateList.evaluate(async (el) => {
      el.scrollTo(0, 0);
      await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
      el.scrollTo(0, el.scrollHeight);
    });
    await page3;
    await expect(rows(page)).toHaveCount(12);
    await expect(page.getByText('没有更多数据了...')).toHaveCount(0);

    await topTab(page, '关注').click();
    await expect(page.getByText('暂无比赛信息')).toBeVisible();
  });

  test('a swipe moves to the next tab and the strip follows', async ({ page }) => {
    await openMatches(page);
    await expect(rows(page).first()).toBeVisible();
    const box = (await page.locator('.adm-swiper').boundingBox())!;
    const y = box.y + 100;
    // The drag runs leftwards, from 30px inside the right edge to 75px from the left one: on a box
    // 390px wide at x = 0, from 360 to 75.
    await drag(page, { x: box.x + box.width - 30, y }, { x: box.x + 75, y }, 7);
    await expect(topTab(page, '进行')).toHaveClass(/adm-tabs-tab-active/);
    await expect(rows(page)).toHaveCount(3);
  });
});

test.describe('schedule date picker', () => {
  test('turning the month wheel starts the day wheel at the first of that month', async ({ page }) => {
    await openMatches(page);
    await topTab(page, '赛程').click();
    await expect(page.getByText('今天', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '选择日期' }).locator('visible=true').click();
    const columns = page.locator('.adm-picker-view-column');
    await expect(columns).toHaveCount(3);
    // Columns count from zero: 1 is the month and 2 the day. Both are looked up anew at each use,
    // so they follow the wheel.
    const current = (i: number) => columns.nth(i).locator('.adm-picker-view-column-accessible-current');
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    await expect(current(2)).toHaveAttribute('aria-label', `当前选择的是：${two(today.getDate())}`);
    const startMonth = await current(1).getAttribute('aria-label');

    // A finger drag of about one row turns the month wheel: down to earlier months, up in January.
    const turn = today.getMonth() === 0 ? -36 : 36;
    // The sheet may still be sliding in: measure the wheel anew and drag again until it turns.
    await expect(async () => {
      const box = (await columns.nth(1).boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await drag(page, { x, y }, { x, y: y + turn });
      // The short timeout ends a failed attempt quickly, so that the block can measure and drag
      // again. `startMonth` was read outside the block, so every attempt is compared with the
      // month the sheet opened on.
      await expect(current(1)).not.toHaveAttribute('aria-label', startMonth!, { timeout: 1000 });
    }).toPass();
    await expect(current(2)).toHaveAttribute('aria-label', '当前选择的是：01');
    await page.getByText('确定', { exact: true }).click();
    await expect(page.locator('.adm-picker-view')).toBeHidden();
  });
});

test.describe('live match page', () => {
  test('shows the live match, its score moves with the 20-second refresh, and it shares', async ({ page }) => {
    // The clock has to be installed before the app loads, or the refresh timer would run on real
    // time and the jump below would not move it.
    await page.clock.install();
    // Listening starts before the app opens, so the picture's answer can't slip past.
    const background = page.waitForResponse((r) => r.url().endsWith('/Public/ApiV1/images/football_match_bg.jpg'));
    await openMatches(page);
    await topTab(page, '进行').click();
    await rows(page).filter({ hasText: '上半场' }).click();
    const score = page.getByTestId('live-score');
    await expect(score).toHaveText('0 - 0');
    expect((await background).status()).toBe(200);
    expect(await background.then((r) => r.url())).toMatch(/^http:\/\//);
    await expect(page.getByText('文字直播')).toBeVisible();
    await expect(page.getByTestId('live-list')).toContainText('比赛开始');

    // The jump makes 20 seconds pass at once and fires a due timer at most once, so one refresh
    // takes the score from 0 - 0 to 1 - 0.
    await page.clock.fastForward('00:20');
    await expect(score).toHaveText('1 - 0');
    await page.getByText('文字直播').click();
    await expect(page.getByTestId('live-list')).toContainText('球进了');
    await expect(page.getByTestId('live-list')).not.toContainText('比赛开始');

    await page.getByRole('button', { name: '分享' }).click();
    await page.getByText('分享微信').click();
    await expect(toastText(page, '未安装微信无法分享！')).toBeVisible();
    await page.getByText('取  消').click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(rows(page).first()).toBeVisible();
  });

  test('a member follows a match on its page and finds it under 关注', async ({ page }) => {
    await signInBeforeStart(page, TOKEN);
    await openMatches(page, knownToken);
    await topTab(page, '关注').click();
    await expect(rows(page)).toHaveCount(2);
    await topTab(page, '全部').click();
    const row = rows(page).filter({ hasText: '未开始' }).nth(3);
    await expect(row.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'false');
    await row.getByRole('button', { name: '关注' }).click();
    await expect(toastText(page, '关注成功！')).toBeVisible();
    await expect(row.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'true');

    await rows(page).filter({ hasText: '完场' }).first().click();
    const star = page.getByTestId('live-header').getByRole('button', { name: '关注' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(toastText(page, '关注成功！')).toBeVisible();
    await page.getByTestId('live-header').getByRole('button', { name: '返回' }).click();

    await topTab(page, '关注').click();
    // Two matches were followed at the start; the one starred in the list and the one starred on
    // its own page make four.
    await expect(rows(page)).toHaveCount(4);
  });
});
