/*
 * Drives the app in a browser, screen by screen, and checks its accessibility in three ways:
 * axe-core rules, the area a finger can hit, and keyboard use. SCREENS maps a screen's name to the
 * steps that reach it from the home screen, and openScreen runs them once the app is up. The axe
 * tests loop over SCREENS; the finger tests loop over TARGETS, which uses the same names, measure
 * controls with hitBox and compare them in pairs with apart. Consent and any sign-in have to be
 * planted before the app starts, so openScreen does both ahead of openApp.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';

import { agreeBeforeStart, chooseHomeTab, expect, knownToken, openApp, signInBeforeStart, test, title, top, type Page } from './fixtures';

const TOKEN = 'tk-e2e-a11y';

/**
 * open starts from the home screen and must resolve only once its screen is drawn, because the
 * checks read the page straight after it. signedIn says whether a token is planted before the app
 * starts.
 */
type Screen = { signedIn: boolean; open: (page: Page) => Promise<void> };

/**
 * Shared by 我的, 个人设置 and 收藏夹, which all start from this tab. It waits for the signed-in member's
 * nickname, so a screen that uses it needs signedIn: true.
 */
const openMe = async (page: Page) => {
  await chooseHomeTab(page, '我的');
  await expect(page.getByText('绿茵老球迷')).toBeVisible();
};

/** The screens a reader meets most, each opened as a finger would and waited for until drawn. */
const SCREENS = {
  发现: {
    signedIn: false,
    open: async (page) => {
      await expect(page.getByTestId('news-row').nth(2)).toBeVisible();
    },
  },
  比赛: {
    signedIn: false,
    open: async (page) => {
      await chooseHomeTab(page, '比赛');
      await expect(page.getByTestId('match-row').first()).toBeVisible();
    },
  },
  社区: {
    signedIn: false,
    open: async (page) => {
      await chooseHomeTab(page, '社区');
      await expect(page.getByTestId('post-row').first()).toBeVisible();
    },
  },
  我的: { signedIn: true, open: openMe },
  'news page': {
    signedIn: false,
    open: async (page) => {
      await page.getByTestId('news-row').nth(2).click();
      await expect(title(page, '资讯详情')).toBeVisible();
      await expect(top(page).getByText('发送', { exact: true })).toBeVisible();
    },
  },
  'post page': {
    signedIn: false,
    open: async (page) => {
      await chooseHomeTab(page, '社区');
      await page.getByText('北岸联队补时绝杀，看台都疯了').first().click();
      await expect(top(page).getByTestId('detail-bar')).toBeVisible();
    },
  },
  'sign-in': {
    signedIn: false,
    open: async (page) => {
      await chooseHomeTab(page, '我的');
      await page.getByText('登录/注册').click();
      await expect(title(page, '登录')).toBeVisible();
    },
  },
  'post editor': {
    signedIn: true,
    open: async (page) => {
      await chooseHomeTab(page, '社区');
      await page.getByRole('button', { name: '发贴' }).click();
      await expect(title(page, '发贴')).toBeVisible();
    },
  },
  个人设置: {
    signedIn: true,
    open: async (page) => {
      await openMe(page);
      await page.getByRole('button', { name: '设置' }).click();
      await expect(top(page).getByText('退出登录')).toBeVisible();
    },
  },
  收藏夹: {
    signedIn: true,
    // The row is looked up inside the top page because home rows can stay in the DOM under it, and
    // a page-wide lookup could be met by one of those.
    open: async (page) => {
      await openMe(page);
      await page.getByText('收藏夹').click();
      await expect(top(page).getByTestId('news-row').first()).toBeVisible();
    },
  },
  'live match': {
    signedIn: false,
    open: async (page) => {
      await chooseHomeTab(page, '比赛');
      await page.getByTestId('match-row').first().click();
      await expect(page.getByTestId('live-list')).toBeVisible();
    },
  },
  'member homepage': {
    signedIn: true,
    open: async (page) => {
      await chooseHomeTab(page, '社区');
      // Without exact, Playwright matches a name by substring, so a button whose name merely
      // contains the nickname would qualify. first() then picks one post's button, as a click on
      // several matches is an error.
      await page.getByRole('button', { name: '禁区之狐', exact: true }).first().click();
      await expect(title(page, '禁区之狐个人主页')).toBeVisible();
      await expect(top(page).getByTestId('homepage-post').first()).toBeVisible();
    },
  },
} satisfies Record<string, Screen>;

/**
 * satisfies checks the entries against Screen but keeps their literal keys, so this is a union of
 * the screen names and a misspelt one in TARGETS fails to compile. A Record<string, Screen>
 * annotation would widen it to string.
 */
type ScreenName = keyof typeof SCREENS;

async function openScreen(page: Page, name: ScreenName) {
  const screen: Screen = SCREENS[name];
  await agreeBeforeStart(page);
  if (screen.signedIn) await signInBeforeStart(page, TOKEN);
  await openApp(page, screen.signedIn ? knownToken : undefined);
  // The four-tab home replaces the three-tab one once the menu answer is in; a tap before is lost.
  await expect(page.getByRole('tab', { name: '比赛' })).toBeVisible();
  await screen.open(page);
}

