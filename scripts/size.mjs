// Gzipped size of the JavaScript the first screen loads: the entry chunk and its static imports.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 130;
execSync('npx vite build --outDir dist-size --emptyOutDir', { stdio: 'ignore' });
const manifest = JSON.parse(readFileSync('dist-size/.vite/manifest.json', 'utf8'));
const seen = new Set();
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) visit(dep);
};
visit('index.html');
let total = 0;
for (const key of seen) {
  const file = manifest[key].file;
  const size = gzipSync(readFileSync(`dist-size/${file}`)).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} kB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} kB  first screen, gzipped (limit ${LIMIT_KB} kB)`);
execSync('rm -rf dist-size');
if (total / 1024 > LIMIT_KB) process.exit(1);
