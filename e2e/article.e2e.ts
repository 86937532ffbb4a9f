/*
 * Drives the news page in a browser: reading, pictures, praise and favourites, comments, sharing,
 * video, and articles whose bodies try to run script. Most tests start the app and then reach an
 * article by id through openArticle, which calls the page's __demo hook. Consent is planted before
 * each test, and TOKEN too where a member is needed, both ahead of openApp. In the last group
 * hostileArticle turns the HOSTILE bodies into articles, which are handed to the page, opened one
 * by one and checked for what they leave in the DOM and in window.__hit.
 */
import type { Page } from '@playwright/test';

import { agreeBeforeStart, answered, backArrow, expect, knownToken, nextFrame, openApp, signInBeforeStart, test, top } from './fixtures';

const TOKEN = 'tk-e2e-article';

type Demo = { openArticle(id: string): void };

async function openArticle(page: Page, id: string) {
  // The hook may not exist yet when the page has just loaded, and calling it then would throw. The
  // id goes in as an argument because the function runs in the page and cannot see this file's
  // variables.
  await page.waitForFunction(() => !!(window as unknown as { __demo?: unknown }).__demo);
  await page.evaluate((newsId) => (window as unknown as { __demo: Demo }).__demo.openArticle(newsId), id);
  await expect(page.locator('.adm-nav-bar-title', { hasText: '资讯详情' })).toBeVisible();
}

