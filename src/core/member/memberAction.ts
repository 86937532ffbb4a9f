import { useCallback, useEffect, useEffectEvent, useMemo, useSyncExternalStore } from 'react';

import type { ActionStore, Asker, Step, Verdict, WhileBusy } from './actionStore';
import { usePageOpen } from '#/core/navigation/pageOpen';
import { requireSignIn } from './signInGuard';
import { toast } from '#/core/views/toast';
import { useLatest } from '#/core/hooks/useLatest';
import { useMounted } from '#/core/hooks/useMounted';

export type { Asker, Step, Verdict } from './actionStore';

export interface MemberActionOptions {
  /** A member must be stored: otherwise "请先登录！" and the sign-in page, and nothing is sent. */
  signIn?: boolean;
  whileBusy: WhileBusy;
  /**
   * When the record the initial state comes from was asked for (`askedOf`). None: the initial
   * state is the view's placeholder, shown only while nothing of the item is remembered.
   */
  asked?: number;
}

export interface SignInHooks {
  /** Runs before the sign-in page when no member is stored. */
  beforeLogin?: () => void;
  /** Runs when that sign-in page closes. */
  onLoginClosed?: () => void;
}

/**
 * A view of one item's member action (`key` in `store`): the sign-in test, and the state the
 * store keeps for the item, which outlives the view. The view only draws it and asks for taps.
 */
export function useMemberAction<S>(store: ActionStore<S>, key: string, initial: S, { signIn = false, whileBusy, asked }: MemberActionOptions) {
  const mounted = useMounted();
  const page = usePageOpen();
  const subscribe = useCallback((listener: () => void) => store.subscribe(key, listener), [store, key]);
  const version = () => store.version(key);
  useSyncExternalStore(subscribe, version, version);
  const record = useLatest({ value: initial, asked });

  const meet = useEffectEvent(() => {
    if (asked !== undefined) store.meet(key, initial, asked);
  });
  useEffect(() => meet(), [store, key, asked]);

  const asker = useMemo<Asker>(
    () => ({
      get open() {
        return page.current;
      },
      toast: (text) => {
        if (page.current) toast(text);
      },
    }),
    [page],
  );

  /** One tap: `plan` turns the state on screen into the tap's requests. Settles when they have all been answered or dropped. */
  const run = useCallback(
    async (plan: (screen: S) => Step<S>[], hooks?: SignInHooks) => {
      // A view gone before its tap got through does nothing.
      const gate = signIn ? async () => (await requireSignIn(hooks)) && mounted.current : undefined;
      if (!gate && !mounted.current) return;
      await store.tap(key, { from: () => record.current, plan, whileBusy, gate, asker });
    },
    [store, key, signIn, whileBusy, mounted, record, asker],
  );

  /** The service's state as a page's fresh answer tells it; changes still out stay laid over it. */
  const reset = useCallback((word: S, wordAsked?: number) => store.remember(key, word, wordAsked), [store, key]);

  return { state: store.view(key, initial, asked), busy: store.busy(key), run, reset };
}

/** A request's answer as a verdict: 200 is accepted, any other code refused, none lost. */
export const verdictOf = (answer: { code?: number } | undefined): Verdict =>
  answer === undefined ? 'lost' : answer.code === 200 ? 'accepted' : 'refused';
