import { useEffect, useEffectEvent } from 'react';

import { backButton, type BackButton } from '#/platform/backButton';

type BackHandler = () => void;

// Whatever can be backed out of (pushed pages, sheets, dialogs, the full-screen video), newest last.
const handlers: BackHandler[] = [];

/** Registers something the back action leaves; returns its removal. */
export function addBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  backButton().hold();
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

/**
 * The back handling of one of the kit's imperatively shown overlays (`Dialog.show`,
 * `ActionSheet.show`): registered now, released when the overlay closes, or is dropped before
 * it was ever shown. Spread the result into the overlay's props.
 */
export function backWhileShown(onBack: BackHandler, onGone?: () => void) {
  const remove = addBackHandler(onBack);
  let gone = false;
  const release = () => {
    if (gone) return;
    gone = true;
    remove();
    onGone?.();
  };
  return { onClose: release, afterClose: release };
}

/** Runs the newest back handler; false when there is none. */
export function handleBack(): boolean {
  const top = handlers[handlers.length - 1];
  if (!top) return false;
  top();
  return true;
}

let listening: BackButton | undefined;

/** Hands the system back action to the handlers; a press with none leaves the app. Returns its removal. */
export function installBackButtons(): () => void {
  const button = backButton();
  if (listening === button) return () => {};
  listening = button;
  const stop = button.listen(() => {
    if (!handleBack()) return false;
    // A handler may leave only after the view it belongs to has re-rendered, so look again later.
    setTimeout(() => handlers.length > 0 && button.hold(), 0);
    return true;
  });
  return () => {
    stop();
    listening = undefined;
  };
}
