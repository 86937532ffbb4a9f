import { useCallback, useEffect, useRef } from 'react';
import type * as z from 'zod/mini';

import { post, request } from './api';
import type { Form } from './form';

const never = new Promise<never>(() => {});

/** True while the calling component is mounted. */
export function useMounted(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * Answers that arrive after their page has closed are dropped: the guarded promise
 * simply never settles once the component is gone.
 */
export function useAlive() {
  const alive = useMounted();
  return useCallback(<T,>(p: Promise<T>): Promise<T> => p.then((v) => (alive.current ? v : never)), [alive]);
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
