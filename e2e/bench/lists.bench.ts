import { readFileSync, writeFileSync } from 'node:fs';

import type { CDPSession } from '@playwright/test';

import { agreeBeforeStart, backArrow, expect, openApp, test, type Page } from '../fixtures';
import { drawPicture } from '../../scripts/firstScreen/pictures.mjs';

/**
 * Scripts of the build under test that run on the page's own thread only in a browser: the
 * stand-in service (a phone talks to the real service, whose work is done elsewhere). Their
 * tasks are told apart from the app's own. (The browser's picture cache runs in a worker.)
 */
const BROWSER_ONLY = {
  standIn: (source: string) => source.startsWith('src/demo/'),
};
type Whose = keyof typeof BROWSER_ONLY | 'app';

function browserOnlyScripts(): { file: string; whose: Whose }[] {
  const dist = process.env.E2E_DIST ?? 'dist-bench';
  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8')) as Record<string, { file: string }>;
  return Object.entries(manifest).flatMap(([source, chunk]) => {
    const whose = (Object.keys(BROWSER_ONLY) as (keyof typeof BROWSER_ONLY)[]).find((k) => BROWSER_ONLY[k](source));
    return whose && chunk.file.endsWith('.js') ? [{ file: chunk.file.split('/').pop()!, whose }] : [];
  });
}

interface LongTask {
  duration: number;
  /** Whose code ran for most of the task's script time; a service worker message that drew no frame is the stand-in service's. */
  whose: Whose;
  /** What ran in it: its scripts by invoker (with the layout they forced), and the frame's style, layout and paint. */
  detail: string;
}

/** What the page records of its long tasks and long animation frames, as `slowDown` sets it up. */
interface Recorded {
  __longTasks: { start: number; duration: number }[];
  __scripts: { start: number; duration: number; source: string; invoker: string; forced: number; at: string }[];
  __frames: { start: number; duration: number; renderStart: number; styleAndLayoutStart: number }[];
  /** When the page took a message from the service worker, the stand-in service's way in. */
  __workerMessages: number[];
  /** When the flow jumped to the list's end. */
  __jumps: number[];
  /** When rows (a list's row elements) came into the DOM or left it, as the commit that did it ended. */
  __rowChanges: { at: number; added: number; removed: number }[];
}

/**
 * Every long task from now on, and CPU slowed down `rate` times as on a mid-range phone. The
 * long animation frames that hold the tasks name the scripts that ran in them, by file.
 */
async function slowDown(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(() => {
    type Frame = {
      startTime: number;
      duration: number;
      renderStart: number;
      styleAndLayoutStart: number;
      scripts: {
        startTime: number;
        duration: number;
        sourceURL: string;
        sourceFunctionName: string;
        sourceCharPosition: number;
        invoker: string;
        forcedStyleAndLayoutDuration: number;
      }[];
    };
    const w = window as unknown as Recorded;
    w.__longTasks = [];
    w.__scripts = [];
    w.__frames = [];
    w.__workerMessages = [];
    w.__jumps = [];
    navigator.serviceWorker?.addEventListener('message', () => w.__workerMessages.push(performance.now()));
    w.__rowChanges = [];
    const rows = (nodes: NodeList) => [...nodes].filter((n) => n instanceof HTMLElement && n.dataset.index !== undefined).length;
    new MutationObserver((records) => {
      const added = records.reduce((n, r) => n + rows(r.addedNodes), 0);
      const removed = records.reduce((n, r) => n + rows(r.removedNodes), 0);
      if (added || removed) w.__rowChanges.push({ at: performance.now(), added, removed });
    }).observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Frame[]) {
        for (const s of e.scripts) {
          w.__scripts.push({
            start: s.startTime,
            duration: s.duration,
            source: s.sourceURL,
            invoker: s.invoker,
            forced: s.forcedStyleAndLayoutDuration,
            at: `${s.sourceFunctionName || '(anonymous)'} ${s.sourceURL.split('/').pop()}:${s.sourceCharPosition}`,
          });
        }
        w.__frames.push({ start: e.startTime, duration: e.duration, renderStart: e.renderStart, styleAndLayoutStart: e.styleAndLayoutStart });
      }
    }).observe({ type: 'long-animation-frame' });
  });
  return cdp;
}

/** A long task that starts this soon after the flow jumped to the list's end is that jump's. */
const JUMP_MS = 100;
/** Rows that came or went this soon before a long task were likely drawn in it. */
const ROWS_BEFORE_MS = 60;

