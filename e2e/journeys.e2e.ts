/*
 * Walks through the app across its areas: start-up and consent, sign-in and sign-out, actions that
 * need a member, pages opened from one another, and the home tabs. Tests that need a state seed it
 * before `openApp`; the first one instead holds the menu answer back to control when the four-tab
 * home replaces the three-tab one. Pages are pushed over the home screen, so a count of zero
 * frames serves throughout as the sign that the flow is back home. The tests wait for the four-tab
 * bar before choosing a tab.
 */
import type { Page } from '@playwright/test';

import { agreeBeforeStart, backArrow, expect, knownToken, openApp, signInBeforeStart, test, title, toast, top } from './fixtures';

// Roads that cross the subsystems: each flow starts on the home screen and goes through the
// pages of several of them, as a member would.

const TOKEN = 'tk-e2e-journeys';

/**
 * Counts pushed pages whether visible or not, unlike `top`, so two means one page lies over
 * another.
 */
const frames = (page: Page) => page.locator('[data-testid="page-frame"]');
/**
 * Compared with a list of labels, this checks their number and order too, which tells the
 * three-tab bar from the four-tab one.
 */
const tabBar = (page: Page) => page.locator('.adm-tab-bar-item-title');
/**
 * Does not wait for the four-tab home as `chooseHomeTab` does. Callers must have seen four titles
 * first, or the tap may go to the bar about to be replaced.
 */
const chooseTab = (page: Page, label: string) => tabBar(page).filter({ hasText: label }).click();
/**
 * Matches every open consent dialog, so its count can reveal a second one.
 */
const consent = (page: Page) => page.locator('.adm-dialog-body', { hasText: '温馨提示' });
/**
 * Lists just the keys with the app's storage prefix; anything else in localStorage is left out.
 */
const stored = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));

type Demo = { menuSwitches: { hold?: Promise<unknown> } };

/** `openApp` setup: the menu answer waits until `releaseMenu` is called. */
const holdMenu = (demo: unknown) => {
  // `openApp` sends this function to the page as source text, so it can use nothing from this
  // module. The promise runs its callback at once, which means `__releaseMenu` is on `window` by
  // the time the setup returns.
  (demo as Demo).menuSwitches.hold = new Promise((release) => {
    (window as unknown as { __releaseMenu: () => void }).__releaseMenu = () => release(undefined);
  });
};
/**
 * Works only in a page opened with `holdMenu`; elsewhere the function is undefined and the call
 * throws.
 */
const releaseMenu = (page: Page) => page.evaluate(() => (window as unknown as { __releaseMenu: () => void }).__releaseMenu());

