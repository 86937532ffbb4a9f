/*
 * Drives the member's own pages in a real browser: signing in and out, the daily check-in and
 * points, and changes of avatar and nickname. Each test prepares stored state with the
 * `...BeforeStart` helpers, then calls `openApp`, so the app finds the agreement and any token
 * when it starts. From there it goes through the 我的 tab and checks what the reader sees, and after
 * a sign-out also what is left in `localStorage`. The signed-in tests share one token but no page,
 * as Playwright gives each test its own browser context.
 */
import { agreeBeforeStart, answered, backArrow, chooseHomeTab, expect, holdAnswers, knownToken, MEDIA_TIMEOUT, openApp, releaseAnswers, signInBeforeStart, test, title, toast, top } from './fixtures';

const TOKEN = 'tk-e2e-member';

test.describe('Me tab', () => {
  test('signed out: "登录/注册" signs in and the page shows the member on return', async ({ page }) => {
    await agreeBeforeStart(page);
    await openApp(page);
    await chooseHomeTab(page, '我的');
    await page.getByText('登录/注册').click();
    await expect(title(page, '登录')).toBeVisible();
    await top(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800138000');
    await top(page).getByPlaceholder('请输入密码', { exact: true }).fill('lvyin123');
    // Held before the login button is pressed: otherwise the record could arrive first and the
    // signed-out view could not be checked in between.
    await holdAnswers(page, 'MemberUser/GetMemberData');
    // The wait starts before the click, since Playwright reports only requests sent after waiting
    // began.
    const asked = page.waitForRequest((r) => r.url().endsWith('/ApiV1/MemberUser/GetMemberData'));
    await top(page).getByRole('button', { name: '登 录', exact: true }).click();
    await asked;
    // Until the record arrives, the signed-out view stays: no spinner, no failure view.
    await expect(title(page, '登录')).toHaveCount(0);
    await expect(page.getByText('登录/注册')).toBeVisible();
    await expect(page.locator('.adm-spin-loading')).toHaveCount(0);
    await releaseAnswers(page, 'MemberUser/GetMemberData');
    await expect(page.getByText('绿茵老球迷')).toBeVisible();
    await expect(page.getByRole('button', { name: /积分$/ })).toHaveText('115积分');
  });

  test('a token the service no longer takes: the failure view with a retry, and 个人设置 still signs out', async ({ page }) => {
    await agreeBeforeStart(page);
    // Stored, but never issued by the stand-in service: every member fetch is refused.
    await signInBeforeStart(page, 'tk-e2e-stale');
    // `knownToken` is left out here, while the tests below that sign in with `TOKEN` pass it.
    await openApp(page);
    await chooseHomeTab(page, '我的');
    const failed = page.getByText('服务器开小差了，请稍后再试！');
    await expect(failed).toBeVisible();
    await expect(page.getByRole('button', { name: /积分$/ })).toHaveCount(0);
    await expect(page.getByText('登录/注册')).toHaveCount(0);
    // A tap asks again, and the refusal brings the same view back.
    const asked = answered(page, 'MemberUser/GetMemberData');
    // The answer is awaited after the tap because the failure view is already on screen: without
    // that wait, the check below could pass on the first refusal's view.
    await failed.click();
    await asked;
    await expect(failed).toBeVisible();

    await page.getByRole('button', { name: '设置' }).click();
    await expect(title(page, '个人设置')).toBeVisible();
    // Looked for inside the top page, as the Me tab has just shown the same message.
    await expect(top(page).getByText('服务器开小差了，请稍后再试！')).toBeVisible();
    await top(page).getByText('退出登录').click();
    await expect(page.getByText('登录/注册')).toBeVisible();
    // Capacitor's preferences keep their web values in `localStorage` under this prefix. Keys are
    // compared rather than values, so even an entry left behind with an empty value fails.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')))).toEqual([]);

    // Signed in again, the member is shown.
    await page.getByText('登录/注册').click();
    await top(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800138000');
    await top(page).getByPlaceholder('请输入密码', { exact: true }).fill('lvyin123');
    await top(page).getByRole('button', { name: '登 录', exact: true }).click();
    await expect(page.getByText('绿茵老球迷')).toBeVisible();
  });

  test('daily check-in, the points tasks and the points log with its next page', async ({ page }) => {
    await agreeBeforeStart(page);
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await chooseHomeTab(page, '我的');
    await expect(page.getByText('绿茵老球迷')).toBeVisible();
    // Exact, because the toasts checked below contain the same two characters.
    await page.getByText('签到', { exact: true }).click();
    await expect(toast(page, '签到成功')).toBeVisible();
    // A second check-in on the same day is refused, and the refusal must reach the reader as a
    // toast.
    await page.getByText('签到', { exact: true }).click();
    await expect(toast(page, '签到失败，可能今日您已签到')).toBeVisible();

    await page.getByText('积分任务').click();
    await expect(title(page, '积分任务')).toBeVisible();
    await expect(top(page).getByText('5次/天')).toBeVisible();
    // Checked in today: the check-in task is done.
    await expect(top(page).getByAltText('已完成')).toHaveCount(2);
    await top(page).getByText('积分明细').click();
    await expect(title(page, '积分明细')).toBeVisible();
    // The first test shows this nickname with 115 points; the check-in above added 5, hence 120.
    await expect(top(page).getByText('剩余积分：120')).toBeVisible();
    const end = top(page).getByText('没有更多数据了...');
    // Scrolling once is not enough: the next page's rows push the footer down again. Each pass
    // scrolls to it and allows 500 ms for the end text, and the passes repeat until it shows.
    await expect(async () => {
      await top(page).locator('.list-footer').scrollIntoViewIfNeeded();
      await expect(end).toBeVisible({ timeout: 500 });
    }).toPass();
    // Exact, since a substring match would also accept a longer balance that starts with 20.
    await expect(top(page).getByText('剩余积分：20', { exact: true })).toBeVisible();
    // Counts the rows of all loaded pages together, so a page lost or added twice changes the
    // number.
    await expect(top(page).getByText(/^剩余积分：/)).toHaveCount(27);
  });

  test('avatar change: a landscape picture is cut square, uploaded and shown after the settings page returns', async ({ page }) => {
    await agreeBeforeStart(page);
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await chooseHomeTab(page, '我的');
    await page.getByRole('button', { name: '设置' }).click();
    await expect(title(page, '个人设置')).toBeVisible();
    await top(page).getByText('头 像').click();
    // Waited for before the tap, as the chooser event is not repeated for a late listener.
    const album = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    // A landscape picture of our own (scripts/make-icons.py), 240 × 120: left half green, right half white.
    await (await album).setFiles('e2e/files/pitch.png');
    await expect(title(page, '裁剪图片')).toBeVisible();
    // The frame is drawn once the picture has loaded, and its area is reported with it.
    await expect(top(page).locator('.reactEasyCrop_CropAreaGrid')).toBeVisible(MEDIA_TIMEOUT);
    await top(page).getByText('确认提交').click();
    await expect(toast(page, '上传成功')).toBeVisible(MEDIA_TIMEOUT);
    await expect(title(page, '个人设置')).toBeVisible();
    await backArrow(page).click();
    const avatar = page.getByRole('button', { name: '头像' }).locator('img');
    await expect(avatar).toBeVisible();
    // The largest square in a 240 × 120 picture has the height as its side, hence 120 × 120; an
    // uncut upload would give 240 × 120. Polled because both sizes read 0 until the image has
    // loaded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([120, 120]);
  });

  test('nickname change, then the sign-out empties the store and shows "登录/注册"', async ({ page }) => {
    await agreeBeforeStart(page);
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await chooseHomeTab(page, '我的');
    await page.getByRole('button', { name: '设置' }).click();
    await top(page).getByText('昵 称').click();
    await top(page).getByPlaceholder('请输入昵称').fill('北看台老炮');
    await top(page).getByRole('button', { name: '保 存' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(title(page, '个人设置')).toBeVisible();
    await backArrow(page).click();
    // Checked on the Me tab, not in the settings: the page underneath must take up the new name
    // too.
    await expect(page.getByText('北看台老炮')).toBeVisible();

    await page.getByRole('button', { name: '设置' }).click();
    await top(page).getByText('退出登录').click();
    await expect(page.getByText('登录/注册')).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')))).toEqual([]);
  });
});