async function longTasks(page: Page): Promise<LongTask[]> {
  const { tasks, scripts, frames, messages, jumps, rowChanges } = await page.evaluate(() => {
    const w = window as unknown as Recorded;
    return { tasks: w.__longTasks, scripts: w.__scripts, frames: w.__frames, messages: w.__workerMessages, jumps: w.__jumps, rowChanges: w.__rowChanges };
  });
  const browserOnly = browserOnlyScripts();
  const whoseScript = (source: string): Whose => browserOnly.find((b) => source.endsWith(`/${b.file}`))?.whose ?? 'app';
  return tasks.map((t) => {
    const within = (start: number) => start >= t.start - 1 && start < t.start + t.duration;
    const inside = scripts.filter((s) => within(s.start));
    const total = inside.reduce((sum, s) => sum + s.duration, 0);
    const by = (whose: Whose) => inside.filter((s) => whoseScript(s.source) === whose).reduce((sum, s) => sum + s.duration, 0);
    // A frame's rendering runs from its render start to its end, style and layout from their start.
    const frame = frames.find((f) => f.renderStart > 0 && within(f.renderStart));
    // A task that took a message from the service worker is the stand-in service's, unless it
    // drew a frame or the app's own scripts in it (only those of 5 ms or more are named) fill half of it.
    const fromWorker = messages.some(within) && !frame && by('app') < t.duration / 2;
    const whose = fromWorker || by('standIn') > total / 2 ? 'standIn' : 'app';
    const rendering = frame
      ? [`render ${(frame.start + frame.duration - frame.renderStart).toFixed(0)}`, `style+layout ${(frame.start + frame.duration - frame.styleAndLayoutStart).toFixed(0)}`]
      : [];
    const ran = inside.map((s) => `${s.invoker.split('/').pop()} ${s.duration.toFixed(0)} [${s.at}]${s.forced >= 1 ? ` (forced layout ${s.forced.toFixed(0)})` : ''}`);
    const afterJump = jumps.some((j) => j <= t.start && t.start - j < JUMP_MS);
    const notes = [...messages.filter(within).map((m) => `a service worker message at +${(m - t.start).toFixed(0)}${frame ? ` (render at +${(frame.renderStart - t.start).toFixed(0)})` : ''}`), ...(afterJump ? ["just after the jump to the list's end"] : [])];
    const changes = rowChanges
      .filter((c) => c.at > t.start - ROWS_BEFORE_MS && c.at < t.start + t.duration)
      .map((c) => `rows +${c.added} -${c.removed} at ${c.at >= t.start ? '+' : ''}${(c.at - t.start).toFixed(0)}`);
    return { duration: t.duration, whose, detail: [...ran, ...rendering, ...notes, ...changes].join(', ') };
  });
}

/**
 * A Chromium trace with CPU samples (`BENCH_TRACE=/tmp/lists npm run bench -- lists` writes one
 * file per list, for the Performance panel of Chromium's developer tools): what a long task did.
 */
async function startTrace(cdp: CDPSession) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      // CPU samples slow the page down several times over: BENCH_TRACE_LIGHT=1 leaves them out, for
      // frames whose timing is close to an untraced run's.
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        ...(process.env.BENCH_TRACE_LIGHT ? [] : ['disabled-by-default-v8.cpu_profiler', 'v8.execute']),
        // The browser's own steps inside a frame (style, layout, hit tests, paint): BENCH_TRACE_BLINK=1.
        ...(process.env.BENCH_TRACE_BLINK ? ['blink', 'blink.gc', 'disabled-by-default-v8.gc', 'cc', 'toplevel'] : []),
      ],
    },
  });
}

async function endTrace(cdp: CDPSession) {
  const done = new Promise<string | undefined>((resolve) => cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream)));
  await cdp.send('Tracing.end');
  const stream = await done;
  let data = '';
  for (let eof = !stream; !eof; ) {
    const r = await cdp.send('IO.read', { handle: stream!, size: 1 << 20 });
    data += r.base64Encoded ? Buffer.from(r.data, 'base64').toString() : r.data;
    eof = r.eof;
  }
  return data;
}

/** "longest task N ms (M over 50 ms)" for the given tasks. */
const summary = (tasks: LongTask[]) =>
  tasks.length ? `longest ${Math.max(...tasks.map((t) => t.duration)).toFixed(0)} ms (${tasks.length} over 50 ms)` : 'none over 50 ms';