test.describe('axe-core (WCAG 2.1 A and AA) finds nothing serious or critical', () => {
  for (const name of Object.keys(SCREENS) as ScreenName[]) {
    test(name, async ({ page }) => {
      await openScreen(page, name);
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        // The colours are the design's; their contrast ratios are listed in the README.
        .disableRules(['color-contrast'])
        .analyze();
      // Findings of minor or moderate impact pass. The rest are cut down to rule, impact and
      // selectors, so that a failed comparison with the empty list prints what broke and where.
      const grave = violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({ rule: v.id, impact: v.impact, at: v.nodes.map((n) => n.target.join(' ')) }));
      expect(grave).toEqual([]);
    });
  }
});

type Box = { left: number; right: number; top: number; bottom: number };

/**
 * The box a finger reaches the control in: from its middle, as far each way as a tap still lands
 * on it (a picture, a pseudo-element, or a label that hands the tap to a field, included).
 */
const hitBox = (control: Locator) =>
  control.evaluate((el): Box | undefined => {
    // Coordinates are the viewport's and nothing scrolls here. elementFromPoint returns null
    // outside the viewport, so a control whose middle is off screen gives undefined, just like a
    // covered one.
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // A point counts as the control's own if the topmost element there is the control, lies inside
    // it, or sits in a label whose field is the control. An icon in a button therefore hits; a
    // sheet drawn over it does not.
    const hits = (px: number, py: number) => {
      const at = document.elementFromPoint(px, py);
      return !!at && (el.contains(at) || at.closest('label')?.control === el);
    };
    if (!hits(x, y)) return undefined;
    // All four edges start at the middle and move out a pixel at a time until the next point
    // misses. Only the middle row and the middle column are probed, so the box is as wide and as
    // high as that cross.
    const box = { left: x, right: x, top: y, bottom: y };
    while (box.left > 0 && hits(box.left - 1, y)) box.left--;
    while (box.right < innerWidth - 1 && hits(box.right + 1, y)) box.right++;
    while (box.top > 0 && hits(x, box.top - 1)) box.top--;
    while (box.bottom < innerHeight - 1 && hits(x, box.bottom + 1)) box.bottom++;
    // The last pixel hit belongs to the control, so one is added on the far sides. A button from
    // 100 to 144 has its middle at 122; the edges stop at 100 and 143, and 143 + 1 - 100 gives 44,
    // where 43 would fail the minimum.
    return { left: box.left, right: box.right + 1, top: box.top, bottom: box.bottom + 1 };
  });

/**
 * One clear side is enough. Boxes that only touch count as apart: a right edge of 144 against a
 * left edge of 144 passes.
 */
const apart = (a: Box, b: Box) => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;

const back = (page: Page) => top(page).getByRole('button', { name: '返回' });
const firstPost = (page: Page) => page.getByTestId('post-row').first();
const inBar = (page: Page, name: string) => top(page).getByTestId('detail-bar').getByRole('button', { name: new RegExp(`^${name}`) });
const homepagePost = (page: Page, name: string) => top(page).getByTestId('homepage-post').first().getByRole('button', { name: new RegExp(`^${name}`) });

