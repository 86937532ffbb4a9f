import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const workerFile = fileURLToPath(new URL('./src/demo/public/mockServiceWorker.js', import.meta.url));

// The stand-in service's worker ships only in builds that switch the stand-in on.
function demoWorker(): Plugin {
  return {
    name: 'demo-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) });
    },
  };
}

// antd-mobile falls back to a legacy React renderer (with a regenerator runtime) for its
// imperative Toast and Dialog; the app always installs its own React 19 renderer first
// (installAntdRender), so the build leaves the fallback out.
function noLegacyAntdRender(): Plugin {
  const stub = '\0legacy-antd-render';
  return {
    name: 'no-legacy-antd-render',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id === './render' && importer?.includes('antd-mobile/es/utils/unstable-render')) return stub;
      return undefined;
    },
    load(id) {
      if (id !== stub) return undefined;
      return "export function render() { throw new Error('installAntdRender() must run before the first Toast or Dialog'); }\nexport function unmount() {}";
    },
  };
}

// The entry's styles come inside the page: the launch screen and the first frame wait for no
// stylesheet request, and the page's first connection is left to the entry script.
const ENTRY_STYLES = /^(?:\.\/)?assets\/index-[\w-]+\.css$/;
function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(/<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const asset = ctx.bundle?.[file];
          if (asset?.type !== 'asset' || !ENTRY_STYLES.test(file)) return tag;
          // A lazy chunk's loader adds a stylesheet it finds no link for; the disabled link, never
          // fetched, tells it the entry's styles are in already.
          return `<style>${String(asset.source)}</style><link rel="stylesheet" href="./${file}" disabled>`;
        });
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = env.VITE_DEMO_SERVICE === '1';
  return {
    base: './',
    plugins: [react(), noLegacyAntdRender(), inlineEntryStyles(), ...(demo ? [demoWorker()] : [])],
    resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { manifest: true, target: 'es2022', chunkSizeWarningLimit: 800 },
    server: { port: 5173 },
  };
});
