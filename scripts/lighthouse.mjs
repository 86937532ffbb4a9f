// Lighthouse's mobile preset (simulated slow 4G, 4x CPU slowdown), three runs of the production
// build in Debian's Chromium as a new user, against the measuring service; prints the medians,
// once with the service speaking HTTP/2 and once HTTP/1.1 alone (LH_PROTOCOLS picks; 'plain' serves
// the page over plain HTTP with the service on another origin, whose answers it then cannot read).
// LH_THROTTLING=devtools throttles the browser itself instead of simulating: every request then
// really waits its round trip, which the simulation leaves out of some chains of requests.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { buildFor, chromiumPath, CHROMIUM_FLAGS } from './firstScreen/build.mjs';
import { startService } from './firstScreen/service.mjs';

const RUNS = Number(process.env.LH_RUNS ?? 3);
const THROTTLING = process.env.LH_THROTTLING === 'devtools' ? 'devtools' : 'simulate';
const OUT = 'dist-lighthouse';

async function freePort() {
  const { createServer } = await import('node:net');
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Gzipped bytes of the scripts fetched before the page settled (the report's network log). */
const scriptBytes = (lhr) =>
  lhr.audits['network-requests'].details.items.filter((r) => r.resourceType === 'Script').reduce((sum, r) => sum + r.transferSize, 0);

/** Three runs against the service speaking `protocol`; the build already points at `port`. */
async function measure(protocol, port) {
  const service = await startService({ dist: `${process.cwd()}/${OUT}`, port, protocol });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh browser each run: a new user, with nothing cached or stored.
      const chrome = await chromeLauncher.launch({
        chromePath: chromiumPath(),
        // Chromium refuses to start its sandbox as root (CI runs as root); Playwright drops it the same way.
        chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
      });
      try {
        const result = await lighthouse(`${service.origin}/`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
          throttlingMethod: THROTTLING,
        });
        const { lhr } = result;
        if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
        const run = {
          performance: lhr.categories.performance.score * 100,
          fcp: lhr.audits['first-contentful-paint'].numericValue,
          lcp: lhr.audits['largest-contentful-paint'].numericValue,
          cls: lhr.audits['cumulative-layout-shift'].numericValue,
          tbt: lhr.audits['total-blocking-time'].numericValue,
          js: scriptBytes(lhr),
          accessibility: lhr.categories.accessibility.score * 100,
          failing: lhr.categories.accessibility.auditRefs
            .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
            .map((ref) => ref.id),
        };
        runs.push(run);
        if (process.env.LH_REPORT) {
          const { writeFileSync } = await import('node:fs');
          writeFileSync(`${process.env.LH_REPORT}-${protocol}-${i + 1}.json`, JSON.stringify(lhr));
        }
        console.log(
          `${protocol} run ${i + 1}: performance ${run.performance.toFixed(0)}, FCP ${(run.fcp / 1000).toFixed(2)} s, LCP ${(run.lcp / 1000).toFixed(2)} s, CLS ${run.cls.toFixed(3)}, ` +
            `TBT ${run.tbt.toFixed(0)} ms, JS ${(run.js / 1024).toFixed(1)} KB, accessibility ${run.accessibility.toFixed(0)}` +
            (run.failing.length ? ` (failing: ${run.failing.join(', ')})` : ''),
        );
      } finally {
        await chrome.kill();
      }
    }
  } finally {
    await service.close();
  }
  return runs;
}

const protocols = (process.env.LH_PROTOCOLS ?? 'h2,http1').split(',');
// One build for every protocol: the service comes back on the port the build points at.
const port = Number(process.env.LH_PORT ?? 0) || (await freePort());
buildFor(`127.0.0.1:${port}`, OUT);
const results = [];
for (const protocol of protocols) results.push([protocol, await measure(protocol, port)]);

for (const [protocol, runs] of results) {
  const of = (key) => median(runs.map((r) => r[key]));
  console.log(`\nmedians of ${runs.length} runs, ${{ h2: 'HTTP/2', http1: 'HTTP/1.1', plain: 'plain HTTP/1.1 page, HTTPS service' }[protocol]}`);
  console.table({
    'Performance score': of('performance').toFixed(0),
    'Largest Contentful Paint': `${(of('lcp') / 1000).toFixed(2)} s`,
    'First Contentful Paint': `${(of('fcp') / 1000).toFixed(2)} s`,
    'Cumulative Layout Shift': of('cls').toFixed(3),
    'Total Blocking Time': `${of('tbt').toFixed(0)} ms`,
    'JavaScript fetched before the page settles (gzip)': `${(of('js') / 1024).toFixed(1)} KB`,
    'Accessibility score': of('accessibility').toFixed(0),
  });
}
