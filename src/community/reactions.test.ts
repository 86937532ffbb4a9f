/*
 * Checks reactions on two levels: `react` as a pure step from one state to the next, then
 * `usePostReactions` against the demo service with its requests recorded. The hook tests follow a
 * tap from the immediate change on screen through the one or two requests it causes to the state
 * left after refusals, failures, overlapping taps or an unmounted row. Tests that expect requests
 * call `signIn` first, since a signed-out tap stops before sending. Where answers must come at a
 * set moment, they are held back by promises or by `holdAnswers`.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { react, usePostReactions, type Reactions } from './reactions';
import { stackDepth } from '#/core/navigation/stack';
import { installMemoryStore } from '#/core/member/store';
import { setMemberToken } from '#/demo/state/members';
import { posts as demoPosts, reactionsOf as demoReactions } from '#/demo/state/posts';
import { recordRequests, toasts } from '#/test/kit';
import { server } from '#/test/setup';
import { flushAnswers, nextTurn } from '#/test/flush';
import { askedOf } from '#/core/requests/asked';
import { holdAnswers, releaseAnswers } from '#/demo/state/holds';

/**
 * Arguments run flag, count, flag, count, with 助攻 before 阻挡: `state(1, '4', 0, '4')` is a standing
 * 助攻 with both counts at 4.
 */
const state = (isPraise: number, praise: string, isTread: number, tread: string): Reactions => ({ isPraise, praise, isTread, tread });
const PATH = 'MemberPraise/AddCancelArticlePraise';

/**
 * The member store and the demo service get the same id and token, so the two sides agree on who
 * is signed in. The expiry is in milliseconds, one hour ahead.
 */
function signIn() {
  installMemoryStore({ userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600_000), username: '13800138000' });
  setMemberToken('10086', 'tk');
}

describe('react', () => {
  // The last column is the order in which requests go out: the reaction tapped first, then the one
  // it replaces. Counts are parsed only when moved, so the untouched 'x' stays as it is, while ''
  // becomes 0 + 1 = '1' and a '0' taken back is held at max(0, -1) = '0'.
  it.each<[string, Reactions, 'praise' | 'tread', Reactions, string[]]>([
    ['gives 助攻', state(0, '12', 0, '5'), 'praise', state(1, '13', 0, '5'), ['praise']],
    ['takes 助攻 back', state(1, '13', 0, '5'), 'praise', state(0, '12', 0, '5'), ['praise']],
    ['replaces 阻挡 with 助攻', state(0, '3', 1, '5'), 'praise', state(1, '4', 0, '4'), ['praise', 'tread']],
    ['replaces 助攻 with 阻挡', state(1, '3', 0, '5'), 'tread', state(0, '2', 1, '6'), ['tread', 'praise']],
    ['takes 阻挡 back, leaving a 助攻 that came with both', state(1, '3', 1, '5'), 'tread', state(1, '3', 0, '4'), ['tread']],
    ['never counts below 0', state(1, '0', 0, 'x'), 'praise', state(0, '0', 0, 'x'), ['praise']],
    ['reads an unreadable count as 0', state(0, '', 0, '0'), 'praise', state(1, '1', 0, '0'), ['praise']],
  ])('%s', (_n, from, kind, to, sent) => {
    const { next, changes } = react(from, kind);
    expect(next).toEqual(to);
    expect(changes.map((c) => c.kind)).toEqual(sent);
  });
});