/**
 * Scrolls `list` by thirds of a screen until it holds `target` rows (its `data-rows`), then reports
 * the rows in the DOM, how many screens they span, and whether the position survives a page
 * pushed from a row (tapped at `tapAt`) and popped again.
 */
async function scrollLongList(
  page: Page,
  scroller: string,
  rowSelector: string,
  openSelector: string,
  target: number,
  label: string,
  tapAt: { x: number; y: number },
) {
  const list = page.locator(scroller);
  const count = async () => Number(await list.locator('[data-rows]').getAttribute('data-rows'));
  // The test tool's own script, which it sets up in the page on its first call there, is not
  // the app's work: it is set up before the CPU is slowed.
  await list.evaluate((el) => el.scrollTop);
  const cdp = await slowDown(page, 4);
  const tracing = process.env.BENCH_TRACE;
  if (tracing) await startTrace(cdp);
  const started = Date.now();
  while ((await count()) < target) {
    const before = await count();
    // A third of a screen per frame: a quick flick through the list.
    for (let i = 0; i < 24; i++) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 3));
      await page.waitForTimeout(16);
    }
    await list.evaluate((el) => {
      (window as unknown as Recorded).__jumps.push(performance.now());
      el.scrollTo(0, el.scrollHeight);
    });
    await expect.poll(count, { timeout: 10_000 }).toBeGreaterThan(before);
  }
  const tasks = await longTasks(page);
  if (process.env.BENCH_DETAIL) for (const t of tasks) console.log(`  ${t.duration.toFixed(0)} ms: ${t.detail}`);
  if (tracing) writeFileSync(`${tracing}-${label.replace(/ /g, '_')}.json`, await endTrace(cdp));
  const loaded = await count();
  const elapsed = Date.now() - started;
  const dom = await list.evaluate((el, sel) => {
    const rows = [...el.querySelectorAll(sel)];
    const top = Math.min(...rows.map((r) => r.getBoundingClientRect().top));
    const bottom = Math.max(...rows.map((r) => r.getBoundingClientRect().bottom));
    return { rows: rows.length, screens: (bottom - top) / el.clientHeight };
  }, rowSelector);

  // Half way down: a row wholly in view opens its page, and after the pop the list is where it was.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await page.waitForTimeout(300);
  const at = await list.evaluate((el) => el.scrollTop);
  const firstShown = () =>
    list.evaluate((el, sel) => {
      const top = el.getBoundingClientRect().top;
      return [...el.querySelectorAll(sel)].find((r) => r.getBoundingClientRect().bottom > top + 1)?.textContent ?? '';
    }, rowSelector);
  const shownBefore = await firstShown();
  const inView = await list.evaluate((el, sel) => {
    const box = el.getBoundingClientRect();
    return [...el.querySelectorAll(sel)].findIndex((r) => r.getBoundingClientRect().top >= box.top && r.getBoundingClientRect().bottom <= box.bottom);
  }, openSelector);
  await list.locator(openSelector).nth(inView).click({ position: tapAt });
  await expect(backArrow(page)).toBeVisible();
  await backArrow(page).click();
  await expect(page.locator('[data-testid="page-frame"]')).toHaveCount(0);
  const kept = (await list.evaluate((el) => el.scrollTop)) === at && (await firstShown()) === shownBefore;
  console.log(
    `${label}: ${loaded} rows loaded in ${elapsed} ms at 4x CPU; ${dom.rows} rows in the DOM over ${dom.screens.toFixed(1)} screens; ` +
      `tasks: all ${summary(tasks)}; the app's own ${summary(tasks.filter((t) => t.whose === 'app'))}; ` +
      `the stand-in service's ${summary(tasks.filter((t) => t.whose === 'standIn'))}; ` +
      `scroll position after a pushed page and its pop: ${kept ? 'kept' : 'LOST'}`,
  );
  expect(kept).toBe(true);
}

/**
 * The sample pictures as a phone gets them from the service: JPEGs of a photo's weight (the
 * stand-in service draws SVG, which Chromium rasterises on the page's own thread as it paints,
 * while a phone decodes a JPEG off it). The stand-in service leaves them to this route once
 * the page's set-up sets `pictureAnswers.fromNetwork`.
 */
