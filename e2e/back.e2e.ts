/*
 * Presses the browser's back button with different things on top of the app and checks what each
 * press closes and what it leaves alone. Tests start through openAfterAnotherPage, which loads
 * another page of the site first, so that the history holds an entry before the app. demo opens
 * pages through the page's __demo hook, frames finds the pages pushed over the home screen, and
 * expectLeft confirms that a press has left the app. Consent is planted before the app starts,
 * except where the consent dialog itself is tested.
 */
import type { Page } from '@playwright/test';

import { agreeBeforeStart, backArrow, chooseHomeTab, expect, knownToken, openApp, signInBeforeStart, test, title, top } from './fixtures';

// The browser's back button against what is on top: a page, a sheet, a menu, a dialog or nothing.

const TOKEN = 'tk-e2e-back';
// A page of the same site before the app, so that leaving the app has somewhere to go.
const BEFORE = 'assets/icon/logo.png';

const frames = (page: Page) => page.locator('[data-testid="page-frame"]');
const consent = (page: Page) => page.locator('.adm-dialog-body', { hasText: '温馨提示' });
/**
 * Matches visible sheets only, so one that stays in the DOM after closing still gives a count of
 * 0.
 */
const sheet = (page: Page, text: string) => page.locator('.adm-popup-body:visible', { hasText: text });

/**
 * After this the history is BEFORE, then the app. The wait for the tabs keeps a press from coming
 * before the home screen is drawn.
 */
async function openAfterAnotherPage(page: Page, setup?: (demo: unknown) => void) {
  await page.goto(BEFORE);
  await openApp(page, setup);
  await expect(page.locator('.adm-tab-bar-item-title').first()).toBeVisible();
}

/**
 * The name and the id travel as one tuple, since page.evaluate passes a single argument and the
 * function cannot see this file's variables.
 */
const demo = (page: Page, open: 'openArticle' | 'openPost' | 'openLogin', id = '') =>
  page.evaluate(([name, arg]) => (window as unknown as { __demo: Record<string, (id: string) => void> }).__demo[name]!(arg), [open, id] as const);

const expectLeft = (page: Page) => expect(page).toHaveURL(new RegExp(`/${BEFORE}$`));

test.describe('back presses and the page stack', () => {
  test('a page closed by its own arrow leaves nothing behind: the next back press leaves the app', async ({ page }) => {
    await agreeBeforeStart(page);
    await openAfterAnotherPage(page);
    await demo(page, 'openLogin');
    await expect(title(page, '登录')).toBeVisible();
    await page.goBack();
    await expect(frames(page)).toHaveCount(0);
    // The press was spent on the sign-in page, not on the app.
    await expect(page).not.toHaveURL(new RegExp(`/${BEFORE}$`));

    await demo(page, 'openArticle', '2301');
    await expect(title(page, '资讯详情')).toBeVisible();
    await backArrow(page).click();
    await expect(frames(page)).toHaveCount(0);
    // If the arrow had closed the page but left its history entry, this press would only use that
    // entry up and the address would still be the app's.
    await page.goBack();
    await expectLeft(page);
  });

  test('the consent dialog holds a back press unanswered; once agreed, the next press leaves', async ({ page }) => {
    await openAfterAnotherPage(page);
    await expect(consent(page)).toBeVisible();
    await page.goBack();
    await expect(consent(page)).toBeVisible();
    await expect(page.locator('.adm-tab-bar-item-title').first()).toBeVisible();
    // Nothing is stored, so the press was not taken for an agreement.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isagree'))).toBeNull();

    await consent(page).getByRole('button', { name: '同意并继续' }).click();
    await expect(consent(page)).toHaveCount(0);
    await page.goBack();
    await expectLeft(page);
  });
});

test.describe('back closes the popup on top and changes nothing else', () => {
  test('the calendar of the schedule', async ({ page }) => {
    await agreeBeforeStart(page);
    await openAfterAnotherPage(page);
    await chooseHomeTab(page, '比赛');
    await page.locator('.adm-tabs-tab', { hasText: /^赛程$/ }).click();
    // A hidden tab panel can hold the same labels, so the match is narrowed to what is visible.
    const today = page.locator('.adm-tabs-tab-active', { hasText: /^今天$/ }).locator('visible=true');
    await expect(today).toBeVisible();
    await page.getByRole('button', { name: '选择日期' }).locator('visible=true').click();
    await expect(page.locator('.adm-picker-view')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.adm-picker-view')).toBeHidden();
    await expect(today).toBeVisible();
    await expect(page.getByTestId('match-row').locator('visible=true').first()).toBeVisible();
    // The calendar must leave no history entry behind either, so the very next press leaves the
    // app.
    await page.goBack();
    await expectLeft(page);
  });

  test("a news page's share sheet", async ({ page }) => {
    await agreeBeforeStart(page);
    await openAfterAnotherPage(page);
    await demo(page, 'openArticle', '2301');
    await top(page).getByRole('button', { name: '分享' }).click();
    await expect(sheet(page, '分享微信')).toBeVisible();
    await page.goBack();
    await expect(sheet(page, '分享微信')).toHaveCount(0);
    await expect(title(page, '资讯详情')).toBeVisible();
    await page.goBack();
    await expect(frames(page)).toHaveCount(0);
  });

  test("a post's menu and the share sheet over it, one press each", async ({ page }) => {
    await agreeBeforeStart(page);
    await openAfterAnotherPage(page);
    await demo(page, 'openPost', '8001');
    await expect(top(page).getByTestId('detail-bar')).toBeVisible();
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('传球').click();
    await expect(sheet(page, '分享微信')).toBeVisible();
    // Two layers take two presses: the first closes the sheet and leaves the menu, the second
    // closes the menu and leaves the post.
    await page.goBack();
    await expect(sheet(page, '分享微信')).toHaveCount(0);
    await expect(page.getByTestId('post-menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('post-menu')).toBeHidden();
    await expect(top(page).getByTestId('detail-bar')).toBeVisible();
  });

  test("the post editor's picture-source sheet and the avatar sheet", async ({ page }) => {
    await agreeBeforeStart(page);
    await signInBeforeStart(page, TOKEN);
    await openAfterAnotherPage(page, knownToken);
    await chooseHomeTab(page, '社区');
    await page.getByRole('button', { name: '发贴' }).click();
    await expect(title(page, '发贴')).toBeVisible();
    // Typed before the sheet opens; finding it afterwards shows that the press closed the sheet
    // without closing or resetting the editor.
    await top(page).getByPlaceholder('请输入贴子标题').fill('看台随拍');
    await top(page).getByRole('button', { name: '添加配图' }).click();
    await expect(sheet(page, '从相册选择')).toBeVisible();
    await page.goBack();
    await expect(sheet(page, '从相册选择')).toHaveCount(0);
    await expect(top(page).getByPlaceholder('请输入贴子标题')).toHaveValue('看台随拍');
    await page.goBack();
    await expect(frames(page)).toHaveCount(0);

    await chooseHomeTab(page, '我的');
    await page.getByRole('button', { name: '设置' }).click();
    await expect(title(page, '个人设置')).toBeVisible();
    await top(page).getByText('头 像').click();
    await expect(sheet(page, '从相册选择')).toBeVisible();
    await page.goBack();
    await expect(sheet(page, '从相册选择')).toHaveCount(0);
    await expect(title(page, '个人设置')).toBeVisible();
  });
});
