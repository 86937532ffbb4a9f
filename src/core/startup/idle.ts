/** Runs `job` when the browser is idle, within `timeoutMs` at the latest; answers the cancel. */
export function whenIdle(job: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const t = setTimeout(job, 0);
    return () => clearTimeout(t);
  }
  const id = requestIdleCallback(job, { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}
