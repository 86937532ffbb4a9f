import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { Dialog, Toast, unstableSetRender } from 'antd-mobile';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { installAntdRender } from '#/app/antdRender';
import { forgetMemberActions } from '#/core/member/actionStore';
import { resetStack } from '#/core/navigation/stack';
import { guardAct } from '#/test/actGuard';
import { installMemoryStore } from '#/core/member/store';
import { handlers, resetDemoState } from '#/demo/handlers';

export const server = setupServer(...handlers);

// happy-dom applies no stylesheet and lays nothing out, so two of antd-mobile's checks on its
// own styles always fail here; they say nothing of the code under test. Every other error prints.
const STYLE_CHECKS = ['[antd-mobile: Global] The px tester is not rendering properly.', '[antd-mobile: Global] Something went wrong when calculating CSS length.'];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && STYLE_CHECKS.some((check) => first.startsWith(check))) return;
  printError(...args);
};

installAntdRender();

// A toast, dialog or action sheet is rendered in a root of its own on the body, which its
// fade-out unmounts later, in whatever test runs then. Each test's end unmounts them at once.
const productRender = unstableSetRender();
const shownAlone = new Set<() => Promise<void>>();
unstableSetRender((node, container) => {
  const unmount = productRender(node, container);
  const close = async () => {
    shownAlone.delete(close);
    (container as Element).remove();
    await unmount();
  };
  shownAlone.add(close);
  return close;
});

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
  forgetMemberActions();
  resetDemoState();
});
afterEach(async () => {
  cleanup();
  resetStack();
  await act(async () => {
    Dialog.clear();
    Toast.clear();
    await Promise.all([...shownAlone].map((close) => close()));
  });
  server.resetHandlers();
});
afterAll(() => server.close());