/** Every control a finger must hit on these screens, the small ones first. */
const TARGETS: [ScreenName, [string, (page: Page) => Locator][]][] = [
  ['比赛', [
    ['follow star, first row', (p) => p.getByTestId('match-row').nth(0).getByRole('button', { name: '关注' })],
    ['follow star, second row', (p) => p.getByTestId('match-row').nth(1).getByRole('button', { name: '关注' })],
  ]],
  ['社区', [
    ['补位', (p) => firstPost(p).getByRole('button', { name: /^补位/ })],
    ['抢断', (p) => firstPost(p).getByRole('button', { name: /^抢断/ })],
    ['助攻', (p) => firstPost(p).getByRole('button', { name: /^助攻/ })],
    ['阻挡', (p) => firstPost(p).getByRole('button', { name: /^阻挡/ })],
    ['avatar', (p) => firstPost(p).getByRole('button', { name: /的主页$/ })],
    ['nickname', (p) => firstPost(p).getByRole('button', { name: '禁区之狐', exact: true })],
    ['write', (p) => p.getByRole('button', { name: '发贴' })],
  ]],
  ['发现', [
    ['headline praise, first row', (p) => p.getByTestId('news-row').nth(0).getByRole('button', { name: /^点赞/ })],
    ['headline praise, second row', (p) => p.getByTestId('news-row').nth(1).getByRole('button', { name: /^点赞/ })],
    ['bottom tab 我的', (p) => p.getByRole('tab', { name: '我的' })],
  ]],
  ['news page', [
    ['back', back],
    ['share', (p) => top(p).getByRole('button', { name: '分享' })],
    ['praise', (p) => top(p).getByRole('button', { name: '点赞' })],
    ['favourite', (p) => top(p).getByRole('button', { name: '收藏' })],
    ['comment field', (p) => top(p).getByPlaceholder('请输入评论内容')],
    ['发送', (p) => top(p).getByRole('button', { name: '发送' })],
  ]],
  ['post page', [
    ['back', back],
    ['更多', (p) => top(p).getByRole('button', { name: '更多' })],
    ['avatar', (p) => top(p).getByRole('button', { name: /的主页$/ })],
    ['nickname', (p) => top(p).getByRole('button', { name: '禁区之狐', exact: true })],
    ['follow', (p) => top(p).getByRole('button', { name: /关注$/ })],
    ['bar 补位', (p) => inBar(p, '补位')],
    ['bar 抢断', (p) => inBar(p, '抢断')],
    ['bar 助攻', (p) => inBar(p, '助攻')],
    ['bar 阻挡', (p) => inBar(p, '阻挡')],
  ]],
  ['sign-in', [
    ['back', back],
    ['phone field', (p) => top(p).getByPlaceholder('请输入手机号')],
    ['password field', (p) => top(p).getByPlaceholder('请输入密码')],
    ['立即注册', (p) => top(p).getByRole('button', { name: '立即注册' })],
    ['忘记密码？', (p) => top(p).getByRole('button', { name: '忘记密码？' })],
  ]],
  ['post editor', [
    ['back', back],
    ['足球', (p) => top(p).getByRole('radio', { name: '足球' })],
    ['篮球', (p) => top(p).getByRole('radio', { name: '篮球' })],
  ]],
  ['我的', [
    ['设置', (p) => p.getByRole('button', { name: '设置' })],
    ['nickname', (p) => p.getByRole('button', { name: '绿茵老球迷' })],
    ['avatar', (p) => p.getByRole('button', { name: '头像' })],
  ]],
  ['个人设置', [['back', back]]],
  ['收藏夹', [
    ['back', back],
    ['praise, first row', (p) => top(p).getByTestId('news-row').first().getByRole('button', { name: /^点赞/ })],
  ]],
  ['live match', [
    ['返回', (p) => p.getByTestId('live-header').getByRole('button', { name: '返回' })],
    ['分享', (p) => p.getByTestId('live-header').getByRole('button', { name: '分享' })],
    ['关注', (p) => p.getByTestId('live-header').getByRole('button', { name: '关注' })],
    ['文字直播', (p) => top(p).getByRole('button', { name: '文字直播' })],
    ['重要事件', (p) => top(p).getByRole('button', { name: '重要事件' })],
  ]],
  ['member homepage', [
    ['back', back],
    ['follow', (p) => top(p).getByRole('button', { name: /关注$/ })],
    ['post 补位', (p) => homepagePost(p, '补位')],
    ['post 抢断', (p) => homepagePost(p, '抢断')],
    ['post 助攻', (p) => homepagePost(p, '助攻')],
    ['post 阻挡', (p) => homepagePost(p, '阻挡')],
  ]],
];

test.describe('a finger reaches every control in at least 44 × 44 CSS px, apart from its neighbours', () => {
  for (const [name, controls] of TARGETS) {
    test(name, async ({ page }) => {
      await openScreen(page, name);
      const boxes: [string, Box][] = [];
      for (const [control, locate] of controls) {
        const target = locate(page);
        // This wait and the check that box is defined are hard, since without a box there is
        // nothing to measure. The size checks are soft, so one run can report several controls
        // that are too small.
        await expect(target, control).toBeVisible();
        const box = await hitBox(target);
        expect(box, `${control} is covered where it is drawn`).toBeDefined();
        const size = { width: box!.right - box!.left, height: box!.bottom - box!.top };
        expect.soft(size.width, `${control}: width`).toBeGreaterThanOrEqual(44);
        expect.soft(size.height, `${control}: height`).toBeGreaterThanOrEqual(44);
        boxes.push([control, box!]);
      }
      // slice(i + 1) pairs a control with the later ones only, so three controls give 0-1, 0-2 and
      // 1-2, and none is compared with itself.
      for (const [i, [a, boxA]] of boxes.entries()) {
        for (const [b, boxB] of boxes.slice(i + 1)) expect.soft(apart(boxA, boxB), `${a} and ${b} overlap`).toBe(true);
      }
    });
  }
});

test.describe('keyboard and switch access', () => {
  test('a row opens on Enter, the home screen is out of reach under the page, and back gives the focus to the row again', async ({ page }) => {
    await openScreen(page, '发现');
    const row = page.getByTestId('news-row').nth(2);
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(title(page, '资讯详情')).toBeVisible();
    // The covered home screen is inert: neither a screen reader nor Tab finds its rows.
    await expect(page.getByRole('tab', { name: '发现' })).toHaveCount(0);
    // Tries to focus the covered row by script, which an inert element refuses.
    await row.evaluate((el) => (el as HTMLElement).focus());
    await expect(row).not.toBeFocused();

    // Space on the focused back button closes the page without a pointer. The focus was here, so
    // finding it on the row afterwards shows that closing the page moved it there.
    await back(page).focus();
    await page.keyboard.press('Space');
    await expect(title(page, '资讯详情')).toHaveCount(0);
    await expect(row).toBeFocused();
  });
});
