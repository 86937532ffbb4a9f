import type { Request } from '@playwright/test';
import initSqlJs from 'sql.js';

import { agreeBeforeStart, expect, firstScreenSettled, openApp, test, type Page } from './fixtures';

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

const sql = initSqlJs();

/** The headline pictures listed in the index as the page last saved it, which is what a new run finds. */
async function savedHeadlinePictures(page: Page): Promise<string[]> {
  // Where the browser's picture cache saves its index (src/core/imageCache/webCache.ts).
  const bytes = await page.evaluate(async () => {
    const saved = await (await caches.open('lvyin-picture-index-v1')).match(new URL('/picture-cache/index.sqlite', location.href).href);
    return saved ? [...new Uint8Array(await saved.arrayBuffer())] : [];
  });
  if (bytes.length === 0) return [];
  const db = new (await sql).Database(Uint8Array.from(bytes));
  try {
    const rows = db.exec('SELECT address FROM pictures')[0]?.values ?? [];
    return rows.map(([address]) => String(address)).filter((a) => HEADLINE_PICTURES.test(a));
  } finally {
    db.close();
  }
}

test('pictures come from the device cache once it holds them, also after a restart', async ({ page }) => {
  // The cache waits for a quiet network twice: at the first start and after the restart.
  test.setTimeout(60_000);
  // The stand-in service's list of pictures asked for sees the cache's worker too, which the
  // page's own request events do not; `requests` are those asked since `askedFrom`.
  let askedFrom = 0;
  const asked = () =>
    page.evaluate(() => (window as unknown as { __demo: { pictureAnswers: { asked: string[] } } }).__demo.pictureAnswers.asked.slice());
  const requests = {
    async list() {
      return (await asked()).slice(askedFrom).filter((a) => HEADLINE_PICTURES.test(a));
    },
    async reset() {
      askedFrom = (await asked()).length;
    },
  };
  const out = new Set<Request>();
  page.on('request', (req) => {
    if (HEADLINE_PICTURES.test(req.url())) out.add(req);
  });
  page.on('requestfinished', (req) => out.delete(req));
  page.on('requestfailed', (req) => out.delete(req));

  /**
   * The number of cached pictures the rebuilt screen shows once all of them are in: no picture
   * fetch of the page's own is out, and the saved index lists exactly the pictures shown.
   */
  async function shownOnceIn() {
    let shown = 0;
    await expect
      .poll(async () => {
        shown = await cached(page).count();
        return out.size === 0 && shown > 0 && (await savedHeadlinePictures(page)).length === shown;
      })
      .toBe(true);
    return shown;
  }

  await agreeBeforeStart(page);
  const opening = firstScreenSettled(page);
  await openApp(page);
  // Before the cache opens, the first screen's pictures come straight from the network.
  await expect(direct(page).first()).toBeVisible();
  expect((await requests.list()).length).toBeGreaterThan(0);
  // The cache opens only once the first screen's pictures are in and the network has been quiet.
  await opening;

  // A rebuild before the cache has opened still shows its pictures straight from the network.
  await expect(async () => {
    await rebuildDiscover(page);
    await expect(cached(page).first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(direct(page)).toHaveCount(0);
  const shown = await shownOnceIn();

  await requests.reset();
  await rebuildDiscover(page);
  await expect(cached(page)).toHaveCount(shown);
  expect(await requests.list()).toEqual([]);
  const decoded = await cached(page).evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0));
  expect(decoded).toBe(true);

  // The index is saved a moment after a write; a new run finds the pictures kept.
  await expect.poll(() => savedHeadlinePictures(page)).toHaveLength(shown);
  const reopening = firstScreenSettled(page);
  await page.reload();
  await expect(page.locator('img').first()).toBeVisible();
  await reopening;
  await expect(async () => {
    await requests.reset();
    await rebuildDiscover(page);
    await expect(cached(page)).toHaveCount(shown, { timeout: 1000 });
    expect(await requests.list()).toEqual([]);
  }).toPass({ timeout: 10_000 });
});
