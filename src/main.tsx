import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import './app/app.css';
import { installAntdRender } from './app/antdRender';
import { installBackButtons } from '#/core/backStack';
import { MyApp, sendFirstScreenEarly } from './app/MyApp';
import { installRoutes } from './app/routes';
import { lockPortrait, transparentStatusBar } from './platform/system';

async function main() {
  if (import.meta.env.VITE_DEMO_SERVICE === '1') {
    const { startDemoService } = await import('./demo/browser');
    await startDemoService();
  }
  sendFirstScreenEarly();
  installAntdRender();
  installBackButtons();
  installRoutes();
  lockPortrait();
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp />));
  transparentStatusBar();
}

void main();
