// Gzipped size of every script the first screen fetches in its first five seconds, entry and
// lazy chunks alike: the production build, opened as a new user in Debian's Chromium against
// the measuring service.
import { rmSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildFor, chromiumPath, CHROMIUM_FLAGS } from './firstScreen/build.mjs';
import { startService } from './firstScreen/service.mjs';

const LIMIT_KB = 130;
const WINDOW_MS = 5000;
const OUT = 'dist-size';

/**
 * The service starts before the build because the build bakes in its port, which is unknown until
 * listening when SIZE_PORT is unset. Files are read from the output folder per request, so the
 * folder may be filled afterwards.
 */
const service = await startService({ dist: `${process.cwd()}/${OUT}`, port: Number(process.env.SIZE_PORT ?? 0) });
let browser;
try {
  const dist = buildFor(`127.0.0.1:${service.port}`, OUT);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  const page = await browser.newPage({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const scripts = new Set();
  let started = 0;
  page.on('request', (req) => {
    // Chunks requested later than the window are left out; the set counts a script once however
    // often it is requested.
    if (req.resourceType() === 'script' && started && Date.now() - started <= WINDOW_MS) scripts.add(new URL(req.url()).pathname);
  });
  started = Date.now();
  await page.goto(`${service.origin}/`);
  await page.waitForTimeout(WINDOW_MS - (Date.now() - started));

  let total = 0;
  for (const path of [...scripts].sort()) {
    // Weighs the built file on disk, not the transfer. The pathname begins with a slash, so it
    // joins straight onto the absolute build folder.
    const size = gzipSync(readFileSync(`${dist}${path}`)).length;
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(7)} kB  ${path.slice(1)}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(7)} kB  fetched by the first screen in ${WINDOW_MS / 1000} s, gzipped (limit ${LIMIT_KB} kB)`);
  // With no scripts the total would be 0 and pass the limit, so an empty set has to fail.
  if (!scripts.size) throw new Error('the first screen fetched no script');
  // Setting the exit code, rather than exiting here, lets the finally block close the browser and
  // service and delete the build.
  if (total / 1024 > LIMIT_KB) process.exitCode = 1;
} finally {
  await browser?.close();
  await service.close();
  rmSync(OUT, { recursive: true, force: true });
}
