/*
 * Measures how smoothly a 200-item video feed scrolls from its first item to its last. A probe put
 * in before the app's own scripts keeps its counters on `window.__bench`; the test opens the feed,
 * zeroes them, scrolls until the last item is in the DOM and reads them back. The figures are
 * printed before the limits are checked, so a failing run still shows them.
 */
import { agreeBeforeStart, expect, openApp, test } from '../fixtures';

const ITEMS = 200;

type Bench = { longTasks: number[]; frameGaps: number[]; maxVideos: number; maxPlaying: number };

// Notes every long task, every frame gap and, each frame, how many video elements exist and play.
const probe = () => {
  const w = window as unknown as { __bench: Bench };
  w.__bench = { longTasks: [], frameGaps: [], maxVideos: 0, maxPlaying: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  let last = 0;
  const frame = (t: number) => {
    const b = w.__bench;
    // The first frame has none before it, so it yields no gap.
    if (last) b.frameGaps.push(t - last);
    last = t;
    const videos = document.querySelectorAll('video');
    b.maxVideos = Math.max(b.maxVideos, videos.length);
    b.maxPlaying = Math.max(b.maxPlaying, [...videos].filter((v) => !v.paused && !v.ended).length);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

test(`scrolling a ${ITEMS}-item video feed`, async ({ page }) => {
  await agreeBeforeStart(page);
  await page.addInitScript(probe);
  await openApp(page, (demo) => {
    // `openApp` turns this function into source text for the page, where `ITEMS` does not exist;
    // the literal has to match it.
    (demo as unknown as { videoFeed: { total: number } }).videoFeed.total = 200;
  });
  await page.getByText('看视频', { exact: true }).click();
  const feed = page.getByTestId('video-feed');
  await expect(page.getByTestId('video-item').first()).toBeVisible();
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: Bench }).__bench;
    // Zeroed here so that start-up and opening the feed stay out of the figures.
    b.longTasks = [];
    b.frameGaps = [];
    b.maxVideos = 0;
    b.maxPlaying = 0;
  });
  const lastId = String(4000 + ITEMS);
  const started = Date.now();
  // A reader flicking through: a third of a screen per step, a frame apart, to the very end.
  while ((await page.locator(`[data-news-id="${lastId}"]`).count()) === 0) {
    const atEnd = await feed.evaluate((el) => {
      el.scrollBy(0, el.clientHeight / 3);
      // One pixel of slack, as `scrollTop` can be fractional while the two heights are rounded.
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    // At the end, the longer wait gives further items time to come in.
    await page.waitForTimeout(atEnd ? 120 : 16);
    if (Date.now() - started > 90_000) throw new Error('the feed did not reach its end');
  }
  const elapsed = Date.now() - started;
  const b = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);
  const longest = b.longTasks.length ? Math.max(...b.longTasks) : 0;
  console.log(
    `${ITEMS} video items scrolled in ${elapsed} ms: longest task ${longest ? `${longest.toFixed(0)} ms` : 'none over 50 ms'}, ` +
      `${b.longTasks.length} long tasks, longest frame gap ${Math.max(...b.frameGaps).toFixed(0)} ms, ` +
      `at most ${b.maxVideos} video elements and ${b.maxPlaying} playing at once`,
  );
  // The browser reports only tasks over 50 ms, so a single entry fails this.
  expect(longest).toBeLessThan(50);
  expect(b.maxVideos).toBeLessThanOrEqual(12);
  expect(b.maxPlaying).toBeLessThanOrEqual(1);
});
