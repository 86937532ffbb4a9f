/*
 * Runs the sign-in, registration and password reset pages against the demo service. Each test
 * starts at the sign-in page through openLogin and fills fields by their hints on the top page.
 * Success is seen by the stacked pages closing and by the member's fields appearing in local
 * storage; failure by a toast, with the sign-in page still open.
 */
import { agreeBeforeStart, backArrow, expect, openApp, type Page, test, title, top } from './fixtures';

// The stand-in service texts this code to every number it sends one to.
const SMS_CODE = '123456';

const openLogin = async (page: Page) => {
  await agreeBeforeStart(page);
  await openApp(page);
  // The tabs show that the home screen is up, so the sign-in page opens on top of it.
  await expect(page.locator('.adm-tab-bar-item-title').first()).toBeVisible();
  await page.evaluate(() => (window as unknown as { __demo: { openLogin(): void } }).__demo.openLogin());
  await expect(title(page, '登录')).toBeVisible();
};

/**
 * Kept to the top page, because the sign-in, registration and reset forms share hints such as the
 * phone number's.
 */
const field = (page: Page, hint: string) => top(page).getByPlaceholder(hint, { exact: true });
const button = (page: Page, label: string) => top(page).getByRole('button', { name: label, exact: true });
// A toast must be seen, not merely present: the trial tap fails when a page covers it.
async function expectToast(page: Page, text: string) {
  const box = page.locator('.adm-toast-main', { hasText: text });
  await expect(box).toBeVisible();
  // A trial click makes all the checks of a real one, including that nothing lies over the box,
  // but does not press.
  await box.click({ trial: true, timeout: 2000 });
}
/**
 * Capacitor's Preferences keep their values in the browser under this prefix; a key never written
 * gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * The pages stacked over the home screen; a count of 0 means the whole stack is closed.
 */
const pages = (page: Page) => page.locator('[data-testid="page-frame"]');

async function signIn(page: Page, phone: string, password: string) {
  await field(page, '请输入手机号').fill(phone);
  await field(page, '请输入密码').fill(password);
  // The button's label has a space in it, unlike the page title "登录", and the match is exact.
  await button(page, '登 录').click();
}

test.describe('sign-in', () => {
  test('a new member registers and is signed in', async ({ page }) => {
    await openLogin(page);
    await top(page).getByText('立即注册').click();
    await expect(title(page, '注册')).toBeVisible();
    await field(page, '请输入手机号').fill('15012345678');
    await button(page, '发送验证码').click();
    await expect(button(page, '倒计时59秒')).toBeVisible();
    await field(page, '请输入短信验证码').fill(SMS_CODE);
    await field(page, '请输入密码').fill('zuqiu2026');
    await field(page, '请再次输入确认密码').fill('zuqiu2026');
    await button(page, '注 册').click();
    await expectToast(page, '注册成功');
    // Registering must close the sign-in page underneath as well, not just its own.
    await expect(pages(page)).toHaveCount(0);
    expect(await stored(page, 'username')).toBe('15012345678');
    expect(await stored(page, 'userid')).toMatch(/^\d+$/);
    expect(await stored(page, 'apitoken')).toBeTruthy();
    // The expiry is kept in milliseconds, so it compares directly with Date.now().
    expect(Number(await stored(page, 'tokenexptime'))).toBeGreaterThan(Date.now());
  });

  test("a wrong password shows the service's message and signs nobody in", async ({ page }) => {
    await openLogin(page);
    await signIn(page, '13800138000', 'cuowumima');
    await expectToast(page, '手机号或密码错误');
    await expect(title(page, '登录')).toBeVisible();
    // Checked after the toast, when the refusal has arrived; earlier, null would prove nothing.
    expect(await stored(page, 'userid')).toBeNull();
  });

  test('a reset password takes effect at the next sign-in', async ({ page }) => {
    await openLogin(page);
    await top(page).getByText('忘记密码？').click();
    await expect(title(page, '重置密码')).toBeVisible();
    await field(page, '请输入手机号').fill('13912345678');
    await button(page, '发送验证码').click();
    await expect(button(page, '倒计时59秒')).toBeVisible();
    await field(page, '请输入短信验证码').fill(SMS_CODE);
    await field(page, '请输入新密码').fill('xinmima88');
    await button(page, '保 存').click();
    await expectToast(page, '修改成功');
    await expect(pages(page)).toHaveCount(0);

    // The reset closed every page without signing in, so the sign-in page is opened anew.
    await page.evaluate(() => (window as unknown as { __demo: { openLogin(): void } }).__demo.openLogin());
    // The former password must be refused first; otherwise the success below would not show that
    // the reset replaced it. The page stays open after the refusal, and fill overwrites the old
    // text.
    await signIn(page, '13912345678', 'qiumi2026');
    await expectToast(page, '手机号或密码错误');
    await signIn(page, '13912345678', 'xinmima88');
    await expect(pages(page)).toHaveCount(0);
    expect(await stored(page, 'userid')).toBe('10087');
  });

  test('WeChat sign-in in the browser tells that WeChat is not installed', async ({ page }) => {
    await openLogin(page);
    await top(page).getByText('微信登录').click();
    await expectToast(page, '未安装微信，无法进行微信登录！');
    await expect(title(page, '登录')).toBeVisible();
  });

  test('the back arrow leaves the sign-in page with nothing stored', async ({ page }) => {
    await openLogin(page);
    await backArrow(page).click();
    await expect(pages(page)).toHaveCount(0);
    expect(await stored(page, 'userid')).toBeNull();
  });
});