async function servePhonePictures(page: Page) {
  const drawn = new Map<string, Buffer>();
  await page.context().route('**/Uploads/demo/**', async (route) => {
    const url = new URL(route.request().url());
    const m = /\/([^/]+)_(\d+)x(\d+)\.svg$/.exec(url.pathname);
    if (!m) return route.fallback();
    let body = drawn.get(url.pathname);
    if (!body) {
      let seed = 0;
      for (const c of url.pathname) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
      body = drawPicture(Number(m[2]), Number(m[3]), seed, 0.13, 72);
      drawn.set(url.pathname, body);
    }
    await route.fulfill({ body, contentType: 'image/jpeg', headers: { 'Cache-Control': 'max-age=86400', 'Access-Control-Allow-Origin': '*' } });
  });
  /** How many different pictures were served, so a run that still drew SVG is seen. */
  return () => drawn.size;
}

async function heapAfterGc(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
}

test('headlines: 16 pages stay light and keep their place', async ({ page }) => {
  test.setTimeout(180_000);
  await agreeBeforeStart(page);
  const served = await servePhonePictures(page);
  await openApp(page, (demo) => {
    demo.pictureAnswers.fromNetwork = true;
    demo.newsFeed.extraPages = 40;
  });
  await expect(page.getByTestId('news-row').first()).toBeVisible();
  await scrollLongList(page, '[data-testid="toutiao-list"]', '[data-testid="news-row"]', '[data-testid="news-row"]', 160, 'headlines', { x: 200, y: 10 });
  expect(served()).toBeGreaterThan(0);
});

/** Where a post opens: its text's first line, below the author's name, whose fingertip box reaches over the block's top. */
const POST_TAP = { x: 10, y: 15 };

test('community square: 10 pages stay light and keep their place', async ({ page }) => {
  test.setTimeout(180_000);
  await agreeBeforeStart(page);
  const served = await servePhonePictures(page);
  await openApp(page, (demo) => {
    demo.pictureAnswers.fromNetwork = true;
    const base = demo.posts.slice();
    for (let i = 0; i < 110; i++) demo.posts.push({ ...base[i % base.length]!, id: String(80000 + i) });
  });
  // A tap, as on a phone: a click would leave a mouse pointer over the list, and the browser
  // would test what lies under it after every frame of the scroll, as no phone does.
  await page.locator('.adm-tab-bar-item-title', { hasText: '社区' }).tap();
  await expect(page.getByTestId('post-row').first()).toBeVisible();
  await scrollLongList(page, '.refresh-list', '[data-testid="post-row"]', '[data-testid="post-block"]', 100, 'community square', POST_TAP);
  expect(served()).toBeGreaterThan(0);
});

test('heap after 50 open and close cycles of a news page and of a post page', async ({ page }) => {
  test.setTimeout(240_000);
  await agreeBeforeStart(page);
  await servePhonePictures(page);
  await openApp(page, (demo) => {
    demo.pictureAnswers.fromNetwork = true;
  });
  const cdp = await page.context().newCDPSession(page);
  const cycles = async (open: () => Promise<void>, n: number) => {
    for (let i = 0; i < n; i++) {
      await open();
      await expect(backArrow(page)).toBeVisible();
      await backArrow(page).click();
      await expect(page.locator('[data-testid="page-frame"]')).toHaveCount(0);
    }
  };
  const measure = async (label: string, open: () => Promise<void>) => {
    await cycles(open, 3);
    const before = await heapAfterGc(cdp);
    await cycles(open, 50);
    const after = await heapAfterGc(cdp);
    console.log(`${label}: heap after GC ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after 50 cycles (${(after - before >= 0 ? '+' : '') + (after - before).toFixed(2)} MB)`);
    return after - before;
  };
  const newsGrowth = await measure('news page', async () => {
    const answered = page.waitForResponse((r) => r.url().includes('GetNewsContent'));
    await page.getByTestId('news-row').nth(1).click();
    await answered;
  });
  await page.locator('.adm-tab-bar-item-title', { hasText: '社区' }).click();
  await expect(page.getByTestId('post-row').first()).toBeVisible();
  const postGrowth = await measure('post page', async () => {
    const answered = page.waitForResponse((r) => r.url().includes('GetArticleContent'));
    await page.getByTestId('post-block').first().click({ position: POST_TAP });
    await answered;
  });
  expect(newsGrowth).toBeLessThan(5);
  expect(postGrowth).toBeLessThan(5);
});