test.describe('start-up and the member', () => {
  test('the four-tab screen opens no second consent dialog and one agreement is enough; a page pushed over the dialog stays on top and returns to it; sign-in from the Me tab', async ({ page }) => {
    // Consent is deliberately not seeded, so the dialog opens. With the menu held, the three-tab
    // home stays up long enough to push a page over that dialog.
    await openApp(page, holdMenu);
    await expect(tabBar(page)).toHaveText(['发现', '社区', '我的']);
    await expect(consent(page)).toBeVisible();
    await consent(page).getByText('查看《隐私政策》').click();
    await expect(title(page, '隐私政策')).toBeVisible();

    // The home is exchanged while the policy page covers it; the title check after this shows that
    // the pushed page survives the change.
    await releaseMenu(page);
    await expect(tabBar(page)).toHaveText(['发现', '比赛', '社区', '我的']);
    await expect(title(page, '隐私政策')).toBeVisible();
    await page.goBack();
    await expect(frames(page)).toHaveCount(0);
    // The four-tab screen found the first screen's dialog open and showed none of its own.
    await expect(consent(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: '同意并继续' })).toHaveCount(1);
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(consent(page)).toHaveCount(0);
    // This is the key `agreeBeforeStart` writes, so later starts find the consent given here.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isagree'))).toBe('true');

    await chooseTab(page, '我的');
    await page.getByText('登录/注册').click();
    await expect(title(page, '登录')).toBeVisible();
    // Sign-in was opened from its own row, not forced by an action that needs a member, so the
    // reminder must not appear.
    await expect(toast(page, '请先登录！')).toHaveCount(0);
    // The number belongs to sample member 10086, whose nickname is expected on the tab after
    // sign-in.
    await top(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800138000');
    await top(page).getByPlaceholder('请输入密码', { exact: true }).fill('lvyin123');
    await top(page).getByRole('button', { name: '登 录', exact: true }).click();
    await expect(frames(page)).toHaveCount(0);
    await expect(page.getByText('绿茵老球迷')).toBeVisible();
    await expect(page.getByText('登录/注册')).toHaveCount(0);
  });

  test('legal and password pages from the Me tab; sign-out clears the store and the next start asks for consent', async ({ page }) => {
    await agreeBeforeStart(page);
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    // The four-tab screen replaces the first one and starts on 发现 again.
    await expect(tabBar(page)).toHaveCount(4);
    await chooseTab(page, '我的');
    await expect(page.getByText('绿茵老球迷')).toBeVisible();
    // The row's label is also the page's title; the second text comes from the body and shows that
    // the content has arrived.
    for (const [row, text] of [
      ['用户协议', '欢迎你使用绿茵潮声。'],
      ['隐私政策', '我们收集的信息'],
    ] as const) {
      await page.getByText(row, { exact: true }).click();
      await expect(title(page, row)).toBeVisible();
      await expect(top(page).getByText(text)).toBeVisible();
      await page.goBack();
      // The next row lies on the home screen, so the page over it must be gone before the loop
      // goes on.
      await expect(frames(page)).toHaveCount(0);
    }

    await page.getByRole('button', { name: '设置' }).click();
    await expect(title(page, '个人设置')).toBeVisible();
    await top(page).getByText('密码重置').click();
    await expect(title(page, '重置密码')).toBeVisible();
    await backArrow(page).click();
    await expect(title(page, '个人设置')).toBeVisible();
    await top(page).getByText('退出登录').click();
    // Signing out closes the settings page as well, leaving no pushed page.
    await expect(frames(page)).toHaveCount(0);
    await expect(page.getByText('登录/注册')).toBeVisible();
    // The consent key is cleared along with the member's, which is why the start below asks again.
    expect(await stored(page)).toEqual([]);

    // A fresh start on the same storage, without this page's seeding init scripts.
    const fresh = await page.context().newPage();
    // Init scripts belong to the page they were added to, while localStorage is shared within the
    // context. Reloading `page` would store the consent and the member again.
    await openApp(fresh);
    // One dialog, or two when the four-tab screen arrives after the first one has asked.
    await expect(consent(fresh).first()).toBeVisible();
  });
});

