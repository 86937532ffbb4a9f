/*
 * Checks what a toggle button shows, sends and toasts when it draws from an action store, while
 * its row unmounts, its page closes, fresh records arrive or the member is forgotten. A mocked
 * endpoint either holds its requests until a test answers them or accepts them straight away, so
 * an answer can come before or after a row has left. The tests draw `Praise` over a store they
 * made themselves and under one fixed item key, so what a rebuilt button remembers of a tap can
 * only have come from that store.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { actionStore, forgetMemberActions, memberActionStore, type ActionStore } from './actionStore';
import { post } from '#/core/requests/api';
import { askedOf } from '#/core/requests/asked';
import { BaseModel } from '#/core/requests/models';
import { PageLife } from '#/core/navigation/pageOpen';
import { useToggle, type ToggleState } from './toggle';
import { withMember } from './withMember';
import { actAsync } from '#/test/actAsync';
import { signInAs10086 } from '#/test/signedIn';
import { toasts } from '#/test/kit';
import { server } from '#/test/setup';

const PATH = 'Test/Flip';
type Answer = 'accept' | 'refuse' | 'lose';

/** A flip the service keeps itself and answers only when the test says how. */
function flipService() {
  const service = { on: false, sent: 0 };
  const held: ((a: Answer) => void)[] = [];
  server.use(
    http.post(`*/ApiV1/${PATH}`, () => {
      service.sent += 1;
      return new Promise<Response>((resolve) =>
        held.push((a) => {
          // The service's own state moves on acceptance alone: two accepted taps bring it from off
          // to on and back to off, while a refused or lost one leaves it where it was.
          if (a === 'accept') service.on = !service.on;
          resolve(a === 'lose' ? HttpResponse.error() : HttpResponse.json(a === 'accept' ? { code: 200, msg: '好' } : { code: 1001, msg: '登录已失效' }));
        }),
      );
    }),
  );
  return { service, held };
}

interface Rec {
  on: boolean;
  count: number;
}

function Praise({ store, record, onTap }: { store: ActionStore<ToggleState>; record: Rec; onTap: (p: Promise<void>) => void }) {
  const t = useToggle(store, 'news:123', record, {
    asked: askedOf(record),
    send: async (asker) => {
      const answer = await withMember(({ Muid, Token }) => post(PATH, { Muid, Token }, BaseModel));
      // The toast goes through the asker and not straight to the screen, because the page may have
      // closed by the time the answer comes; the table expects silence then, even after an
      // acceptance.
      if (answer?.code === 200) asker.toast('好');
      return answer;
    },
  });
  return (
    <button type="button" aria-pressed={t.on} onClick={() => onTap(t.toggle())}>
      {t.count}
    </button>
  );
}

/** One row of a list on one page; the row leaves and comes back, the page closes and opens again, with the list's old record. */
function screenOf(store: ActionStore<ToggleState>, record: Rec) {
  const taps: { settled: boolean }[] = [];
  const onTap = (p: Promise<void>) => {
    const t = { settled: false };
    taps.push(t);
    void p.then(() => (t.settled = true));
  };
  let pages = 0;
  let shown = { page: pages as number | undefined, row: true };
  const view = () => (shown.page === undefined ? null : <PageLife key={shown.page}>{shown.row ? <Praise store={store} record={record} onTap={onTap} /> : null}</PageLife>);
  const { rerender } = render(view());
  const set = (next: Partial<typeof shown>) => {
    shown = { ...shown, ...next };
    rerender(view());
  };
  return {
    taps,
    leave: () => set({ row: false }),
    // An open page keeps its number, so the row returns into the same `PageLife`. After a close
    // the number is undefined and the next one is taken (0, then 1), which gives the reopened page
    // a new key and so a new life.
    back: () => set({ page: shown.page ?? ++pages, row: true }),
    close: () => set({ page: undefined }),
    button: () => screen.getByRole('button'),
  };
}

type Event = 'tap' | Answer | 'leave' | 'back' | 'close';

