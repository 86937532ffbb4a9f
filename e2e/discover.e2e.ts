import { agreeBeforeStart, drag, expect, openApp, test } from './fixtures';

type Page = import('@playwright/test').Page;

const rows = (page: Page) => page.getByTestId('toutiao-list').getByTestId('news-row');
/** The headline list holds only the rows near the view in the DOM; it tells how many it has. */
const headlineCount = (page: Page) => page.getByTestId('toutiao-list').locator('[data-rows]');

test.describe('Discover headlines and search', () => {
  test('headlines with banner and labels, a label, the next page, a search and its history', async ({ page }) => {
    await agreeBeforeStart(page);
    await openApp(page);

    // Banner, label strip and the first page of "全部".
    await expect(page.getByTestId('banner').getByText('雨夜鏖战九十分钟，北岸联队补时绝杀重回积分榜首').first()).toBeVisible();
    await expect(page.getByRole('tab', { name: '英超' })).toBeVisible();
    await expect(headlineCount(page)).toHaveAttribute('data-rows', '10');

    // One label: only its headlines.
    await page.getByRole('tab', { name: '西甲' }).click();
    await expect(rows(page).first()).toContainText('青训新星梅开二度');
    await expect(headlineCount(page)).toHaveAttribute('data-rows', '6');

    // Back to every label, then scroll to the end for page 2.
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(headlineCount(page)).toHaveAttribute('data-rows', '10');
    await page.getByTestId('toutiao-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(headlineCount(page)).toHaveAttribute('data-rows', '20');
    await expect(page.getByText('加载中...')).toBeVisible();
    // Rows are as high as the list places them before it has measured them (190 design units, a
    // focal row 430: `newsRowHeight`), so measuring a row never moves the scroll.
    const off = await page.getByTestId('toutiao-list').evaluate((el) => {
      const at = (units: number) => Math.round((units * el.clientWidth) / 750);
      return [...el.querySelectorAll('[data-testid="news-row"]')]
        .map((r) => Math.round(r.getBoundingClientRect().height))
        .filter((h) => h !== at(190) && h !== at(430));
    });
    expect(off).toEqual([]);

    // Search a title.
    await page.getByRole('search').click();
    const field = page.getByPlaceholder('搜索资讯');
    await field.fill('梅开二度');
    await field.press('Enter');
    const frame = page.locator('[data-testid="page-frame"]:visible');
    await expect(frame.getByTestId('news-row')).toHaveCount(1);
    await expect(frame.getByTestId('news-row')).toContainText('青训新星梅开二度，皇城竞技主场三球完胜');
    await frame.getByText('取消').click();
    await expect(frame).toHaveCount(0);

    // The keyword shows as a chip on the next visit, also after a restart.
    await page.getByRole('search').click();
    await expect(page.getByTestId('history-chip')).toHaveText(['梅开二度']);
    await page.reload();
    await page.getByRole('search').click();
    await expect(page.getByTestId('history-chip')).toHaveText(['梅开二度']);
  });

  test('analysis categories lead to one category\'s full list', async ({ page }) => {
    await agreeBeforeStart(page);
    await openApp(page);
    await page.getByText('看分析').click();
    const block = page.getByRole('region', { name: '战术解析' });
    await expect(block.getByTestId('news-row')).toHaveCount(3);
    await block.getByText('查看更多').click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '战术解析' })).toBeVisible();
    const frame = page.locator('[data-testid="page-frame"]:visible');
    await expect(frame.getByTestId('news-row')).toHaveCount(10);
    await frame.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(frame.getByTestId('news-row')).toHaveCount(13);
    await expect(frame.getByText('没有更多数据了...')).toBeVisible();
  });

  test('a swipe moves between the top pages; the banner takes its own swipes', async ({ page }) => {
    await agreeBeforeStart(page);
    await openApp(page);
    await expect(headlineCount(page)).toHaveAttribute('data-rows', '10');
    // The first swipe on the still banner brings in the carousel; neither moves the top pages.
    const across = { from: { x: 320, y: 200 }, to: { x: 40, y: 205 } };
    await drag(page, across.from, across.to, 12);
    await expect(page.locator('.adm-swiper-item').first()).toBeVisible();
    await drag(page, across.from, across.to, 12);
    // The carousel has taken the swipe to its next slide; the top pages stayed where they were.
    await expect(page.locator('.adm-swiper-slide').nth(1)).toHaveClass(/adm-swiper-slide-active/);
    expect(await page.getByTestId('swipe-pages').evaluate((el) => el.scrollLeft)).toBe(0);
    await expect(page.getByTestId('toutiao-list')).toBeVisible();
    await drag(page, { x: 320, y: 500 }, { x: 40, y: 505 }, 12);
    await expect(page.getByTestId('toutiao-list')).toHaveCount(0);
    await expect(page.locator('.adm-tabs-tab-active')).toHaveText('看视频');
  });

  test('the banner\'s first picture is fetched once at start-up, for both home screens', async ({ page }) => {
    await agreeBeforeStart(page);
    await openApp(page);
    await expect(page.locator('.adm-tab-bar-item-title')).toHaveText(['发现', '比赛', '社区', '我的']);
    const picture = page.getByTestId('banner').locator('img');
    await expect(picture).toHaveJSProperty('complete', true);
    const src = await picture.getAttribute('src');
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Every picture the page asks for reaches the stand-in service, unless the browser has it already.
    const asked = await page.evaluate(() =>
      (window as unknown as { __demo: { pictureAnswers: { asked: string[] } } }).__demo.pictureAnswers.asked.filter((a) => a.includes('/banner/')),
    );
    expect(asked).toEqual([src]);
  });
});

