import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';

import { installAntdRender } from '#/app/antdRender';
import { resetStack } from '#/core/stack';
import { guardAct } from '#/test/actGuard';
import { installMemoryStore } from '#/core/store';
import { handlers, resetDemoState } from '#/demo/handlers';

export const server = setupServer(...handlers);

// antd-mobile's InfiniteScroll waits for an offsetParent, which happy-dom never sets.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentNode;
  },
});

installAntdRender();

// A loaded machine (CI, parallel workers, a lazy page transformed on first use) can take seconds to settle a screen.
configure({ asyncUtilTimeout: 10_000 });

guardAct();
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // Loaded once the test file has set its module mocks, which the routes' imports must see.
  const { installRoutes } = await import('#/app/routes');
  installRoutes();
});
beforeEach(() => {
  installMemoryStore();
  resetDemoState();
});
afterEach(async () => {
  cleanup();
  resetStack();
  // A toast, dialog or action sheet lives in a root of its own on the body: closing it fades it
  // out and unmounts that root later. The next test starts once it is gone, so none of that
  // lands in a test that did not show it.
  await act(async () => {
    Dialog.clear();
    Toast.clear();
    await Promise.resolve();
  });
  await waitFor(() => expect(document.querySelector('.adm-mask')).toBeNull());
  await act(() => Promise.resolve());
  server.resetHandlers();
});
afterAll(() => server.close());
