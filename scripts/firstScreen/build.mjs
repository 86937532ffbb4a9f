// The production build (no stand-in service) pointed at the measuring service.
import { execFileSync } from 'node:child_process';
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

export { chromiumPath } from '../chromium.mjs';

/** The flags the browser flows run with, and the self-signed certificate of the service accepted. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--ignore-certificate-errors',
];
