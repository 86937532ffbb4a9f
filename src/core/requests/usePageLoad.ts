import { useCallback, useEffect, useRef, useState } from 'react';

/** A page's one load: on its way, lost (offer a retry), or the value the page shows. */
export type PageLoad<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; value: T };

/**
 * Runs `load` when the page opens and whenever `load` changes (keep it stable); undefined from
 * `load` means no usable answer came, and the page shows the failure view until `retry`.
 * Only the latest run's answer is applied.
 */
export function usePageLoad<T>(load: () => Promise<T | undefined>) {
  const [state, setState] = useState<PageLoad<T>>({ kind: 'loading' });
  const run = useRef(0);

  const start = useCallback(() => {
    const n = ++run.current;
    void load().then((value) => {
      if (n === run.current) setState(value === undefined ? { kind: 'failed' } : { kind: 'ready', value });
    });
  }, [load]);

  useEffect(() => start(), [start]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    start();
  }, [start]);

  return { state, retry };
}
