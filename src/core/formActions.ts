import { useCallback, useRef, useState } from 'react';

/** Takes the focus away from the page's fields, which closes the on-screen keyboard. */
export function dropFocus() {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * One submission at a time: while the last one's requests are out, a further tap does
 * nothing, so a double tap cannot sign in, register or post a comment twice. The returned
 * promise settles when the action (or, for a refused tap, nothing) is done.
 */
export function useSingleFlight(): [busy: boolean, run: (action: () => Promise<unknown>) => Promise<void>] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
