/*
 * Drives a community post's detail page: its picture viewer and full-screen video, reactions,
 * comments, and the menu with favourite and report. Posts are opened through the app's
 * `window.__demo` hook instead of by tapping through the feed, so `openApp` has to come before
 * `openPost`. The same hook gives back the reports sent, which the screen alone would not prove.
 * The tests that react or comment sign in first; the viewer test runs signed out.
 */
import type { Page } from '@playwright/test';

import { agreeBeforeStart, backArrow, expect, knownToken, openApp, signInBeforeStart, test, top } from './fixtures';

const TOKEN = 'tk-e2e-posts';

type Demo = { openPost(id: string): void; reports: { articleId: string; muid?: string }[] };


/**
 * The hook may not exist yet when the app has just opened, so it is awaited before the call. `id`
 * is handed over as an argument because the callback runs in the browser and cannot see variables
 * of the test. Returns only once the detail bar is visible.
 */
async function openPost(page: Page, id: string) {
  await page.waitForFunction(() => !!(window as unknown as { __demo?: unknown }).__demo);
  await page.evaluate((postId) => (window as unknown as { __demo: Demo }).__demo.openPost(postId), id);
  await expect(top(page).getByTestId('detail-bar')).toBeVisible();
}

/** A finger swipe across the viewer, right to left. */
async function swipeLeft(page: Page) {
  // The box is null while the viewer is not shown, so callers wait for `show-pic` first.
  const box = (await page.getByTestId('show-pic').boundingBox())!;
  const y = box.y + box.height / 2;
  // Real touch input goes through the DevTools protocol, which Playwright offers on Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list at `touchEnd`, so the `x` passed with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.85);
  // Eight steps of 9% carry the finger from 85% to 13% of the width: on a box 400 wide, from 340
  // to 52. Each move is awaited to keep the events in order.
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width * (0.85 - i * 0.09));
  await touch('touchEnd', 0);
}

/**
 * Index of the lit dot, or -1 while none is lit, which lets a poll go on trying.
 */
