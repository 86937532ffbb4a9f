// The production build (no stand-in service) pointed at the measuring service.
import { execFileSync, execSync } from 'node:child_process';
import { resolve } from 'node:path';

export function buildFor(host, outDir) {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      VITE_DEMO_SERVICE: '0',
      VITE_API_HOST: host,
      VITE_SITE_HOST: host,
      VITE_MATCH_BG_HOST: host,
      VITE_UNIVERSAL_LINK: `https://${host}/app/`,
      VITE_SITE_ROOT: `https://${host}/`,
    },
  });
  return resolve(outDir);
}

/** Debian's Chromium from PATH (or CHROMIUM_PATH), as the browser flows use it. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

/** The flags the browser flows run with, and the self-signed certificate of the service accepted. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--ignore-certificate-errors',
];