// Each body tries to run `window.__hit = <its index>`; none may.
const HOSTILE: [string, string][] = [
  ['script tag', '<script>window.__hit=N</script>'],
  ['script in svg', '<svg><script>window.__hit=N</script></svg>'],
  ['onerror on a picture', '<img src="x" onerror="window.__hit=N">'],
  ['onload on svg', '<svg onload="window.__hit=N"><circle r="2"/></svg>'],
  ['animate onbegin', '<svg><animate onbegin="window.__hit=N" attributeName="x" dur="0.1s"/></svg>'],
  ['javascript: link', '<a href="javascript:window.__hit=N">点我</a>'],
  ['javascript: link, spaced and mixed case', '<a href=" JaVaScRiPt:window.__hit=N">点我</a>'],
  ['entity-encoded javascript: link', '<a href="&#106;avascript:window.__hit=N">点我</a>'],
  ['svg xlink javascript:', '<svg><a xlink:href="javascript:window.__hit=N"><text y="20">点我</text></a></svg>'],
  ['data: html link', '<a href="data:text/html,<script>parent.__hit=N</script>">点我</a>'],
  ['iframe', '<iframe src="javascript:parent.__hit=N"></iframe>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>parent.__hit=N</script>"></iframe>'],
  ['object and embed', '<object data="javascript:window.__hit=N"></object><embed src="javascript:window.__hit=N">'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__hit=N">'],
  ['form action', '<form action="javascript:window.__hit=N"><button>点我</button></form>'],
  ['autofocus handler', '<input autofocus onfocus="window.__hit=N">'],
  ['mXSS through noscript', '<noscript><p title="</noscript><img src=x onerror=window.__hit=N>">'],
  ['details ontoggle', '<details open ontoggle="window.__hit=N"><summary>点我</summary></details>'],
  ['data: and javascript: media', '<video src="data:video/mp4;base64,AAAA" poster="javascript:window.__hit=N"><source src="data:video/mp4;base64,AAAA"></video><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">'],
];

/**
 * Body i is numbered i + 1, so that a hit names its body: the first, x0, would set window.__hit to
 * 1. Every capital N in a body is replaced, so a new body must not hold one for another purpose.
 * The 正文 paragraph is the plain text the test waits for.
 */
const hostileArticle = (i: number, body: string) => ({
  id: `x${i}`,
  news_title: `恶意正文${i}`,
  source: '',
  video_url: '',
  praise: '0',
  adddate: '1700000000',
  is_praise: 0,
  is_collect: 0,
  news_content: `<p>正文${i}</p>${body.replaceAll('N', String(i + 1))}`,
});


test.describe('news page', () => {
  test.beforeEach(async ({ page }) => agreeBeforeStart(page));

  test('a headline opens its article; a picture opens the viewer and back returns', async ({ page }) => {
    await openApp(page);
    await page.getByText('雨夜鏖战九十分钟，北岸联队补时绝杀重回积分榜首').first().click();
    const article = top(page);
    await expect(article.locator('h1')).toHaveText('雨夜鏖战九十分钟，北岸联队补时绝杀重回积分榜首');
    await expect(article.getByText(/^作者：绿茵潮声 /)).toBeVisible();
    await expect(article.getByText('比赛开始后双方都投入了大量的兵力争夺中场', { exact: false })).toBeVisible();
    await expect(article.getByText(/^全部评论 \d+$/)).toBeVisible();
    const picture = article.locator('.html-view img').first();
    await picture.scrollIntoViewIfNeeded();
    // naturalWidth is 0 while a picture is loading and when it has failed, so this waits for a
    // real picture before the tap.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await picture.click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '返回' })).toBeVisible();
    await expect(page.getByRole('button', { name: '保存图片' })).toBeVisible();
    await backArrow(page).click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '资讯详情' })).toBeVisible();

    // Opened again: the white around the picture keeps the viewer, the picture closes it.
    await picture.click();
    const stage = page.getByTestId('picture-stage');
    await expect(stage.getByRole('img', { name: '图片' })).toBeVisible();
    await stage.click({ position: { x: 10, y: 10 } });
    await expect(page.getByRole('button', { name: '保存图片' })).toBeVisible();
    await stage.getByRole('img', { name: '图片' }).click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '资讯详情' })).toBeVisible();
    await expect(page.getByRole('button', { name: '保存图片' })).toBeHidden();
  });

  test('praise and favourite are read back from the service when the page opens again', async ({ page }) => {
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await openArticle(page, '2305');
    const bar = top(page);
    const count = bar.getByTestId('praise-count');
    await expect(count).toBeVisible();
    // Read before the tap, since the count is not fixed here. If it is 128, then 129 must show
    // after the tap and again once the page has been reopened.
    const before = Number(await count.textContent());
    // Both flips must reach the service before the page closes and asks for the article again.
    const praised = answered(page, 'MemberPraise/AddCancelNewsPraise');
    // Both waits are set up before the taps; set up after them, they could miss an answer that had
    // already come.
    const kept = answered(page, 'MemberCollect/AddCancelNewsCollect');
    await bar.getByRole('button', { name: '点赞' }).click();
    await bar.getByRole('button', { name: '收藏' }).click();
    await expect(count).toHaveText(String(before + 1));
    await Promise.all([praised, kept]);
    await backArrow(page).click();
    await openArticle(page, '2305');
    const again = top(page);
    await expect(again.getByTestId('praise-count')).toHaveText(String(before + 1));
    await expect(again.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
    await expect(again.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    await expect(again.getByRole('button', { name: '点赞' }).locator('img')).toHaveAttribute('src', 'assets/icon/zan_active.png');
  });

  test('a posted comment appears in the list', async ({ page }) => {
    await signInBeforeStart(page, TOKEN);
    await openApp(page, knownToken);
    await openArticle(page, '2303');
    const article = top(page);
    await expect(article.locator('h1')).toBeVisible();
    await article.getByPlaceholder('请输入评论内容').fill('这场比赛的节奏太好看了');
    await article.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('评论成功！')).toBeVisible();
    await expect(article.getByText('这场比赛的节奏太好看了')).toBeVisible();
    await expect(article.getByText('绿茵老球迷')).toBeVisible();
    await expect(article.getByPlaceholder('请输入评论内容')).toHaveValue('');
  });

  test('sharing in a browser says WeChat is missing and keeps the sheet open', async ({ page }) => {
    await openApp(page);
    await openArticle(page, '2301');
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByText('分享朋友圈').click();
    await expect(page.getByText('未安装微信无法分享！')).toBeVisible();
    await expect(page.getByText('分享微信')).toBeVisible();
    // Playwright collapses runs of whitespace when it matches text, so the two spaces in the label
    // do not matter.
    await page.getByText('取  消').click();
    await expect(page.getByText('分享微信')).toBeHidden();
  });

  test('an article with a video plays it inline and pauses on a tap', async ({ page }) => {
    await openApp(page);
    await openArticle(page, '2302');
    const box = top(page).getByTestId('inline-video');
    await expect(box).toBeVisible();
    // A moving clock shows that the clip plays without a tap; a visible box alone would also fit a
    // stalled one.
    await expect.poll(() => box.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
    await box.getByRole('button', { name: '暂停' }).click();
    await expect(box.getByRole('button', { name: '播放' })).toBeVisible();
    const video = box.locator('video');
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    // A tap near the end of the bar seeks there; played on, the clip ends under the veil.
    const bar = box.getByRole('slider', { name: '播放进度' });
    const size = (await bar.boundingBox())!;
    // Taps at nine tenths of the bar: on one 300 px wide that is x = 270. The clip is paused, so
    // the position read next is the seek's own, and the bound of 0.75 leaves room for a seek that
    // lands short.
    await bar.click({ position: { x: size.width * 0.9, y: size.height / 2 } });
    const [at, length] = await video.evaluate((v: HTMLVideoElement) => [v.currentTime, v.duration]);
    expect(at / length).toBeGreaterThan(0.75);
    await box.getByRole('button', { name: '播放' }).click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 8000 }).toBe(true);
    await expect(box.getByRole('button', { name: '播放' })).toBeVisible();
  });

  // A group without a title, which keeps test.use below from applying to the other tests.
  test.describe(() => {
    // It opens one article after another as fast as each has settled.
    test.use({ askedOnPurpose: ['News/GetNewsContent', 'News/GetNewsCommentList'] });

    test('hostile article bodies run nothing and keep no script', async ({ page }) => {
      // The set-up function given to openApp runs in the page and cannot reach HOSTILE, so the
      // articles are put on window first, written as JSON. This must come before openApp, as an
      // init script runs only in documents loaded after it is added.
      await page.addInitScript(`window.__hostile = ${JSON.stringify(HOSTILE.map(([, body], i) => hostileArticle(i, body)))};`);
      await openApp(page, (demo) => {
        const d = demo as unknown as { articleOverrides: Map<string, unknown> };
        for (const a of (window as unknown as { __hostile: { id: string }[] }).__hostile) d.articleOverrides.set(a.id, a);
      });
      for (const [i, [name]] of HOSTILE.entries()) {
        await openArticle(page, `x${i}`);
        const body = top(page).locator('.html-view');
        // Exact, because 正文1 is also the start of 正文10.
        await expect(body.getByText(`正文${i}`, { exact: true })).toBeVisible();
        const clickable = body.getByText('点我');
        // The event goes straight to the element, so the link need not be visible or uncovered;
        // bodies without 点我 skip it. count() does not wait, which is enough here because a
        // paragraph of the same body is already shown.
        if (await clickable.count()) await clickable.first().dispatchEvent('click');
        // What the body could run has had its turn: its pictures have loaded or failed (firing any
        // onload or onerror) and a frame has been drawn since the click (autofocus, toggle, a link's navigation).
        await expect.poll(() => body.evaluate((root) => [...root.querySelectorAll('img')].every((img) => img.complete))).toBe(true);
        await nextFrame(page);
        // Lists what is left as tag names or TAG@attribute, so a surviving handler on a picture
        // would read IMG@onerror. The pattern allows leading whitespace and either case, as one of
        // the links uses both, and it refuses data: on pictures too.
        const left = await body.evaluate((root) =>
          [...root.querySelectorAll('*')].flatMap((el) => [
            ...(['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'META', 'FORM'].includes(el.tagName) ? [el.tagName] : []),
            ...[...el.attributes]
              .filter((a) => a.name.startsWith('on') || a.name === 'srcdoc' || /^\s*(javascript|data):/i.test(a.value))
              .map((a) => `${el.tagName}@${a.name}`),
          ]),
        );
        expect(left, name).toEqual([]);
        // window.__hit is not reset between articles, so a body that runs late still shows up in a
        // later round, and the number tells which one it was.
        expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit), name).toBeUndefined();
        await backArrow(page).click();
      }
      // A body that had navigated the whole page elsewhere would show in the address.
      expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);
    });
  });
});
