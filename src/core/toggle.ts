import { useCallback } from 'react';

import { memberFields } from './member';
import { useMemberAction, verdictOf, type SignInHooks } from './memberAction';
import type { BaseModel } from './models';

export interface ToggleState {
  on: boolean;
  count: number;
}

/** One flip of a toggle: the state moves at once, the count never below zero. */
export const flip = (s: ToggleState): ToggleState => ({ on: !s.on, count: Math.max(0, s.count + (s.on ? -1 : 1)) });

interface Options extends SignInHooks {
  /** Posts the toggle with the member's fields; resolves the answer, undefined when it failed. */
  send: (member: { Muid: string | undefined; Token: string | undefined }) => Promise<BaseModel | undefined>;
}

/**
 * Praise, favourite and the like: signed-in test, flip on screen at once, one request with no
 * direction, and the flip turned back when the service refuses or the request fails.
 */
export function useToggle(initial: ToggleState, { send, beforeLogin, onLoginClosed }: Options) {
  const action = useMemberAction(initial, { signIn: true, whileBusy: 'queue' });
  const { run, reset } = action;
  const toggle = useCallback(
    () => run(() => [{ change: flip, atOnce: true, send: async () => verdictOf(await send(await memberFields())) }], { beforeLogin, onLoginClosed }),
    [run, send, beforeLogin, onLoginClosed],
  );
  return { ...action.state, setState: reset, toggle };
}