describe('usePostReactions', () => {
  // Reads the `Type` field of each recorded request in sending order, which tells a given 助攻 from
  // a 阻挡 taken back on the same path.
  const types = (sent: ReturnType<typeof recordRequests>) => sent.to(PATH).map((r) => r.fields.find(([k]) => k === 'Type')?.[1]);

  it('signed out: "请先登录！", the sign-in page, nothing changed or sent', async () => {
    const sent = recordRequests();
    const { result } = renderHook(() => usePostReactions('8001', state(0, '12', 0, '5')));
    await act(() => result.current.zhugong());
    expect(toasts()).toEqual(['请先登录！']);
    expect(stackDepth()).toBe(1);
    expect(result.current).toMatchObject(state(0, '12', 0, '5'));
    expect(sent.to(PATH)).toHaveLength(0);
  });

  // One tap moves both reactions: 助攻 goes from 3 to 4 and 阻挡 from 5 to 4. Both changes show at
  // once, while their requests follow one another.
  it('a replacing tap sends the reaction given, then after its answer the one taken back', async () => {
    signIn();
    const sent = recordRequests();
    const { result } = renderHook(() => usePostReactions('8001', state(0, '3', 1, '5')));
    await act(() => result.current.zhugong());
    expect(result.current).toMatchObject(state(1, '4', 0, '4'));
    await waitFor(() => expect(types(sent)).toEqual(['praise', 'tread']));
  });

  it('two quick taps give and take back, two requests', async () => {
    signIn();
    const sent = recordRequests();
    const { result } = renderHook(() => usePostReactions('8001', state(0, '12', 0, '0')));
    await act(async () => {
      // The first tap is left pending on purpose of overlap; the turn in between lets its change
      // reach the hook, so the second tap sees a standing 助攻 and takes it back: 12, 13, 12. The
      // service gets 'praise' twice because it flips whatever it holds.
      const a = result.current.zhugong();
      await nextTurn();
      await Promise.all([a, result.current.zhugong()]);
    });
    expect(result.current).toMatchObject(state(0, '12', 0, '0'));
    await waitFor(() => expect(types(sent)).toEqual(['praise', 'praise']));
  });

  // Covers both ways a request can go wrong: an answer with another code, and no usable answer at
  // all. The tap had moved two reactions, so both must return to 3 and 5, and the single recorded
  // request shows that the queued 'tread' was dropped.
  it.each([
    ['refused', () => HttpResponse.json({ code: 1001, msg: '登录已失效' })],
    ['failed', () => HttpResponse.error()],
  ])('a first request %s turns the whole tap back and sends nothing more', async (_n, answer) => {
    signIn();
    server.use(http.post(`*/ApiV1/${PATH}`, answer));
    const sent = recordRequests();
    const { result } = renderHook(() => usePostReactions('8001', state(0, '3', 1, '5')));
    await act(() => result.current.zhugong());
    expect(result.current).toMatchObject(state(0, '3', 1, '5'));
    expect(sent.to(PATH)).toHaveLength(1);
  });

  it('two quick taps whose first request fails end where the service is, not one below the start', async () => {
    signIn();
    const post = demoPosts[1]!;
    // The counts are copied as texts before any tap, because the demo post is read again at the
    // end for what the service then holds.
    const start = { isPraise: 0, praise: String(post.praise), isTread: 0, tread: String(post.tread) };
    // The first request fails only once the second tap has been made.
    let reached!: () => void;
    // A promise runs its executor at once, so `reached` and `fail` are assigned before the handler
    // can call them; the `!` declarations rely on that.
    const firstOut = new Promise<void>((r) => (reached = r));
    let fail!: () => void;
    const failNow = new Promise<void>((r) => (fail = r));
    // With `once`, this handler takes the first request alone, and a later one falls through to
    // the handlers set up before it.
    server.use(
      http.post(
        `*/ApiV1/${PATH}`,
        async () => {
          reached();
          await failNow;
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const { result } = renderHook(() => usePostReactions(post.id, start));
    // The order is what matters here: first request out, second tap made, then the failure.
    // Undoing the first tap by simply subtracting 1 after the second had already done so would
    // leave the count one below the start.
    await act(async () => {
      const first = result.current.zhugong();
      await firstOut;
      const second = result.current.zhugong();
      await nextTurn();
      fail();
      await Promise.all([first, second]);
    });
    // Read from the demo service rather than written as fixed numbers: a flip that arrives after a
    // failed one gives the reaction instead of taking it back.
    const service = { isPraise: demoReactions(post.id).praise.has('10086') ? 1 : 0, praise: String(post.praise) };
    expect(result.current).toMatchObject({ ...service, isTread: 0, tread: start.tread });
  });

  it.each([
    ['before the answer to the 助攻, the take-back queued', 0],
    ['with the take-back on its way', 1],
  ])('助攻 over 阻挡 with the row gone %s: both requests go, and the service keeps one reaction', async (_n, answeredFirst) => {
    signIn();
    const post = demoPosts[1]!;
    // The service must hold the 阻挡 that `start` claims; otherwise the take-back request would flip
    // it on.
    demoReactions(post.id).tread.add('10086');
    const start = { isPraise: 0, praise: String(post.praise), isTread: 1, tread: String(post.tread) };
    const sent = recordRequests();
    holdAnswers(PATH);
    const row = renderHook(() => usePostReactions(post.id, start, askedOf(start)));
    // Waits turn by turn until n requests have been recorded, so the steps below depend on what
    // was sent and not on a delay.
    const untilSent = async (n: number) => {
      while (sent.to(PATH).length < n) await nextTurn();
    };
    await act(async () => {
      void row.result.current.zhugong();
      await untilSent(1);
      if (!answeredFirst) return;
      // Lets the first answer through and holds the path again straight away, so the take-back
      // that follows goes out but stays unanswered when the row is unmounted.
      releaseAnswers(PATH);
      holdAnswers(PATH);
      await untilSent(2);
    });
    row.unmount();
    releaseAnswers(PATH);
    await flushAnswers();
    expect(types(sent)).toEqual(['praise', 'tread']);
    expect([demoReactions(post.id).praise.has('10086'), demoReactions(post.id).tread.has('10086')]).toEqual([true, false]);
    // The row built again from its list's record shows what the service has.
    const again = renderHook(() => usePostReactions(post.id, start, askedOf(start)));
    // `start` still says 阻挡, so these flags can only come from the state kept per post outside the
    // row.
    expect(again.result.current).toMatchObject({ isPraise: 1, isTread: 0 });
  });

  it('a refused take-back turns back only the take-back', async () => {
    signIn();
    let n = 0;
    // The counter lets the first request succeed and refuses every later one, so the 助攻 is
    // accepted and the 阻挡 take-back is not.
    server.use(http.post(`*/ApiV1/${PATH}`, () => HttpResponse.json(n++ === 0 ? { code: 200, msg: '助攻成功' } : { code: 1002, msg: '失败' })));
    const { result } = renderHook(() => usePostReactions('8001', state(0, '3', 1, '5')));
    await act(() => result.current.zhugong());
    // 助攻 stays given at 4, while 阻挡 returns from 4 to its standing 5: each change is undone on its
    // own once an earlier one was accepted.
    expect(result.current).toMatchObject(state(1, '4', 1, '5'));
  });
});
