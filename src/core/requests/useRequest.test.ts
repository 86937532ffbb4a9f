/// <reference types="node" />
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import { guardWhile } from './useRequest';
import { nextTurn } from '#/test/flush';

// The collector, switched on from here so the test runs in forked and threaded workers alike
// (worker threads take no --expose-gc); a fresh context picks the flag up.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as (() => void) | undefined;

// A WeakRef keeps its target until the current job ends, so each check is a turn apart.
async function released(ref: WeakRef<object>): Promise<boolean> {
  for (let i = 0; i < 10; i++) {
    await nextTurn();
    collect!();
    if (ref.deref() === undefined) return true;
  }
  return false;
}

// A page's request: its state (here a large block) stays reachable from the waiting answer.
function openPage(guard: ReturnType<typeof guardWhile>) {
  const state = { rows: new Array<number>(100_000).fill(1) };
  const seen: number[] = [];
  void (async () => {
    const answer = await guard(Promise.resolve(7));
    seen.push(answer + state.rows.length);
  })();
  return { ref: new WeakRef(state), seen };
}

describe('answers after their page closed', () => {
  it('has the collector it needs', () => {
    expect(collect).toBeTypeOf('function');
  });

  it('passes the answer on while the page is open', async () => {
    const page = openPage(guardWhile({ current: true }));
    await nextTurn();
    expect(page.seen).toEqual([100_007]);
  });

  it('drops the answer without keeping it or its page', async () => {
    const closed = guardWhile({ current: false });
    const pages = Array.from({ length: 20 }, () => openPage(closed));
    for (const page of pages) expect(await released(page.ref)).toBe(true);
    expect(pages.every((p) => p.seen.length === 0)).toBe(true);
  });
});
