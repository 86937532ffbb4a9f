/*
 * Checks which tabs the home screen shows for a given menu answer, and how the consent dialog
 * appears, stays away and leads to the legal pages. The demo service's `menuSwitches.answer` is
 * set before the app asks for it, either by a callback given to openApp or by an init script. The
 * tab titles then show how the app read that answer.
 */
import { backArrow, expect, firstScreenSettled, openApp, test } from './fixtures';

/**
 * Passed to openApp to change the answer: open_match "0" takes the matches tab away, while the
 * other switches stay "1".
 */
const threeTabs = (demo: { menuSwitches: { answer: Record<string, unknown> | string } }) => {
  demo.menuSwitches.answer = { code: 200, msg: 'ok', data: { open_match: '0', open_news: '1', open_community: '1' } };
};

const tabLabels = (page: import('@playwright/test').Page) => page.locator('.adm-tab-bar-item-title');

test.describe('home screen and consent', () => {
  test('first start shows three tabs, then the consent dialog; agreeing keeps it away', async ({ page }) => {
    await openApp(page, threeTabs);
    await expect(tabLabels(page)).toHaveText(['发现', '社区', '我的']);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(dialog.getByText(/欢迎使用绿茵潮声APP！/)).toBeVisible();
    await dialog.getByText('同意并继续').click();
    await expect(dialog).toBeHidden();
    // A reload keeps the browser's storage, so this second run must find the consent given in the
    // first.
    await page.reload();
    // Asked once the new run has loaded, so that the first run's settling cannot answer it.
    const settled = firstScreenSettled(page);
    await expect(tabLabels(page)).toHaveText(['发现', '社区', '我的']);
    // The consent check runs as the home screen starts, well before its first screen settles.
    await settled;
    await expect(page.getByText('温馨提示')).toHaveCount(0);
  });

  test('open_match "1" turns the screen into four tabs', async ({ page }) => {
    await openApp(page);
    await expect(tabLabels(page)).toHaveText(['发现', '比赛', '社区', '我的']);
  });

  // Four tabs need the number 200 as code and the text "1" as open_match. The last case is written
  // as raw text because JSON.stringify would turn 200.0 into 200 and lose the very difference
  // under test.
  for (const [name, answer] of [
    ['open_match as a number', { code: 200, msg: 'ok', data: { open_match: 1 } }],
    ['code as text', { code: '200', msg: 'ok', data: { open_match: '1' } }],
    ['code 200.0', '{"code":200.0,"msg":"ok","data":{"open_match":"1"}}'],
  ] as const) {
    test(`a malformed set_up answer keeps three tabs: ${name}`, async ({ page }) => {
      const raw = typeof answer === 'string' ? answer : JSON.stringify(answer);
      // An init script runs before the page's own scripts, so the hook is in place when the demo
      // looks for it. The answer is handed over as text, to reach the service exactly as written.
      await page.addInitScript((text) => {
        (window as unknown as { __demoInit: (d: { menuSwitches: { answer: unknown } }) => void }).__demoInit = (demo) => {
          demo.menuSwitches.answer = text;
        };
      }, raw);
      const settled = firstScreenSettled(page);
      await page.goto('./');
      await expect(tabLabels(page)).toHaveText(['发现', '社区', '我的']);
      // The stand-in service has answered, and the first screen has settled since, long after the
      // answer was read: look again.
      await page.waitForFunction(() => (window as unknown as { __demo?: { menuSwitches: { served: number } } }).__demo?.menuSwitches.served === 1);
      await settled;
      await expect(tabLabels(page)).toHaveText(['发现', '社区', '我的']);
    });
  }

  test('agreement and privacy pages open from the dialog and come back to it', async ({ page }) => {
    await openApp(page, threeTabs);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('查看《用户服务协议》').click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '用户协议' })).toBeVisible();
    await expect(page.getByText('欢迎你使用绿茵潮声。')).toBeVisible();
    await backArrow(page).click();
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await dialog.getByText('查看《隐私政策》').click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '隐私政策' })).toBeVisible();
    await expect(page.getByText('我们收集的信息')).toBeVisible();
    // The first page was left by its arrow, this one by the browser's back; both must end at the
    // dialog, with consent still to be given.
    await page.goBack();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '隐私政策' })).toHaveCount(0);
    await expect(dialog.getByText('同意并继续')).toBeVisible();
  });
});
