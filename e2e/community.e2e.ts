import type { Page } from '@playwright/test';

import { agreeBeforeStart, backArrow, chooseHomeTab, drag, expect, holdAnswers, knownToken, MEDIA_TIMEOUT, openApp, releaseAnswers, signInBeforeStart, swipePagesAt, test } from './fixtures';

const TOKEN = 'tk-e2e-community';

const tab = (page: Page, label: string) => page.locator('.adm-tabs-tab', { hasText: label });
/**
 * The label has a space between its two characters, and the name must keep it to match.
 */
const submit = (page: Page) => page.getByRole('button', { name: '提 交' });

/** Pulls the feed on screen down far enough to refresh it. */
const pullDown = (page: Page) => drag(page, { x: 187, y: 160 }, { x: 187, y: 510 });

test.describe('Community tab', () => {
  test('opens on 广场 with every category, and a tab shows its own feed', async ({ page }) => {
    await agreeBeforeStart(page);
    await openApp(page);
    await chooseHomeTab(page, '社区');
    await expect(tab(page, '广场')).toHaveClass(/adm-tabs-tab-active/);
    await expect(page.getByText('北岸联队补时绝杀，看台都疯了')).toBeVisible();
    await tab(page, '篮球').click();
    await expect(page.getByText('季后赛抢七，谁能笑到最后')).toBeVisible();
    // The pages slide on to 篮球 behind the feed already shown; a finger on a sliding page would stop it.
    await expect.poll(() => swipePagesAt(page)).toBe(3);
    await expect(page.getByText('北岸联队补时绝杀，看台都疯了')).toHaveCount(0);
    // A swipe to the right brings the feed before it, and the strip follows.
    await drag(page, { x: 60, y: 400 }, { x: 310, y: 400 });
    await expect(tab(page, '足球')).toHaveClass(/adm-tabs-tab-active/);
    await expect(page.getByText('北岸联队补时绝杀，看台都疯了')).toBeVisible();
  });

  test('writing a post: a picture from the album and a camera video upload as picked, and the post shows in its feed', async ({ page }) => {
    await agreeBeforeStart(page);
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await chooseHomeTab(page, '社区');
    await page.getByRole('button', { name: '发贴' }).click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '发贴' })).toBeVisible();

    await page.getByRole('radio', { name: '足球' }).click();
    await page.getByPlaceholder('请输入贴子标题').fill('周末看台随拍');
    await page.getByPlaceholder('请输入贴子内容').fill('主场气氛一流，附上两段记录。');

    await page.getByRole('button', { name: '添加配图' }).click();
    const album = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await album).setFiles('public/assets/icon/logo.png');
    await expect(page.getByTestId('media-tile').first()).toHaveAttribute('data-url', /\/Uploads\/member\//, MEDIA_TIMEOUT);
    const picture = page.locator('[data-testid="media-tile"] img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await page.getByRole('button', { name: '添加配图' }).click();
    const camera = page.waitForEvent('filechooser');
    await page.getByText('拍照或录像').click();
    await (await camera).setFiles('src/demo/videos/clip1.mp4');
    const video = page.locator('[data-testid="media-tile"] video');
    await expect(video).toHaveAttribute('src', /\/Uploads\/video\/article\//, MEDIA_TIMEOUT);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.loop])).toEqual([false, false]);

    await page.getByRole('button', { name: '添加配图' }).click();
    await expect(page.getByText('拍照', { exact: true })).toBeVisible();
    await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });

    await submit(page).click();
    await expect(page.getByText('发布成功')).toBeVisible(MEDIA_TIMEOUT);
    await expect(page.locator('.adm-nav-bar-title', { hasText: '发贴' })).toHaveCount(0);

    // The square does not reload by itself; a pull brings the new post in first.
    await expect(page.getByText('周末看台随拍')).toHaveCount(0);
    // The success text shows only for a moment: note it as it appears, so a slow poll cannot miss it.
    await page.evaluate(() => {
      const w = window as unknown as { __refreshed?: boolean };
      new MutationObserver(() => {
        if (document.body.textContent?.includes('刷新成功')) w.__refreshed = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await pullDown(page);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __refreshed?: boolean }).__refreshed === true)).toBe(true);
    const first = page.locator('.list-row').first();
    await expect(first.getByText('周末看台随拍')).toBeVisible();
    await expect(first.getByText('主场气氛一流，附上两段记录。')).toBeVisible();
    await expect(first.getByText('绿茵老球迷')).toBeVisible();
    await expect(first.locator('video')).toHaveCount(1);

    await tab(page, '足球').click();
    await expect(page.locator('.list-row').first().getByText('周末看台随拍')).toBeVisible();
    await tab(page, '篮球').click();
    await expect(page.locator('.list-row').first()).toBeVisible();
    await expect(page.getByText('周末看台随拍')).toHaveCount(0);
  });

  test('an empty text is refused on the page, and the back arrow leaves the editor', async ({ page }) => {
    await agreeBeforeStart(page);
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await chooseHomeTab(page, '社区');
    await page.getByRole('button', { name: '发贴' }).click();
    await page.getByPlaceholder('请输入贴子标题').fill('只有标题');
    await submit(page).click();
    await expect(page.getByText('请输入贴子内容！')).toBeVisible();
    await backArrow(page).click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '发贴' })).toHaveCount(0);
  });

  test('"提  交" while a picture is still uploading sends nothing; once it is up, the post carries it', async ({ page }) => {
    await agreeBeforeStart(page);
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await chooseHomeTab(page, '社区');
    await page.getByRole('button', { name: '发贴' }).click();
    await page.getByPlaceholder('请输入贴子标题').fill('等图再发');
    await page.getByPlaceholder('请输入贴子内容').fill('图还在路上');
    await holdAnswers(page, 'Upload/upload');
    await page.getByRole('button', { name: '添加配图' }).click();
    const album = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await album).setFiles('public/assets/icon/logo.png');
    await expect(page.getByTestId('media-pending')).toHaveText('上传中...');

    await submit(page).click();
    await expect(page.getByText('配图上传中，请稍候再提交')).toBeVisible();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '发贴' })).toBeVisible();

    await releaseAnswers(page, 'Upload/upload');
    await expect(page.getByTestId('media-tile')).toHaveAttribute('data-url', /\/Uploads\/member\//);
    await expect(page.getByTestId('media-pending')).toHaveCount(0);
    await submit(page).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '发贴' })).toHaveCount(0);
    await pullDown(page);
    const first = page.locator('.list-row').first();
    await expect(first.getByText('等图再发')).toBeVisible();
    await expect(first.getByTestId('post-media').locator('img')).toHaveCount(1);
  });

  test('an empty feed refreshes from a pull anywhere in it', async ({ page }) => {
    await agreeBeforeStart(page);
    await openApp(page);
    await chooseHomeTab(page, '社区');
    await tab(page, '关注').click();
    // Signed out, the followed feed is an empty first page: no rows, only the footer.
    await expect(page.locator('.refresh-list').locator('visible=true')).toBeVisible();
    await expect(page.locator('.list-row').locator('visible=true')).toHaveCount(0);
    await page.evaluate(() => {
      const w = window as unknown as { __refreshed?: boolean };
      new MutationObserver(() => {
        if (document.body.textContent?.includes('刷新成功')) w.__refreshed = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // The pull starts once the pages have slid to rest on 关注: a finger on a sliding page stops it instead.
    await expect.poll(() => swipePagesAt(page)).toBe(0);
    // Well below the footer, in the middle of the empty feed.
    await drag(page, { x: 187, y: 320 }, { x: 187, y: 620 });
    await expect.poll(() => page.evaluate(() => (window as unknown as { __refreshed?: boolean }).__refreshed === true)).toBe(true);
  });

  test('a long feed: a row\'s video comes as the row nears the view, and the rows in view stay as they are when the feed turns virtual', async ({ page }) => {
    await agreeBeforeStart(page);
    await openApp(page, (demo) => {
      const base = demo.posts.slice();
      for (let i = 0; i < 20; i++) demo.posts.push({ ...base[i % base.length]!, id: String(80000 + i) });
    });
    await chooseHomeTab(page, '社区');
    const list = page.locator('.refresh-list');
    const count = list.locator('[data-rows]');
    await expect(count).toHaveAttribute('data-rows', '10');

    // The first post's video is in its tile; one further down has only its black box until it nears the view.
    // (The page's middle: its end would bring the next page.)
    const tiles = list.getByTestId('post-video');
    await expect(tiles.first().locator('video')).toHaveCount(1);
    await expect(tiles.nth(1).locator('video')).toHaveCount(0);
    await expect(tiles.nth(1).locator('.video-surface')).toHaveCount(1);
    await tiles.nth(1).scrollIntoViewIfNeeded();
    await expect(tiles.nth(1).locator('video')).toHaveCount(1);
    await expect(count).toHaveAttribute('data-rows', '10');

    // The second page turns the feed virtual: the rows in view when it is asked for are the same elements once it is in.
    await holdAnswers(page, 'Community/GetArticle');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const rowsInView = (mark: boolean) =>
      list.evaluate((el, mark) => {
        const box = el.getBoundingClientRect();
        const shown = [...el.querySelectorAll('.list-row')].filter((r) => r.getBoundingClientRect().bottom > box.top && r.getBoundingClientRect().top < box.bottom);
        if (mark) shown.forEach((r) => r.setAttribute('data-seen', ''));
        return shown.filter((r) => r.hasAttribute('data-seen')).length;
      }, mark);
    const seen = await rowsInView(true);
    await releaseAnswers(page, 'Community/GetArticle');
    await expect(count).toHaveAttribute('data-rows', '20');
    await expect.poll(() => list.locator('.list-row').count()).toBeLessThan(20);
    expect(await rowsInView(false)).toBe(seen);

    // From the end back up, rows never drawn come above the view at an estimated height and are
    // measured there: the rows in view stay where they were on the screen.
    await holdAnswers(page, 'Community/GetArticle');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('.list-row[data-index="19"]')).toBeInViewport();
    for (let step = 0; step < 5; step++) {
      const before = await list.evaluate((el, step) => {
        const top = el.getBoundingClientRect().top;
        const row = [...el.querySelectorAll('.list-row')].find((r) => r.getBoundingClientRect().top >= top);
        row?.setAttribute('data-anchor', String(step));
        const was = row ? Math.round(row.getBoundingClientRect().top) : NaN;
        el.scrollBy(0, -300);
        return was;
      }, step);
      await expect.poll(() => list.locator(`[data-anchor="${step}"]`).evaluate((r) => Math.round(r.getBoundingClientRect().top))).toBe(before + 300);
    }
  });
});
