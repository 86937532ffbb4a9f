import { useCallback } from 'react';

import { useMounted } from '#/core/hooks/useMounted';

/**
 * Passes a promise's value on while `alive`; after that the guarded promise never settles.
 * Each dropped answer waits on a promise of its own that nothing else holds, so the answer
 * and whatever awaits it are collected with it (one shared pending promise would keep them all).
 */
export const guardWhile =
  (alive: { readonly current: boolean }) =>
  <T,>(p: Promise<T>): Promise<T> =>
    p.then((v) => (alive.current ? v : new Promise<never>(() => {})));

/** Answers that arrive after their page has closed are dropped. */
export function useAlive() {
  const alive = useMounted();
  return useCallback(<T,>(p: Promise<T>): Promise<T> => guardWhile(alive)(p), [alive]);
}
