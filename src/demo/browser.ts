import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';

/** Starts the stand-in service in the browser; only builds with VITE_DEMO_SERVICE=1 include it. */
export async function startDemoService() {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  // Browser flows steer the stand-in service: an init script may leave a set-up function.
  const control = await import('./control');
  const w = window as unknown as { __demo?: unknown; __demoInit?: (c: typeof control) => void };
  w.__demo = control;
  w.__demoInit?.(control);
}
