import { useCallback } from 'react';

import type { ActionStore, Asker } from './actionStore';
import { useMemberAction, verdictOf, type SignInHooks } from './memberAction';
import type { BaseModel } from '#/core/requests/models';

export interface ToggleState {
  on: boolean;
  count: number;
}

/** One flip of a toggle: the state moves at once, the count never below zero. */
export const flip = (s: ToggleState): ToggleState => ({ on: !s.on, count: Math.max(0, s.count + (s.on ? -1 : 1)) });

interface Options extends SignInHooks {
  /** Posts the toggle through its remote call, which reads the member; resolves the answer, undefined when it failed. */
  send: (asker: Asker) => Promise<BaseModel | undefined>;
  /** When the record of `initial` was asked for (`askedOf`); none for a placeholder. */
  asked?: number;
}

/**
 * Praise, favourite and the like, of the item `key` in `store`: signed-in test, flip on screen at
 * once, one request with no direction, and the flip turned back when the service refuses or the
 * request fails.
 */
export function useToggle(store: ActionStore<ToggleState>, key: string, initial: ToggleState, { send, asked, beforeLogin, onLoginClosed }: Options) {
  const action = useMemberAction(store, key, initial, { signIn: true, whileBusy: 'queue', asked });
  const { run } = action;
  const toggle = useCallback(
    () =>
      run(() => [{ change: flip, atOnce: true, send: async (_before, asker) => verdictOf(await send(asker)) }], { beforeLogin, onLoginClosed }),
    [run, send, beforeLogin, onLoginClosed],
  );
  return { ...action.state, toggle };
}
