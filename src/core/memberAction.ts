import { useCallback, useRef, useState } from 'react';

import { useRowMemory } from './list/rowMemory';
import { useMounted } from './useRequest';
import { requireSignIn } from './signInGuard';

/** What the service made of one request: took it, refused it, or no readable answer came. */
export type Verdict = 'accepted' | 'refused' | 'lost';

/** One request of a tap. */
export interface Step<S> {
  /** What the service's acceptance does to the state; none leaves it as it is. */
  change?: (s: S) => S;
  /** The change shows before the answer; otherwise only once the service took it. */
  atOnce?: boolean;
  /** Sends the request and tells the member what the answer says; `before` is the service's state it meets. */
  send: (before: S) => Promise<Verdict>;
}

export interface MemberActionOptions {
  /** A member must be stored: otherwise "请先登录！" and the sign-in page, and nothing is sent. */
  signIn?: boolean;
  /**
   * A tap while a request is out: 'queue' shows its change at once and sends it after the
   * answer; 'ignore' drops it, for actions whose second tap would repeat the first.
   */
  whileBusy: 'queue' | 'ignore';
}

export interface SignInHooks {
  /** Runs before the sign-in page when no member is stored. */
  beforeLogin?: () => void;
  /** Runs when that sign-in page closes. */
  onLoginClosed?: () => void;
}

interface Pending<S> {
  step: Step<S>;
  tap: number;
}

const shown = <S,>(from: S, queue: Pending<S>[]) => queue.reduce((s, { step }) => (step.atOnce && step.change ? step.change(s) : s), from);

/**
 * Every member action: the sign-in test, one request on the wire at a time, and the state on
 * screen kept equal to the service's. The service's state moves only with accepted requests;
 * the screen is that state with the changes still waiting for their answer laid over it. A
 * refused or lost request drops its change and every one queued behind it, so the screen
 * falls back to what the service has, whatever came before.
 */
export function useMemberAction<S>(initial: S, { signIn = false, whileBusy }: MemberActionOptions) {
  const alive = useMounted();
  // A row scrolled back into a virtualised list shows what it showed when it left.
  const [kept, keep] = useRowMemory<S>('memberAction');
  const [state, setState] = useState(kept ?? initial);
  const [busy, setBusy] = useState(false);
  const service = useRef(kept ?? initial);
  const queue = useRef<Pending<S>[]>([]);
  const sending = useRef(false);
  const claimed = useRef(false);
  const taps = useRef(0);
  const settled = useRef(new Map<number, () => void>());

  const show = useCallback(() => {
    if (alive.current) {
      const now = shown(service.current, queue.current);
      setState(now);
      keep(now);
    }
    for (const [tap, done] of settled.current) {
      if (queue.current.some((p) => p.tap === tap)) continue;
      settled.current.delete(tap);
      done();
    }
  }, [alive, keep]);

  const pump = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    for (let head = queue.current[0]; head; head = queue.current[0]) {
      const verdict = await head.step.send(service.current).catch((): Verdict => 'lost');
      if (verdict === 'accepted' && alive.current) {
        if (head.step.change) service.current = head.step.change(service.current);
        queue.current.shift();
      } else {
        // Gone, refused or lost: nothing queued behind it is sent.
        queue.current = [];
      }
      show();
    }
    sending.current = false;
    if (alive.current) setBusy(false);
  }, [alive, show]);

  /**
   * One tap: `plan` turns the state on screen into the tap's requests, in the order they go
   * out. Settles when they have all been answered or dropped.
   */
  const run = useCallback(
    async (plan: (screen: S) => Step<S>[], hooks?: SignInHooks) => {
      if (whileBusy === 'ignore') {
        if (claimed.current) return;
        claimed.current = true;
      }
      try {
        if (signIn && !(await requireSignIn(hooks))) return;
        if (!alive.current) return;
        const tap = ++taps.current;
        const steps = plan(shown(service.current, queue.current));
        if (steps.length === 0) return;
        const done = new Promise<void>((resolve) => settled.current.set(tap, resolve));
        queue.current.push(...steps.map((step) => ({ step, tap })));
        show();
        void pump();
        await done;
      } finally {
        if (whileBusy === 'ignore') claimed.current = false;
      }
    },
    [alive, pump, show, signIn, whileBusy],
  );

  /** The service's state as a fresh answer tells it; changes still out stay laid over it. */
  const reset = useCallback(
    (s: S) => {
      service.current = s;
      show();
    },
    [show],
  );

  return { state, busy, run, reset };
}

/** A request's answer as a verdict: 200 is accepted, any other code refused, none lost. */
export const verdictOf = (answer: { code?: number } | undefined): Verdict =>
  answer === undefined ? 'lost' : answer.code === 200 ? 'accepted' : 'refused';
