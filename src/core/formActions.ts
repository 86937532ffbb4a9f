import { useCallback } from 'react';

import { useMemberAction } from './memberAction';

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
  const { busy, run } = useMemberAction(undefined, { whileBusy: 'ignore' });
  const submit = useCallback(
    (action: () => Promise<unknown>) =>
      run(() => [
        {
          send: async () => {
            await action();
            return 'accepted' as const;
          },
        },
      ]),
    [run],
  );
  return [busy, submit];
}
