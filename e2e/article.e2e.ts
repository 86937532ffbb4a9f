import type { Page } from '@playwright/test';

import { agreeBeforeStart, backArrow, expect, openApp, test } from './fixtures';

const TOKEN = 'tk-e2e-article';

type Demo = { setMemberToken(id: string, token: string): void; openArticle(id: string): void };

/** Starts signed in as the stand-in service's member 10086, with a token it accepts. */
async function signInBeforeStart(page: Page) {
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.userid', '10086');
    localStorage.setItem('CapacitorStorage.username', '13800138000');
    localStorage.setItem('CapacitorStorage.apitoken', token);
    localStorage.setItem('CapacitorStorage.tokenexptime', String(Date.now() + 3_600_000));
  }, TOKEN);
  await page.addInitScript(`window.__e2eToken = ${JSON.stringify(TOKEN)};`);
}

const knownToken = (demo: unknown) =>
  (demo as Demo).setMemberToken('10086', (window as unknown as { __e2eToken: string }).__e2eToken);

async function openArticle(page: Page, id: string) {
  await page.waitForFunction(() => !!(window as unknown as { __demo?: unknown }).__demo);
  await page.evaluate((newsId) => (window as unknown as { __demo: Demo }).__demo.openArticle(newsId), id);
  await expect(page.locator('.adm-nav-bar-title', { hasText: '资讯详情' })).toBeVisible();
}

const HOSTILE = {
  id: '1',
  news_title: '恶意正文',
  source: '',
  video_url: '',
  praise: '0',
  adddate: '1700000000',
  is_praise: 0,
  is_collect: 0,
  news_content:
    '<p>正文</p><script>window.__hit=1</script><img src="x" onerror="window.__hit=2">' +
    '<a id="js" href="javascript:window.__hit=3">链接</a><iframe src="javascript:parent.__hit=4"></iframe>' +
    '<svg><animate onbegin="window.__hit=5" attributeName="x" dur="1s"/></svg>',
};

const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible').last();

test.describe('news page', () => {
  test.beforeEach(async ({ page }) => agreeBeforeStart(page));

  test('a headline opens its article; a picture opens the viewer and back returns', async ({ page }) => {
    await openApp(page);
    await page.getByText('雨夜鏖战九十分钟，北岸联队补时绝杀重回积分榜首').first().click();
    const article = top(page);
    await expect(article.locator('h1')).toHaveText('雨夜鏖战九十分钟，北岸联队补时绝杀重回积分榜首');
    await expect(article.getByText(/^作者：绿茵潮声 /)).toBeVisible();
    await expect(article.getByText('比赛开始后双方都投入了大量的兵力争夺中场', { exact: false })).toBeVisible();
    await expect(article.getByText(/^全部评论 \d+$/)).toBeVisible();
    const picture = article.locator('.html-view img').first();
    await picture.scrollIntoViewIfNeeded();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await picture.click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '返回' })).toBeVisible();
    await expect(page.getByRole('button', { name: '保存图片' })).toBeVisible();
    await backArrow(page).click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '资讯详情' })).toBeVisible();
  });

  test('praise and favourite are read back from the service when the page opens again', async ({ page }) => {
    await signInBeforeStart(page);
    await openApp(page, knownToken);
    await openArticle(page, '2305');
    const bar = top(page);
    const count = bar.getByTestId('praise-count');
    await expect(count).toBeVisible();
    const before = Number(await count.textContent());
    await bar.getByRole('button', { name: '点赞' }).click();
    await bar.getByRole('button', { name: '收藏' }).click();
    await expect(count).toHaveText(String(before + 1));
    await page.waitForTimeout(300);
    await backArrow(page).click();
    await openArticle(page, '2305');
    const again = top(page);
    await expect(again.getByTestId('praise-count')).toHaveText(String(before + 1));
    await expect(again.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
    await expect(again.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    await expect(again.getByRole('button', { name: '点赞' }).locator('img')).toHaveAttribute('src', 'assets/icon/zan_active.png');
  });

  test('a posted comment appears in the list', async ({ page }) => {
    await signInBeforeStart(page);
    await openApp(page, knownToken);
    await openArticle(page, '2303');
    const article = top(page);
    await expect(article.locator('h1')).toBeVisible();
    await article.getByPlaceholder('请输入评论内容').fill('这场比赛的节奏太好看了');
    await article.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('评论成功！')).toBeVisible();
    await expect(article.getByText('这场比赛的节奏太好看了')).toBeVisible();
    await expect(article.getByText('绿茵老球迷')).toBeVisible();
    await expect(article.getByPlaceholder('请输入评论内容')).toHaveValue('');
  });

  test('sharing in a browser says WeChat is missing and keeps the sheet open', async ({ page }) => {
    await openApp(page);
    await openArticle(page, '2301');
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByText('分享朋友圈').click();
    await expect(page.getByText('未安装微信无法分享！')).toBeVisible();
    await expect(page.getByText('分享微信')).toBeVisible();
    await page.getByText('取  消').click();
    await expect(page.getByText('分享微信')).toBeHidden();
  });

  test('an article with a video plays it inline and pauses on a tap', async ({ page }) => {
    await openApp(page);
    await openArticle(page, '2302');
    const box = top(page).getByTestId('inline-video');
    await expect(box).toBeVisible();
    await expect.poll(() => box.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
    await box.getByRole('button', { name: '暂停' }).click();
    await expect(box.getByRole('button', { name: '播放' })).toBeVisible();
    expect(await box.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test('a hostile article body runs nothing', async ({ page }) => {
    await page.addInitScript(`window.__hostile = ${JSON.stringify(HOSTILE)};`);
    await openApp(page, (demo) => {
      const d = demo as unknown as { articleOverrides: Map<string, unknown> };
      d.articleOverrides.set('1', (window as unknown as { __hostile: unknown }).__hostile);
    });
    await openArticle(page, '1');
    const article = top(page);
    await expect(article.getByText('正文', { exact: true })).toBeVisible();
    await article.getByText('链接').click();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await expect(article.locator('iframe, script')).toHaveCount(0);
  });
});
