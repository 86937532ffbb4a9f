/*
 * Measures the headlines list and prints the results: the time to its first row, then the long
 * tasks and frame gaps while it grows to TARGET_ROWS. Both tests install probe before openApp, so
 * it records from the start of the page load, and read window.__bench afterwards. The times are
 * printed, not held to a limit.
 */
import { agreeBeforeStart, expect, openApp, test } from '../fixtures';

const RUNS = 5;
const TARGET_ROWS = 300;

/**
 * Sorts a copy, so the runs still print in the order they were made. Five values give index 2; an
 * even count gives the upper of the middle two.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// Notes when the first headline row appears and every long task and frame gap after it.
const probe = () => {
  const w = window as unknown as { __bench: { firstRow?: number; longTasks: number[]; frameGaps: number[] } };
  // Runs again on each page load, so every load starts with empty records.
  w.__bench = { longTasks: [], frameGaps: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_m, observer) => {
    if (document.querySelector('[data-testid="toutiao-list"] [data-testid="news-row"]')) {
      // Counted from the start of navigation to the row's insertion in the DOM, which comes before
      // it is painted.
      w.__bench.firstRow = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  let last = 0;
  const frame = (t: number) => {
    // The first frame has no predecessor, so it records no gap.
    if (last) w.__bench.frameGaps.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

test('time to the first headline row', async ({ page }) => {
  const times: number[] = [];
  await agreeBeforeStart(page);
  await page.addInitScript(probe);
  for (let i = 0; i < RUNS; i++) {
    await openApp(page);
    await expect(page.getByTestId('news-row').first()).toBeVisible();
    times.push(await page.evaluate(() => (window as unknown as { __bench: { firstRow: number } }).__bench.firstRow));
  }
  console.log(`first headline row: median ${median(times).toFixed(0)} ms after navigation (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
});

test(`longest task while ${TARGET_ROWS} rows are appended and scrolled`, async ({ page }) => {
  await agreeBeforeStart(page);
  await page.addInitScript(probe);
  await openApp(page, (demo) => {
    demo.newsFeed.extraPages = 40;
  });
  const list = page.getByTestId('toutiao-list');
  await expect(list.getByTestId('news-row').first()).toBeVisible();
  // Only the rows near the view are in the DOM: the list tells how many it holds.
  const rows = { count: async () => Number(await list.locator('[data-rows]').getAttribute('data-rows')) };
  // Drops what start-up recorded. The observers look up __bench at each push, so they go on
  // filling the new arrays.
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: { longTasks: number[]; frameGaps: number[] } }).__bench;
    b.longTasks = [];
    b.frameGaps = [];
  });
  const started = Date.now();
  // Scroll like a reader flicking through: steps of a screen, then wait for the next page.
  while ((await rows.count()) < TARGET_ROWS) {
    const before = await rows.count();
    for (let i = 0; i < 6; i++) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await page.waitForTimeout(16);
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Fails after 5 seconds without new rows, so a feed that runs dry cannot keep the loop going
    // forever.
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBeGreaterThan(before);
  }
  const elapsed = Date.now() - started;
  const { longTasks, frameGaps } = await page.evaluate(
    () => (window as unknown as { __bench: { longTasks: number[]; frameGaps: number[] } }).__bench,
  );
  // Math.max of an empty list is -Infinity, so 0 stands for no long task and selects the other
  // wording below.
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  console.log(
    `${await rows.count()} rows in ${elapsed} ms: longest task ${longest ? `${longest.toFixed(0)} ms` : 'none over 50 ms'}, ` +
      `${longTasks.length} long tasks, longest frame gap ${Math.max(...frameGaps).toFixed(0)} ms`,
  );
});