describe('the action store, as rows come and go and pages close', () => {
  // `sent` counts the requests that reached the service. `service` is compared only while a tap is
  // still unanswered; otherwise the service has to agree with the screen.
  type Case = [name: string, events: Event[], sent: number, shown: Rec, service: boolean, shownToasts: string[]];
  // The button starts off with 3. Two taps accepted in turn go to 4 and back to 3, with two
  // requests sent. If the first is lost, the one queued behind it is dropped, so a single request
  // was sent and the button still ends at 3.
  const cases: Case[] = [
    ['a tap accepted after its row left: back as done', ['tap', 'leave', 'accept'], 1, { on: true, count: 4 }, true, ['好']],
    ['a tap refused after its row left: back as not done', ['tap', 'leave', 'refuse'], 1, { on: false, count: 3 }, false, []],
    ['a tap lost after its page closed: back as not done, nothing said', ['tap', 'close', 'lose'], 1, { on: false, count: 3 }, false, []],
    ['a row back while its request is out shows the flip', ['tap', 'leave', 'back'], 1, { on: true, count: 4 }, false, []],
    ['a take-back queued when the row left is still sent', ['tap', 'tap', 'leave', 'accept', 'accept'], 2, { on: false, count: 3 }, false, ['好', '好']],
    ['a take-back queued when the page closed is still sent, and says nothing', ['tap', 'tap', 'close', 'accept', 'accept'], 2, { on: false, count: 3 }, false, []],
    ['a take-back behind a request lost after the page closed is never sent', ['tap', 'tap', 'close', 'lose'], 1, { on: false, count: 3 }, false, []],
    ['after a refusal off screen, the next tap flips from the service', ['tap', 'leave', 'refuse', 'back', 'tap', 'accept'], 2, { on: true, count: 4 }, true, ['好']],
    ['a page opened again on the old record shows what was done', ['tap', 'accept', 'close'], 1, { on: true, count: 4 }, true, ['好']],
  ];

  it.each(cases)('%s', async (_n, events, sent, shown, serviceOn, shownToasts) => {
    signInAs10086();
    const { service, held } = flipService();
    const s = screenOf(actionStore<ToggleState>(), { on: false, count: 3 });
    for (const e of events) {
      if (e === 'tap') await actAsync(() => s.button().click());
      else if (e === 'leave' || e === 'back' || e === 'close') act(() => s[e]());
      else {
        await waitFor(() => expect(held.length).toBeGreaterThan(0));
        // An answer must settle at least one more tap before the next event runs; otherwise that
        // event could meet the store before it has taken the answer in.
        const before = s.taps.filter((t) => t.settled).length;
        await actAsync(() => held.shift()!(e));
        await waitFor(() => expect(s.taps.filter((t) => t.settled).length).toBeGreaterThan(before));
      }
    }
    await waitFor(() => expect(service.sent).toBe(sent));
    act(() => s.back());
    expect(s.button()).toHaveAttribute('aria-pressed', String(shown.on));
    expect(s.button()).toHaveTextContent(String(shown.count));
    // An unsettled tap means the screen runs ahead: after tap, leave, back it shows on with 4
    // while the service is still off.
    if (s.taps.every((t) => t.settled)) expect(service.on).toBe(shown.on);
    else expect(service.on).toBe(serviceOn);
    expect(toasts()).toEqual(shownToasts);
  });
});

describe('a record meeting what the store remembers', () => {
  const accepted = () => {
    server.use(http.post(`*/ApiV1/${PATH}`, () => HttpResponse.json({ code: 200, msg: '好' })));
  };
  const noTap = () => {};

  it.each<[string, (old: Rec) => Rec, Rec]>([
    // A row drawn again from its list's record, asked for before the answer: the answer wins.
    ['the same record', (old) => old, { on: true, count: 4 }],
    // A pull-to-refresh or a page that fetched the item again: the service's fresh word wins.
    ['a record asked for after the answer', () => ({ on: false, count: 9 }), { on: false, count: 9 }],
  ])('%s', async (_n, next, expected) => {
    signInAs10086();
    accepted();
    const store = actionStore<ToggleState>();
    const old = { on: false, count: 3 };
    let done!: Promise<void>;
    const { unmount } = render(<Praise store={store} record={old} onTap={(p) => void (done = p)} />);
    await actAsync(() => screen.getByRole('button').click());
    await act(() => done);
    unmount();
    // `next` runs here, after the answer, so a record it makes is newer than the acceptance, while
    // the old one was asked for before it. The first button is gone, so only the store can carry
    // the tap over.
    render(<Praise store={store} record={next(old)} onTap={noTap} />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', String(expected.on));
    expect(screen.getByRole('button')).toHaveTextContent(String(expected.count));
  });

  it('a fresh record arriving while a request is out lies under it', async () => {
    signInAs10086();
    const { held } = flipService();
    const store = actionStore<ToggleState>();
    const { rerender } = render(<Praise store={store} record={{ on: false, count: 3 }} onTap={noTap} />);
    await actAsync(() => screen.getByRole('button').click());
    // The new record becomes the service's word and the waiting flip is laid over it: on with 7
    // shows as off with 6. The refusal then removes the flip, and 7 appears.
    rerender(<Praise store={store} record={{ on: true, count: 7 }} onTap={noTap} />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button')).toHaveTextContent('6');
    await waitFor(() => expect(held).toHaveLength(1));
    await actAsync(() => held.shift()!('refuse'));
    await waitFor(() => expect(screen.getByRole('button')).toHaveTextContent('7'));
  });

  it('a sign-out forgets: rows show their records again', async () => {
    signInAs10086();
    accepted();
    // `memberActionStore` registers the store for `forgetMemberActions`; one made by plain
    // `actionStore` would keep the tap.
    const store = memberActionStore<ToggleState>();
    const record = { on: false, count: 3 };
    let done!: Promise<void>;
    render(<Praise store={store} record={record} onTap={(p) => void (done = p)} />);
    await actAsync(() => screen.getByRole('button').click());
    await act(() => done);
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    act(() => forgetMemberActions());
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  });
});
