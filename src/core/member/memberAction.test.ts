/*
 * Checks that a member action's state on screen agrees with a fake service through accepted,
 * refused and lost answers. `tap` starts a run and `answer` settles the oldest request, so a case
 * can set the order of taps and answers. The sign-in cases also install an in-memory store,
 * because the sign-in test reads the member id from there.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { actionStore } from './actionStore';
import { useMemberAction, type MemberActionOptions, type Step, type Verdict } from './memberAction';
import { stackDepth } from '#/core/navigation/stack';
import { installMemoryStore } from '#/core/member/store';
import { toasts } from '#/test/kit';
import { actAsync } from '#/test/actAsync';

/**
 * A follow-like toggle against a service whose answers the test gives one by one, oldest
 * request first. The service flips its flag for every request it accepts.
 */
function harness(options: MemberActionOptions = { whileBusy: 'queue' }) {
  // `sent` counts requests as they leave, while `on` moves only on an accepted answer, so a lost
  // one is counted without flipping the flag.
  const service = { on: false, sent: 0 };
  const waiting: ((v: Verdict) => void)[] = [];
  const store = actionStore<boolean>();
  const { result } = renderHook(() => useMemberAction(store, 'item', false, options));
  const step: Step<boolean> = {
    // Computed from the state it is given instead of naming a target, so the same tap can be laid
    // over another base: over false it shows true, over true it shows false.
    change: (on) => !on,
    atOnce: true,
    send: () => {
      service.sent += 1;
      return new Promise<Verdict>((resolve) =>
        waiting.push((v) => {
          // The flag flips before the verdict resolves, so the service has already moved when the
          // hook hears of it.
          if (v === 'accepted') service.on = !service.on;
          resolve(v);
        }),
      );
    },
  };
  // `run` settles only once its requests are answered or dropped, so its promise is let go here;
  // awaiting it would block before the test could answer.
  const tap = () => actAsync(() => void result.current.run(() => [step]));
  const answer = (v: Verdict) => actAsync(() => waiting.shift()!(v));
  return { result, service, waiting, tap, answer };
}

type Event = 'tap' | Verdict;

describe('useMemberAction', () => {
  // The columns are name, events, final flag and requests sent. In the last row the accepted tap
  // sets the flag with request 1, the next tap sends request 2, and its loss drops the queued tap,
  // which leaves true and 2.
  it.each<[string, Event[], boolean, number]>([
    ['an accepted tap', ['tap', 'accepted'], true, 1],
    ['a refused tap', ['tap', 'refused'], false, 1],
    ['a lost tap', ['tap', 'lost'], false, 1],
    ['two quick taps, both accepted', ['tap', 'tap', 'accepted', 'accepted'], false, 2],
    ['two quick taps, the first refused: the second is never sent', ['tap', 'tap', 'refused'], false, 1],
    ['a failed tap, then one that succeeds', ['tap', 'lost', 'tap', 'accepted'], true, 2],
    ['two quick taps, the second refused', ['tap', 'tap', 'accepted', 'refused'], true, 2],
    ['three quick taps, all accepted', ['tap', 'tap', 'tap', 'accepted', 'accepted', 'accepted'], true, 3],
    ['a failed tap, then two quick ones', ['tap', 'lost', 'tap', 'tap', 'accepted', 'accepted'], false, 3],
    ['a success, then a quick pair whose first is lost', ['tap', 'accepted', 'tap', 'tap', 'lost'], true, 2],
  ])('%s: the screen ends where the service is', async (_n, events, end, sent) => {
    const h = harness();
    for (const e of events) {
      if (e === 'tap') await h.tap();
      else await h.answer(e);
      // One request on the wire at a time; the screen is the service with the taps still out laid over it.
      expect(h.waiting.length).toBeLessThanOrEqual(1);
    }
    expect(h.waiting).toHaveLength(0);
    expect(h.service).toEqual({ on: end, sent });
    expect(h.result.current.state).toBe(end);
    expect(h.result.current.busy).toBe(false);
  });

  it('shows a tap at once and a queued tap at once too, before any answer', async () => {
    const h = harness();
    await h.tap();
    expect(h.result.current.state).toBe(true);
    await h.tap();
    expect(h.result.current.state).toBe(false);
    expect(h.service.sent).toBe(1);
    expect(h.result.current.busy).toBe(true);
  });

  it("'ignore' drops a tap while one is out, and takes the next once answered", async () => {
    const h = harness({ whileBusy: 'ignore' });
    await h.tap();
    await h.tap();
    expect(h.service.sent).toBe(1);
    await h.answer('accepted');
    await h.tap();
    await h.answer('accepted');
    // The first and third taps are the two requests: false to true, then back to false.
    expect(h.service).toEqual({ on: false, sent: 2 });
    expect(h.result.current.state).toBe(false);
  });

  it('a change not shown at once waits for the acceptance', async () => {
    const store = actionStore<number>();
    const { result } = renderHook(() => useMemberAction(store, 'item', 0, { whileBusy: 'ignore' }));
    let accept!: (v: Verdict) => void;
    const send = () => new Promise<Verdict>((r) => (accept = r));
    await actAsync(() => void result.current.run(() => [{ change: () => 1, send }]));
    expect(result.current.state).toBe(0);
    await actAsync(() => accept('accepted'));
    expect(result.current.state).toBe(1);
  });

  it('a fresh answer from the service moves the state under the taps still out', async () => {
    const h = harness();
    await h.tap();
    act(() => h.result.current.reset(true));
    // The service says "on"; the tap still out flips it.
    expect(h.result.current.state).toBe(false);
    await h.answer('refused');
    // The refusal lifts the tap off, leaving the true given by `reset`.
    expect(h.result.current.state).toBe(true);
  });

  it('signed out: "请先登录！", the sign-in page, nothing changed or sent', async () => {
    installMemoryStore();
    const h = harness({ signIn: true, whileBusy: 'queue' });
    await h.tap();
    expect(toasts()).toEqual(['请先登录！']);
    expect(stackDepth()).toBe(1);
    expect(h.service.sent).toBe(0);
    expect(h.result.current.state).toBe(false);
  });

  it('signed in, the sign-in test lets the tap through', async () => {
    // The sign-in rule looks at `userid` alone; the token plays no part in letting the tap
    // through.
    installMemoryStore({ userid: '10086', apitoken: 'tk' });
    const h = harness({ signIn: true, whileBusy: 'queue' });
    await h.tap();
    expect(h.service.sent).toBe(1);
    expect(toasts()).toEqual([]);
  });
});
