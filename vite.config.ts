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

// The app the entry starts once the first requests are out (src/app/start.tsx): its script is
// preloaded by the page and its styles come inside it, like the entry's own.
const START_MODULE = /\/src\/app\/start\.tsx$/;

// A lazy chunk's loader adds a stylesheet it finds no link for; the disabled link, never
// fetched, tells it these styles are in already.
const inlined = (file: string, css: string) => `<style>${css}</style><link rel="stylesheet" href="./${file}" disabled>`;

// Why, and the figures: docs/performance.md ("First screen").
function firstScreenInPage(): Plugin {
  return {
    name: 'first-screen-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const cssOf = (file: string) => {
          const asset = bundle[file];
          return asset?.type === 'asset' ? String(asset.source) : undefined;
        };
        let out = html.replace(/<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const css = cssOf(file);
          return css === undefined || !ENTRY_STYLES.test(file) ? tag : inlined(file, css);
        });
        const start = Object.values(bundle).find((c) => c.type === 'chunk' && START_MODULE.test(c.facadeModuleId ?? ''));
        if (start?.type !== 'chunk') return out;
        // The app's chunk and the chunks it imports, the entry's own aside.
        const chunks = new Map<string, typeof start>();
        const visit = (file: string) => {
          const c = bundle[file];
          if (c?.type !== 'chunk' || c.isEntry || chunks.has(file)) return;
          chunks.set(file, c);
          c.imports.forEach(visit);
        };
        visit(start.fileName);
        const styles = [...chunks.values()].flatMap((c) =>
          [...(c.viteMetadata?.importedCss ?? [])].flatMap((file) => {
            const css = cssOf(file);
            return css === undefined ? [] : [inlined(file, css)];
          }),
        );
        const preloads = [...chunks.keys()].filter((f) => !out.includes(`"./${f}"`)).map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`);
        // The app's script is asked for beside the entry's, before the page's long styles.
        out = out.replace(/(<script type="module"[^>]*><\/script>)/, `$1${preloads.join('')}`);
        return out.replace('</head>', `${styles.join('')}</head>`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = env.VITE_DEMO_SERVICE === '1';
  return {
    base: './',
    plugins: [react(), noLegacyAntdRender(), firstScreenInPage(), ...(demo ? [demoWorker()] : [])],
    resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { manifest: true, target: 'es2022', chunkSizeWarningLimit: 800 },
    server: { port: 5173 },
  };
});
