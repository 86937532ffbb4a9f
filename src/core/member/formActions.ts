import { useCallback, useState } from 'react';

import { actionStore } from './actionStore';
import { useMemberAction } from './memberAction';

/** Takes the focus away from the page's fields, which closes the on-screen keyboard. */
export function dropFocus() {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * One submission at a time: while the last one's requests are out, a further tap does
 * nothing, so a double tap cannot sign in, register or post a comment twice. The returned
 * promise settles when the action (or, for a refused tap, nothing) is done. With `signIn`, a
 * tap without a stored member gets "请先登录！" and the sign-in page instead.
 */
export function useSingleFlight({ signIn = false } = {}): [busy: boolean, run: (action: () => Promise<unknown>) => Promise<void>] {
  // The form's own: a submission belongs to its page, not to a service item.
  const [store] = useState(actionStore<undefined>);
  const { busy, run } = useMemberAction(store, 'submit', undefined, { signIn, whileBusy: 'ignore' });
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
