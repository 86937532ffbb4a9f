import { agreeBeforeStart, expect, openApp, test, type Page } from './fixtures';

const PICTURES = '/Uploads/demo/';
// The headline list's own pictures; the other tabs fetch their pictures on the way.
const HEADLINE_PICTURES = /\/Uploads\/demo\/(cover|banner)\//;
const cached = (page: Page) => page.locator('img[src^="blob:"]');
const direct = (page: Page) => page.locator(`img[src*="${PICTURES}"]`);

// Leaving the tab and coming back builds the headline list anew, so its pictures mount again.
async function rebuildDiscover(page: Page) {
  await page.locator('.adm-tab-bar-item-title', { hasText: '社区' }).click();
  await page.locator('.adm-tab-bar-item-title', { hasText: '发现' }).click();
}

/** The number of cached pictures shown, once it stops growing. */
async function settledCount(page: Page) {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await cached(page).count();
      const settled = now === last;
      last = now;
      return settled;
    }, { intervals: [300] })
    .toBe(true);
  return last;
}

test('pictures come from the device cache once it holds them, also after a restart', async ({ page }) => {
  // The cache waits for a quiet network twice: at the first start and after the restart.
  test.setTimeout(60_000);
  const requests: string[] = [];
  page.on('request', (req) => {
    if (HEADLINE_PICTURES.test(req.url())) requests.push(req.url());
  });
  await agreeBeforeStart(page);
  await openApp(page);
  // Before the cache opens, the first screen's pictures come straight from the network.
  const opening = page.waitForResponse((r) => r.url().endsWith('.wasm'), { timeout: 20_000 });
  await expect(direct(page).first()).toBeVisible();
  expect(requests.length).toBeGreaterThan(0);
  // The cache opens only once the first screen's pictures are in and the network has been quiet.
  await opening;

  await expect(async () => {
    await rebuildDiscover(page);
    await expect(cached(page).first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(direct(page)).toHaveCount(0);
  const shown = await settledCount(page);

  requests.length = 0;
  await rebuildDiscover(page);
  await expect(cached(page)).toHaveCount(shown);
  expect(requests).toEqual([]);
  const decoded = await cached(page).evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0));
  expect(decoded).toBe(true);

  // The index is saved a moment after its last write; a new run finds the pictures kept.
  await page.waitForTimeout(1500);
  const reopening = page.waitForResponse((r) => r.url().endsWith('.wasm'), { timeout: 20_000 });
  await page.reload();
  await expect(page.locator('img').first()).toBeVisible();
  await reopening;
  await expect(async () => {
    requests.length = 0;
    await rebuildDiscover(page);
    await expect(cached(page)).toHaveCount(shown, { timeout: 1000 });
    expect(requests).toEqual([]);
  }).toPass({ timeout: 10_000 });
});