test.describe('signed out, every tab asks for a member', () => {
  // Test name, tab to open, the action that needs a member, and the check that it left no trace.
  // The write button has no pressed state, so its check is empty and the frame counts in the loop
  // cover it.
  const actions: [string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    ['news praise', '发现', (p) => p.getByTestId('news-row').nth(1).getByRole('button', { name: '点赞' }).click(), async (p) => {
      // Has to name the same row as the action; another row would be unpressed whatever the tap
      // did.
      await expect(p.getByTestId('news-row').nth(1).getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'false');
    }],
    ['feed favourite', '发现', async (p) => {
      await p.locator('.adm-tabs-tab', { hasText: '看视频' }).click();
      await p.getByTestId('video-item').first().getByRole('button', { name: '收藏' }).click();
    }, async (p) => {
      await expect(p.getByTestId('video-item').first().getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    }],
    ['match follow', '比赛', (p) => p.getByRole('button', { name: '关注' }).first().click(), async (p) => {
      await expect(p.getByRole('button', { name: '关注' }).first()).toHaveAttribute('aria-pressed', 'false');
    }],
    ['post reaction', '社区', (p) => p.getByTestId('post-row').first().getByRole('button', { name: /助攻/ }).click(), async (p) => {
      // The pattern finds 助攻 anywhere in the button's name, so other text beside it does not
      // matter.
      await expect(p.getByTestId('post-row').first().getByRole('button', { name: /助攻/ })).toHaveAttribute('aria-pressed', 'false');
    }],
    ['write button', '社区', (p) => p.getByRole('button', { name: '发贴' }).click(), async () => {}],
  ];

  for (const [name, tab, act, unchanged] of actions) {
    test(name, async ({ page }) => {
      await agreeBeforeStart(page);
      // No setup and no stored token: the app starts signed out.
      await openApp(page);
      await expect(tabBar(page)).toHaveText(['发现', '比赛', '社区', '我的']);
      await chooseTab(page, tab);
      await act(page);
      await expect(toast(page, '请先登录！')).toBeVisible();
      await expect(title(page, '登录')).toBeVisible();
      await page.goBack();
      await expect(frames(page)).toHaveCount(0);
      // The checks look at elements of the home screen, so they run after the sign-in page has
      // closed.
      await unchanged(page);
      // Nothing went out once the sign-in page closed: no second toast, no page of the action.
      await expect(toast(page, '请先登录！')).toHaveCount(0, { timeout: 8000 });
      // Counted once more after the wait for the toast, to catch a page that opens late.
      await expect(frames(page)).toHaveCount(0);
    });
  }
});

test.describe('pages of one subsystem reached from another', () => {
  test('a news comment and a post author open the homepage; the own one has no follow button', async ({ page }) => {
    await agreeBeforeStart(page);
    // Member 10087 is 禁区之狐, which makes that author's homepage the own one further down.
    await signInBeforeStart(page, TOKEN, '10087');
    await openApp(page, knownToken);
    await page.getByTestId('news-row').nth(1).click();
    await expect(title(page, '资讯详情')).toBeVisible();
    const commenter = top(page).locator('button[aria-label$="的主页"]').first();
    // Turns a label such as 越位旗手的主页 into 越位旗手, from which the expected title 越位旗手个人主页 is built. It
    // is read before the click, as `top` means another page afterwards.
    const nickname = ((await commenter.getAttribute('aria-label')) ?? '').replace(/的主页$/, '');
    await commenter.click();
    await expect(title(page, `${nickname}个人主页`)).toBeVisible();
    await page.goBack();
    await expect(title(page, '资讯详情')).toBeVisible();
    await page.goBack();
    await expect(frames(page)).toHaveCount(0);

    await expect(tabBar(page)).toHaveCount(4);
    await chooseTab(page, '社区');
    // Skips the member's own posts and takes the first author who is somebody else.
    await page.getByTestId('post-row').locator('button[aria-label$="的主页"]:not([aria-label="禁区之狐的主页"])').first().click();
    // The lookahead rejects a title that starts with 禁区之狐 and `.+` demands some name: 越位旗手个人主页
    // passes, 禁区之狐个人主页 does not.
    await expect(title(page, /^(?!禁区之狐).+个人主页$/)).toBeVisible();
    // Relies on an author this member does not follow yet; a followed one would show 取消关注.
    await expect(top(page).getByText('加关注')).toBeVisible();
    await page.goBack();
    await expect(frames(page)).toHaveCount(0);
    await page.getByTestId('post-row').locator('button[aria-label="禁区之狐的主页"]').first().click();
    await expect(title(page, '禁区之狐个人主页')).toBeVisible();
    await expect(top(page).getByTestId('homepage-post').first()).toBeVisible();
    await expect(top(page).getByText('加关注')).toHaveCount(0);
  });

  test('favourites open the news page, the video-news page with its favourite set, and the post detail', async ({ page }) => {
    await agreeBeforeStart(page);
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await expect(tabBar(page)).toHaveCount(4);
    await chooseTab(page, '我的');
    await page.getByText('收藏夹').click();
    await expect(title(page, '收藏夹')).toBeVisible();

    await top(page).getByTestId('news-row').first().click();
    await expect(title(page, '资讯详情')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();

    // Discover's own strip has 看视频, which also contains 视频; searching the front page keeps that
    // one out.
    await top(page).locator('.adm-tabs-tab', { hasText: '视频' }).click();
    await top(page).getByTestId('favourite-video').first().click();
    // Favourites plus the opened page make two. Waiting for the second ensures that `top` no
    // longer means the list when the button is checked.
    await expect(frames(page)).toHaveCount(2);
    await expect(top(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
    await expect(title(page, '收藏夹')).toBeVisible();

    await top(page).locator('.adm-tabs-tab', { hasText: '贴子' }).click();
    const post = top(page).getByTestId('post-row').first();
    // Matches any class name containing "title", so a longer generated name is found too. The text
    // is taken while the list is still in front.
    const heading = (await post.getByTestId('post-block').locator('[class*="title"]').first().textContent()) ?? '';
    // A missing heading would leave the click and the comparison below with nothing to go by.
    expect(heading).not.toBe('');
    // Aims at the heading itself; a click on the row would land on whatever lies at its centre.
    await post.getByText(heading, { exact: true }).click();
    await expect(frames(page)).toHaveCount(2);
    await expect(top(page).getByTestId('detail-bar')).toBeVisible();
    // The same heading on the detail page shows that the chosen post was opened.
    await expect(top(page).getByText(heading)).toBeVisible();
    await page.goBack();
    await expect(title(page, '收藏夹')).toBeVisible();
  });
});

test.describe('choosing tabs', () => {
  test('Discover restarts after another tab; its playing video stops; full screen covers the bar until back', async ({ page }) => {
    await agreeBeforeStart(page);
    await openApp(page);
    await expect(tabBar(page)).toHaveCount(4);
    await page.locator('.adm-tabs-tab', { hasText: '看视频' }).click();
    const playing = page.locator('[data-testid="video-item"][data-playing="true"]');
    await expect(playing).toHaveCount(1);
    await chooseTab(page, '社区');
    // Leaving Discover takes its video items out of the page instead of just hiding them.
    await expect(page.getByTestId('video-item')).toHaveCount(0);
    // Counts videos still running outside community posts, whose own videos are not this check's
    // concern. It polls because the stop may come a moment after the tab change.
    await expect.poll(() => page.$$eval('video', (vs) => vs.filter((v) => !v.paused && !v.closest('[data-testid="post-video"]')).length)).toBe(0);
    await chooseTab(page, '我的');
    await chooseTab(page, '发现');
    // Discover was left on 看视频 yet comes back on 看头条, so its inner tab is not remembered.
    await expect(page.locator('.adm-tabs-tab-active', { hasText: '看头条' })).toBeVisible();

    await page.locator('.adm-tabs-tab', { hasText: '看视频' }).click();
    const first = page.getByTestId('video-item').first();
    await expect(first).toHaveAttribute('data-playing', 'true');
    // The strip slides the page in: a click before it rests would scroll it on to 看分析.
    const toFull = first.getByRole('button', { name: '全屏' });
    // A ratio of 1 asks for the whole button on screen; one still partly outside does not pass.
    await expect(toFull).toBeInViewport({ ratio: 1 });
    await toFull.click();
    await expect(page.getByTestId('video-full')).toBeVisible();
    // Asks which element is uppermost at the bar's centre: a bar at x 0, y 600, 375 wide and 50
    // high is probed at (187.5, 625). If that element lies outside the bar, the bar is covered;
    // mere visibility would not tell, as a covered element still counts as visible.
    const covered = await page.evaluate(() => {
      const bar = document.querySelector('.home-tabbar')!.getBoundingClientRect();
      return !document.elementFromPoint(bar.x + bar.width / 2, bar.y + bar.height / 2)?.closest('.home-tabbar');
    });
    expect(covered).toBe(true);
    // Back closes the full screen alone; the four titles after it show that the home is still
    // there.
    await page.goBack();
    await expect(page.getByTestId('video-full')).toHaveCount(0);
    await expect(tabBar(page)).toHaveText(['发现', '比赛', '社区', '我的']);
  });
});