const activeDot = (page: Page) =>
  page.getByTestId('show-pic').locator('.adm-page-indicator-dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('adm-page-indicator-dot-active')));

test.describe('community post', () => {
  test.beforeEach(async ({ page }) => agreeBeforeStart(page));

  test('pictures page endlessly in the viewer and the one on show is saved; the video opens full screen', async ({ page }) => {
    await openApp(page);
    await openPost(page, '8001');
    const post = top(page);
    await expect(post.getByText('北岸联队补时绝杀，看台都疯了')).toBeVisible();
    // Direct children only, so elements nested inside a tile are not counted.
    const tiles = post.getByTestId('post-media').locator(':scope > *');
    await expect(tiles).toHaveCount(4);
    // Tile 1 is the video, which the viewer leaves out: tiles 0, 2 and 3 are pictures 0, 1 and 2,
    // so the fourth tile opens at dot 2. That is the last picture, and one swipe left wraps round
    // to 0.
    await tiles.nth(3).click();
    await expect(page.getByTestId('show-pic')).toBeVisible();
    await expect.poll(() => activeDot(page)).toBe(2);
    await swipeLeft(page);
    await expect.poll(() => activeDot(page)).toBe(0);

    // Recorded only from here on, so pictures fetched for the page and the viewer do not count.
    // The save must then ask for one picture, the one on show.
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('.adm-toast-main', { hasText: '保存成功！' })).toBeVisible();
    expect((await download).suggestedFilename()).toMatch(/^lvyin_\d+\.svg$/);
    expect(asked.filter((u) => u.includes('/Uploads/demo/post/'))).toEqual([expect.stringContaining('/post/8001_0_640x640.svg')]);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('show-pic')).toBeHidden();

    await tiles.nth(1).click();
    const full = page.getByTestId('post-video-full');
    await expect(full).toBeVisible();
    await expect(full.locator('.video-surface')).toHaveCSS('object-fit', 'contain');
    // A pause button means that the video started by itself on opening.
    await expect(full.getByRole('button', { name: '暂停' })).toBeVisible();
    await full.getByRole('button', { name: '暂停' }).click();
    await expect(full.getByTestId('play-veil')).toHaveCSS('opacity', '1');
    // Going back must close the video alone; the post beneath it has to stay.
    await page.goBack();
    await expect(full).toBeHidden();
    await expect(post.getByText('北岸联队补时绝杀，看台都疯了')).toBeVisible();
  });

  test('reactions, a typed comment shown as text, favourite and report', async ({ page }) => {
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await openPost(page, '8004');
    const post = top(page);
    const bar = post.getByTestId('detail-bar');
    const praise = bar.getByRole('button', { name: /^助攻/ });
    const tread = bar.getByRole('button', { name: /^阻挡/ });
    // Read from the label, "助攻 12" giving 12, so the test does not depend on the sample's count.
    const before = Number((await praise.textContent())!.replace('助攻 ', ''));
    await praise.click();
    await expect(praise).toHaveText(`助攻 ${before + 1}`);
    await expect(praise.locator('img')).toHaveAttribute('src', 'assets/icon/zan_active.png');
    // The two reactions exclude each other: with 12 at first, praise makes 13, and the tread takes
    // it back to 12.
    await tread.click();
    await expect(praise).toHaveText(`助攻 ${before}`);
    await expect(tread).toHaveAttribute('aria-pressed', 'true');

    // If this were parsed as markup, the image would fail to load and its handler would set
    // `window.__hit`.
    const hostile = '<img src=x onerror="window.__hit=1">好球';
    await bar.getByRole('button', { name: /^补位/ }).click();
    await post.getByPlaceholder('请输入内容').fill(hostile);
    await post.getByRole('button', { name: '发布' }).click();
    await expect(page.locator('.adm-toast-main', { hasText: '评论成功' })).toBeVisible();
    // Matches only when the tags stand there as literal text; parsed, they would leave just the
    // last two characters.
    const mine = post.getByTestId('comment').filter({ hasText: hostile });
    await expect(mine).toBeVisible();
    await expect(mine.getByText('补位', { exact: true })).toBeVisible();
    await expect(post.getByPlaceholder('请输入内容')).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();

    // The menu's icon stands at the right end of the app bar.
    const more = (await page.getByRole('button', { name: '更多' }).boundingBox())!;
    expect(more.x + more.width).toBeGreaterThan(page.viewportSize()!.width - 24);
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('收藏').click();
    await expect(page.locator('.adm-toast-main', { hasText: '操作成功！' })).toBeVisible();
    await expect(page.getByTestId('post-menu')).toBeHidden();
    await page.getByRole('button', { name: '更多' }).click();
    // The icon is beside the label, not in it, so the path climbs to their common parent.
    await expect(page.getByText('收藏').locator('xpath=..').locator('img')).toHaveAttribute('src', 'assets/icon/collect_active.png');
    await page.getByText('红牌').click();
    await expect(page.locator('.adm-toast-main', { hasText: '红牌成功' })).toBeVisible();
    // Compared as a whole list: one report, for this post and by the signed-in member.
    expect(await page.evaluate(() => (window as unknown as { __demo: Demo }).__demo.reports)).toEqual([{ articleId: '8004', muid: '10086' }]);

    await page.mouse.click(20, 400);
    await expect(page.getByTestId('post-menu')).toBeHidden();
    await backArrow(page).click();
    await expect(post).toBeHidden();
  });

  test('a reply input closed and opened again from the bar comments on the post, not on that comment', async ({ page }) => {
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await openPost(page, '8002');
    const post = top(page);
    const bar = post.getByTestId('detail-bar');
    await post.getByRole('button', { name: '回复' }).first().click();
    const field = post.getByRole('textbox');
    await expect(field).toHaveAttribute('placeholder', '请输入内容');
    // Closed by the button of its own type, then opened from the bar.
    await bar.locator('button[aria-pressed="true"]').click();
    await expect(field).toBeHidden();
    // Opening from the bar has to drop the comment chosen by 回复 above, or the text would be sent
    // as a reply to it.
    await bar.getByRole('button', { name: /^补位/ }).click();
    await expect(field).toBeVisible();
    await field.fill('给整篇贴子的评论');
    await post.getByRole('button', { name: '发布' }).click();
    await expect(page.locator('.adm-toast-main', { hasText: '评论成功' })).toBeVisible();
    // Waiting for the comment first gives the next check its meaning: before the list is updated,
    // a count of zero replies would pass anyway.
    await expect(post.getByTestId('comment').filter({ hasText: '给整篇贴子的评论' })).toHaveCount(1);
    await expect(post.getByTestId('reply-row').filter({ hasText: '给整篇贴子的评论' })).toHaveCount(0);
  });
});
