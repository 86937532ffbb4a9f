import { useCallback, useEffect, useRef, useState } from 'react';

/** A page's one load: on its way, lost (offer a retry), or the value the page shows. */
export type PageLoad<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; value: T };

/** What a run of the load is for: a reload keeps the shown value when it brings none. */
export interface LoadRun {
  reload: boolean;
}

/**
 * Runs `load` when the page opens and whenever `load` changes (keep it stable); undefined from
 * `load` means no usable answer came, and the page shows the failure view until `retry`.
 * `reload` asks again with the shown value left on screen, and a lost reload leaves it there;
 * a page whose reload must also leave it on a refusal answers undefined for one when told
 * `reload`. Only the latest run's answer is applied.
 */
export function usePageLoad<T>(load: (run: LoadRun) => Promise<T | undefined>) {
  const [state, setState] = useState<PageLoad<T>>({ kind: 'loading' });
  const run = useRef(0);
  /** Loads asked for whose answers have not come. */
  const out = useRef(0);

  const start = useCallback(
    (keepShown: boolean) => {
      const n = ++run.current;
      out.current += 1;
      return load({ reload: keepShown }).then((value) => {
        out.current -= 1;
        if (n !== run.current) return;
        if (value !== undefined) setState({ kind: 'ready', value });
        else setState((s) => (keepShown && s.kind === 'ready' ? s : { kind: 'failed' }));
      });
    },
    [load],
  );

  useEffect(() => void start(false), [start]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    void start(false);
  }, [start]);

  /**
   * Loads again without the loading view; settles once the answer is applied or dropped.
   * `ifIdle`: does nothing while a load is on its way (a timer's tick), so none is dropped.
   */
  const reload = useCallback(
    ({ ifIdle = false }: { ifIdle?: boolean } = {}) => (ifIdle && out.current > 0 ? Promise.resolve() : start(true)),
    [start],
  );

  return { state, retry, reload };
}
