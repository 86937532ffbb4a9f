/*
 * Puts markup, script addresses, right-to-left text, invisible characters and very long words into
 * the service answers behind a headline list, a news page and a post page. The answers are built
 * from sample records with chosen fields overwritten, and are planned before the app opens, so the
 * first list it shows already holds them. One test then walks the three pages in a single session
 * and calls `expectSafe` on each. Page errors and dialogs gather in one list that is compared only
 * at the end, so a problem on an earlier page still fails the test.
 */
import type { Page } from '@playwright/test';

import { agreeBeforeStart, backArrow, expect, openApp, planAnswers, plannedAnswers, test } from './fixtures';
import { ANSWER_SAMPLES } from '../src/test/answerSamples';

// Each text would count in window.__ran if any of it ran as script.
const RAN = 'window.__ran=(window.__ran||0)+1';
const markup = `<img src=x onerror="${RAN}"><script>${RAN}</script><svg onload="${RAN}"></svg>`;
/**
 * One word without a place to break: it stays on screen only if the styles break inside words or
 * shorten it. The CJK text below may break between characters, so it tests height and wrapping
 * instead.
 */
const LONG = 'W'.repeat(10_000);
const LONG_CJK = '长'.repeat(10_000);
const RTL = '\u202Eمرحبا بالعالم\u202C';
const ZERO_WIDTH = '\u200B\u200C\u200D\uFEFF';
const JS = `javascript:${RAN}`;
/**
 * The readable name comes first, so a row or title can still be found by it when the rest is cut.
 */
const hostile = (name: string) => `${name}${markup}${RTL}${ZERO_WIDTH}${LONG}`;

const envelope = (data: unknown) => ({ code: 200, msg: '获取成功', data });
type Rec = Record<string, unknown>;
const sampleNews = (ANSWER_SAMPLES.BiaoqianListModel.data as Rec[])[0];
const headlines = envelope(
  ['甲标题', '乙标题', '丙标题'].map((t, i) => ({
    ...sampleNews,
    id: String(9001 + i),
    news_title: hostile(t),
    source: `${RTL}${markup}`,
    list_img: JS,
    video_url: JS,
    resume: LONG_CJK,
  })),
);
const article = envelope({
  ...(ANSWER_SAMPLES.ArticleModel.data as Rec),
  id: '9001',
  news_title: hostile('甲文章'),
  source: `${RTL}${ZERO_WIDTH}`,
  video_url: JS,
  news_content: `<p>正文${LONG}</p>${markup}<a href="${JS}">链接一</a><a href="data:text/html,<script>${RAN}</script>">链接二</a><p>${RTL}${LONG_CJK}</p><img src="${JS}"><iframe src="${JS}"></iframe><div style="width:5000px">宽块</div>`,
});
const post = envelope({
  ...(ANSWER_SAMPLES.TiedetailModel.data as Rec),
  id: '901',
  title: hostile('甲贴子'),
  content: `${markup}${LONG_CJK}${RTL}<a href="${JS}">链接</a>`,
  nickname: hostile('昵称'),
  avatar: JS,
  video_img: [{ imgurl: JS, type: 'img' }],
});

/**
 * Nothing ran, and no hostile text reaches past the screen's sides: each of its lines lies within
 * the viewport's width. Only a box that shortens its text on purpose (an ellipsis, a line clamp)
 * may cut a line; one cut off by any other box has run off the screen.
 */
async function expectSafe(page: Page) {
  const outside = await page.evaluate(() => {
    const width = window.innerWidth;
    // This function runs inside the page and cannot read the constants above, so the pattern
    // repeats pieces of them as a literal.
    const hostileText = /WWWWWWWWWW|长长长长|مرحبا|[\u200B-\u200D\uFEFF]/;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const holder = node.parentElement;
      if (!holder || !hostileText.test(text)) continue;
      let clip = { left: -Infinity, right: Infinity };
      let hidden = false;
      for (let el: Element | null = holder; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.display === 'none' || style.visibility === 'hidden') hidden = true;
        const shortens = style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
        if (shortens && (style.overflowX === 'hidden' || style.overflowX === 'clip')) {
          const r = el.getBoundingClientRect();
          // Nested shortening boxes narrow each other: 0–300 and 20–400 leave 20–300.
          clip = { left: Math.max(clip.left, r.left), right: Math.min(clip.right, r.right) };
        }
      }
      if (hidden) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A wrapped text gives a rectangle for each line, so lines are judged one by one. On a 390px
      // screen a line from 16 to 90000 is reported, but inside an ellipsis box of 16–374 it counts
      // as 16–374 and passes.
      for (const r of range.getClientRects()) {
        const left = Math.max(r.left, clip.left);
        const right = Math.min(r.right, clip.right);
        if (right > left && (left < -1 || right > width + 1)) found.push(`${text.slice(0, 12)}… ${Math.round(left)}–${Math.round(right)}`);
      }
    }
    return found;
  });
  expect(outside).toEqual([]);
  // The 5000px block holds no text the pattern matches, so the width of the whole document has to
  // cover it.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(await page.evaluate(() => window.innerWidth));
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
}

test('hostile texts on the headline list, a news page and a post page: nothing runs, nothing overflows', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('dialog', (d) => {
    problems.push(`dialog: ${d.message()}`);
    // With a listener attached, Playwright leaves the dialog to it, and an unanswered dialog would
    // block the page.
    void d.dismiss();
  });
  await agreeBeforeStart(page);
  await planAnswers(page, [
    ['News/GetLabelNewsList', { json: headlines }, 50, { ClassifId: '1' }],
    ['News/GetNewsContent', { json: article }, 50],
    ['Community/GetArticleContent', { json: post }, 50],
  ]);
  await openApp(page, plannedAnswers);

  const rows = page.getByTestId('toutiao-list').getByTestId('news-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('甲标题');
  await expectSafe(page);

  await rows.first().click();
  const top = page.locator('[data-testid="page-frame"]:visible').last();
  await expect(top.getByText('链接一')).toBeVisible();
  await expect(top.getByText(/甲文章/)).toBeVisible();
  await expectSafe(page);
  // A javascript: link in the body goes nowhere.
  await top.getByText('链接一').click();
  await expect(top.getByText('链接一')).toBeVisible();
  await backArrow(page).click();
  await expect(rows.first()).toBeVisible();

  // The id is the one in the planned post answer; the page is opened through the demo hook instead
  // of a row.
  await page.evaluate(() => (window as unknown as { __demo: { openPost(id: string): void } }).__demo.openPost('901'));
  await expect(page.locator('[data-testid="page-frame"]:visible').last().getByText(/甲贴子/)).toBeVisible();
  await expectSafe(page);

  expect(problems).toEqual([]);
  expect(page.url()).not.toMatch(/^javascript:|^data:/);
});
