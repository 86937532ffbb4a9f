import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import { installAntdRender } from './antdRender';
import { installBackButtons } from '#/core/navigation/backStack';
import { MyApp } from './MyApp';
import { installRoutes } from './routes';
import { lockPortrait, transparentStatusBar } from '#/platform/system';

/** Everything but the first requests: the UI kit, the page stack, and the home screen's first render. */
export function startApp() {
  installAntdRender();
  installBackButtons();
  installRoutes();
  lockPortrait();
  const root = createRoot(document.getElementById('root')!);
  // In slices, so the first render is no one long task: docs/performance.md ("First screen").
  startTransition(() => root.render(<MyApp />));
  transparentStatusBar();
}
