import { useCallback, useRef, useState } from 'react';

import { memberFields } from './member';
import type { BaseModel } from './models';
import { useMounted } from './useAlive';
import { requireSignIn } from '#/shell/signInTest';

export interface ToggleState {
  on: boolean;
  count: number;
}

/** One flip of a toggle: the state moves at once, the count never below zero. */
export const flip = (s: ToggleState): ToggleState => ({ on: !s.on, count: Math.max(0, s.count + (s.on ? -1 : 1)) });

interface Options {
  /** Posts the toggle with the member's fields; resolves the answer, undefined when it failed. */
  send: (member: { Muid: string | undefined; Token: string | undefined }) => Promise<BaseModel | undefined>;
  /** Runs before the sign-in page when no member is stored. */
  beforeLogin?: () => void;
  /** Runs when that sign-in page closes. */
  onLoginClosed?: () => void;
}

/**
 * Praise, favourite and the like: signed-in test, flip on screen at once, one request with no
 * direction, and the flip turned back when the service refuses or the request fails.
 */
export function useToggle(initial: ToggleState, { send, beforeLogin, onLoginClosed }: Options) {
  const [state, setState] = useState(initial);
  const alive = useMounted();
  const opts = useRef({ send, beforeLogin, onLoginClosed });
  opts.current = { send, beforeLogin, onLoginClosed };

  const toggle = useCallback(async () => {
    const { send: post, ...login } = opts.current;
    if (!(await requireSignIn(login))) return;
    if (!alive.current) return;
    let before: ToggleState | undefined;
    setState((s) => {
      before = s;
      return flip(s);
    });
    const answer = await post(await memberFields());
    if (answer?.code === 200 || !alive.current) return;
    // Undo this tap's flip alone, so taps that came after it keep theirs.
    setState((s) => (before ? { on: !s.on, count: Math.max(0, s.count + (before.on ? 1 : -1)) } : s));
  }, [alive]);

  return { ...state, setState, toggle };
}
