import { App } from '@capacitor/app';
import { useEffect, useEffectEvent } from 'react';

import { isNative } from '#/platform/keyValue';

type BackHandler = () => void;

// Whatever can be backed out of (pushed pages, the full-screen video), newest last.
const handlers: BackHandler[] = [];
let guardInHistory = false;

const GUARD = { lvyinBack: true };

/** Registers something the back action leaves; returns its removal. */
export function addBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  ensureGuard();
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** While `open`, the back action runs the latest `onBack` (closing a sheet or a menu). */
export function useBackWhile(open: boolean, onBack: () => void) {
  const back = useEffectEvent(onBack);
  useEffect(() => (open ? addBackHandler(() => back()) : undefined), [open]);
}

/** Runs the newest back handler; false when there is none. */
export function handleBack(): boolean {
  const top = handlers[handlers.length - 1];
  if (!top) return false;
  top();
  return true;
}

// The browser's back button: one history entry stands guard while anything can be backed out of,
// so pages never need to line up with history entries of their own.
function ensureGuard() {
  if (isNative() || guardInHistory || typeof window === 'undefined') return;
  window.history.pushState(GUARD, '');
  guardInHistory = true;
}

let installed = false;

export function installBackButtons() {
  if (installed) return;
  installed = true;
  if (isNative()) {
    void App.addListener('backButton', () => {
      if (!handleBack()) void App.exitApp();
    });
    return;
  }
  window.addEventListener('popstate', () => {
    guardInHistory = false;
    // A handler may leave only after the view it belongs to has re-rendered, so look again later.
    if (handleBack()) setTimeout(() => handlers.length > 0 && ensureGuard(), 0);
  });
}
