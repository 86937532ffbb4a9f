import { useCallback } from 'react';
import type * as z from 'zod/mini';

import { post, request } from './api';
import type { Form } from './form';
import { useMounted } from '#/core/hooks/useMounted';

export { useMounted } from '#/core/hooks/useMounted';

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

/** `post` bound to the calling page's lifetime. */
export function useRequest() {
  const guard = useAlive();
  return useCallback(
    <S extends z.ZodMiniType>(path: string, form: Form | null, schema: S) => guard(post(path, form, schema)),
    [guard],
  );
}

/** `request` (with the failure kind) bound to the calling page's lifetime. */
export function useOutcomeRequest() {
  const guard = useAlive();
  return useCallback(
    <S extends z.ZodMiniType>(path: string, form: Form | null, schema: S) => guard(request(path, form, schema)),
    [guard],
  );
}
