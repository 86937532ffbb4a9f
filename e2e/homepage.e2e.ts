import type { Page } from '@playwright/test';

import { agreeBeforeStart, backArrow, chooseHomeTab, expect, holdAnswers, knownToken, openApp, releaseAnswers, signInBeforeStart, test, title, toast, top } from './fixtures';

/**
 * `signInBeforeStart` stores this value in the page and `knownToken` hands the same one to the
 * service, so both sides agree without a sign-in.
 */
const TOKEN = 'tk-e2e-homepage';

/**
 * `hasText` matches part of a label, and the search stays in the front page so that tab strips
 * beneath it cannot match as well.
 */
const tab = (page: Page, label: string) => top(page).locator('.adm-tabs-tab', { hasText: label });

test.beforeEach(async ({ page }) => agreeBeforeStart(page));

test.describe('member homepage', () => {
  test('the own homepage deletes a post and lists the comments of both kinds', async ({ page }) => {
    // 禁区之狐 has posts and comments in the sample data.
    await signInBeforeStart(page, TOKEN, '10087');
    await openApp(page, knownToken);
    await chooseHomeTab(page, '我的');
    await page.getByText('我的主页').click();
    await expect(title(page, '禁区之狐个人主页')).toBeVisible();
    const posts = top(page).getByTestId('homepage-post');
    await expect(posts).toHaveCount(4);
    await expect(top(page).getByText('加关注')).toHaveCount(0);
    // Read before the delete: locators resolve at use, so afterwards `posts.first()` would be the
    // next post.
    const first = await posts.first().getByTestId('post-block').textContent();
    await top(page).getByRole('button', { name: '删除' }).first().click();
    await expect(posts).toHaveCount(3);
    await expect(toast(page, '删除成功！')).toBeVisible();
    await expect(top(page).getByText(first ?? '', { exact: true })).toHaveCount(0);

    await top(page).getByRole('tab', { name: '社区评论' }).click();
    await expect(top(page).getByTestId('community-comment').first()).toBeVisible();
    // The anchors demand an element whose whole text is one of the two words; a comment that
    // merely contains one does not count.
    await expect(top(page).getByTestId('community-comment').first().getByText(/^(补位|抢断)$/)).toBeVisible();
    await top(page).getByRole('tab', { name: '资讯评论' }).click();
    await expect(top(page).getByTestId('news-comment').first()).toBeVisible();

    // The deleted post is gone from the service too.
    await backArrow(page).click();
    await page.getByText('我的主页').click();
    await expect(top(page).getByTestId('homepage-post')).toHaveCount(3);
  });

  test('a double tap on 删除 deletes one post: while it is out no 删除 takes a tap, and the row leaves with the answer', async ({ page }) => {
    await signInBeforeStart(page, TOKEN, '10087');
    await openApp(page, knownToken);
    await chooseHomeTab(page, '我的');
    await page.getByText('我的主页').click();
    const posts = top(page).getByTestId('homepage-post');
    await expect(posts).toHaveCount(4);
    // `allTextContents` does not wait for rows, so the count of 4 above has to come first.
    const [, second] = await posts.getByTestId('post-block').allTextContents();
    const deletes: string[] = [];
    // Attached before the first tap so that no delete request goes uncounted.
    page.on('request', (r) => void (r.url().endsWith('/ApiV1/Community/DelCommunityArticle') && deletes.push(r.url())));

    // Holding the answer keeps the delete under way during the next taps; a quick answer could
    // otherwise remove the row between them.
    await holdAnswers(page, 'Community/DelCommunityArticle');
    const buttons = top(page).getByRole('button', { name: '删除' });
    // Gives the centre of the nth button: x 300 and width 40 give 320. Touches at raw coordinates
    // skip the wait for an enabled button that a locator's own tap makes.
    const at = async (n: number) => {
      const box = (await buttons.nth(n).boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };
    const [x, y] = await at(0);
    await page.touchscreen.tap(x, y);
    // The second tap must fall while the first request is out, so its departure is awaited here.
    await expect.poll(() => deletes.length).toBe(1);
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(...(await at(1)));
    // On its way: the row is still there.
    await expect(posts).toHaveCount(4);
    await releaseAnswers(page, 'Community/DelCommunityArticle');
    await expect(toast(page, '删除成功！')).toBeVisible();
    await expect(posts).toHaveCount(3);
    // The former second post now leads, so the row that left was the first one.
    await expect(posts.first().getByTestId('post-block')).toHaveText(second!);
    expect(deletes).toHaveLength(1);

    // The service lost one post, not two.
    await backArrow(page).click();
    await page.getByText('我的主页').click();
    await expect(top(page).getByTestId('homepage-post')).toHaveCount(3);
  });

  test('a fan opens from the 粉丝 counter, and its homepage follows and unfollows', async ({ page }) => {
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await chooseHomeTab(page, '我的');
    // The name is matched by its ending, whatever count stands before it.
    await page.getByRole('button', { name: /粉丝$/ }).click();
    await expect(title(page, '好友')).toBeVisible();
    const rows = top(page).getByTestId('fans-row');
    await expect(rows).toHaveCount(3);
    await rows.filter({ hasText: '禁区之狐' }).click();
    await expect(title(page, '禁区之狐个人主页')).toBeVisible();
    // The fan is already followed at the start, so unfollowing comes first and the follow after it
    // restores that state.
    await top(page).getByRole('button', { name: '取消关注' }).click();
    await expect(toast(page, '取消成功！')).toBeVisible();
    await top(page).getByRole('button', { name: '加关注' }).click();
    await expect(toast(page, '关注成功！')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '取消关注' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);

    await backArrow(page).click();
    await tab(page, '关注').click();
    // `rows` is looked up anew here, so it now finds the rows of the 关注 list.
    await expect(rows.filter({ hasText: '越位旗手' })).toBeVisible();
  });
});

test.describe('favourites', () => {
  test('news, videos and posts each list the member favourites and open them', async ({ page }) => {
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await chooseHomeTab(page, '我的');
    await page.getByText('收藏夹').click();
    await expect(title(page, '收藏夹')).toBeVisible();
    await expect(top(page).getByTestId('news-row').first()).toBeVisible();

    await tab(page, '视频').click();
    // The pages slide; a tap lands once the 视频 page has settled in view.
    await expect(top(page).getByTestId('swipe-pages')).toHaveJSProperty('scrollLeft', 375);
    const video = top(page).getByTestId('favourite-video').first();
    await expect(video).toBeVisible();
    // A click on the marks leaves the list in front; the click on the picture below opens the
    // video.
    await video.getByTestId('video-marks').click();
    await expect(title(page, '收藏夹')).toBeVisible();
    await video.locator('img').first().click();
    await expect(top(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    await top(page).getByRole('button', { name: '返回' }).click();

    await tab(page, '贴子').click();
    await expect(top(page).getByTestId('post-row').first()).toBeVisible();
    await top(page).getByTestId('post-block').first().click();
    // The count falls to zero once the detail, which has no such block, is the page in front.
    await expect(top(page).getByTestId('post-block')).toHaveCount(0);
  });
});
