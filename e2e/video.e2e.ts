import type { Page } from '@playwright/test';

import { agreeBeforeStart, expect, openApp, test } from './fixtures';

// Items by position in the feed: the sample feed's news ids count up from 4001.
const item = (page: Page, n: number) => page.locator(`[data-testid="video-item"][data-news-id="${4001 + n}"]`);
const playingIds = (page: Page) =>
  page.$$eval('[data-testid="video-item"][data-playing="true"]', (els) => els.map((e) => (e as HTMLElement).dataset.newsId));

async function openFeed(page: Page) {
  await agreeBeforeStart(page);
  await openApp(page);
  await page.getByText('看视频', { exact: true }).click();
  await expect(item(page, 0)).toBeVisible();
}

/** Scrolls the feed so that the item's middle meets the middle of the visible area. */
async function centre(page: Page, n: number) {
  await page.getByTestId('video-feed').evaluate((feed, index) => {
    const el = feed.querySelector(`[data-news-id="${4001 + index}"]`) as HTMLElement;
    const entry = el.parentElement!;
    feed.scrollTop = entry.offsetTop + entry.offsetHeight / 2 - feed.clientHeight / 2;
  }, n);
}

test.describe('video feed', () => {
  test('plays the item in view, follows the scrolling, goes full screen and back, and resumes after the video-news page', async ({ page }) => {
    // The page carries the styles of the entry and of the app it starts; the full-screen page's
    // chunk must not fetch them again.
    const entryStyles: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/(index|start)-[\w-]+\.css$/.test(r.url())) entryStyles.push(r.url());
    });
    await openFeed(page);
    await expect.poll(() => playingIds(page)).toEqual(['4001']);

    await centre(page, 1);
    await expect.poll(() => playingIds(page)).toEqual(['4002']);
    await expect(item(page, 0)).toHaveAttribute('data-playing', 'false');

    // Full screen shows the very same element, playing on from where it was.
    const before = await item(page, 1).locator('video').evaluate((v: HTMLVideoElement & { mark?: number }) => {
      v.mark = 4002;
      return v.currentTime;
    });
    const videos = await page.locator('video').count();
    await item(page, 1).getByRole('button', { name: '全屏' }).click();
    const full = page.getByTestId('video-full');
    await expect(full).toBeVisible();
    const inFull = await full.locator('video').evaluate((v: HTMLVideoElement & { mark?: number }) => ({ mark: v.mark, time: v.currentTime }));
    expect(inFull.mark).toBe(4002);
    expect(inFull.time).toBeGreaterThanOrEqual(before);
    expect(await page.locator('video').count()).toBe(videos);
    expect(entryStyles).toEqual([]);

    // The browser's back leaves full screen like the back icon.
    await page.goBack();
    await expect(full).toHaveCount(0);
    expect(await item(page, 1).locator('video').evaluate((v: HTMLVideoElement & { mark?: number }) => v.mark)).toBe(4002);
    await expect(item(page, 1)).toHaveAttribute('data-playing', 'false');

    // Back in the feed: the next scroll gives the play back to the item in the middle.
    await centre(page, 2);
    await expect.poll(() => playingIds(page)).toEqual(['4003']);

    await item(page, 2).getByTestId('comment-row').click();
    const article = page.getByTestId('video-article');
    await expect(article).toBeVisible();
    await expect(article.getByText('暂无评论')).toBeVisible();
    await expect.poll(() => playingIds(page)).toEqual([]);
    await article.getByRole('button', { name: '返回' }).click();
    await expect(article).toHaveCount(0);
    await expect.poll(() => playingIds(page)).toEqual(['4003']);
  });

  test('loads the next page at the end of the feed and keeps few video elements', async ({ page }) => {
    await openFeed(page);
    const feed = page.getByTestId('video-feed');
    const height = () => feed.evaluate((f) => f.scrollHeight);
    // Each scroll to the end asks for the next page; the feed grows once it is in.
    for (let round = 0; round < 3; round++) {
      const before = await height();
      await feed.evaluate((f) => (f.scrollTop = f.scrollHeight));
      await expect.poll(height).toBeGreaterThan(before);
    }
    await expect.poll(height).toBeGreaterThan(8000);
    expect(await page.locator('video').count()).toBeLessThanOrEqual(10);
  });
});
