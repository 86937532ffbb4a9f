import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, onTestFinished, vi, type MockInstance } from 'vitest';

import { PageStackHost, push, stackDepth } from '#/core/navigation/stack';
import { Keys, openStore } from '#/core/member/store';
import { server } from '#/test/setup';
import { actAsync } from '#/test/actAsync';
import { nextTurn } from '#/test/flush';

// Read from the raw body: the runtime's own form parser drops empty fields, which matter here.
export function multipartFields(body: string): [string, string][] {
  const boundary = body.slice(0, body.indexOf('\r\n'));
  if (!boundary.startsWith('--')) return [];
  return body
    .split(boundary)
    .slice(1, -1)
    .map((part): [string, string] => {
      const [head = '', ...rest] = part.slice(2, -2).split('\r\n\r\n');
      return [/name="([^"]*)"/.exec(head)?.[1] ?? '', rest.join('\r\n\r\n')];
    });
}

/** Every request sent while the test runs: its path under "/ApiV1/" and its fields in order. */
export function recordRequests() {
  const sent: { path: string; fields: [string, string][] }[] = [];
  const listener = ({ request }: { request: Request }) => {
    const entry = { path: new URL(request.url).pathname.replace('/ApiV1/', ''), fields: [] as [string, string][] };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((body) => entry.fields.push(...multipartFields(body)))
      .catch(() => {});
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return {
    sent,
    to: (path: string) => sent.filter((s) => s.path === path),
  };
}

/** Settles once the stand-in service has finished its next answer to `path` (under "/ApiV1/"). */
export function answered(path: string) {
  return new Promise<void>((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname !== `/ApiV1/${path}`) return;
      server.events.removeListener('request:end', listener);
      resolve();
    };
    server.events.on('request:end', listener);
  });
}

/**
 * A page's result, awaited the way Testing Library awaits a screen: the pop and the stack's
 * render that follows it settle before the test goes on.
 */
function awaitedClose(result: Promise<string | undefined>): PromiseLike<string | undefined> {
  const state: { done: boolean; value?: string } = { done: false };
  void result.then((value) => Object.assign(state, { done: true, value }));
  return {
    then: (onDone, onFail) =>
      waitFor(() => {
        if (!state.done) throw new Error('the page is still open');
      })
        .then(() => state.value)
        .then(onDone, onFail),
  };
}

/** Waits, inside act, for an `answered` answer to be out and read: the page reads it in promise steps that all run before the next turn. */
export const answerRead = (out: Promise<void>) =>
  act(async () => {
    await out;
    await nextTurn();
  });

/** Renders the page stack and pushes one page on it; `closed` settles when that page pops. */
export async function openPage<P extends object>(Page: React.ComponentType<P>, props: P) {
  render(<PageStackHost />);
  return pushPage(Page, props);
}

// Toasts are counted per test: one still fading out from the test before must not count.
let toastSpy: MockInstance<typeof Toast.show> | undefined;
beforeEach(() => {
  toastSpy = vi.spyOn(Toast, 'show');
});
afterEach(() => toastSpy?.mockRestore());

/** The texts toasted so far in this test. */
export const toasts = () => (toastSpy?.mock.calls ?? []).map(([props]) => (typeof props === 'string' ? props : props.content));

// A toast shows its text as given, spaces and tabs included.
const asToasted = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

// Asked for, then on screen: the toast's own render has happened too.
export const expectToast = (text: string) =>
  waitFor(() => {
    expect(toasts().at(-1)).toBe(text);
    expect(screen.queryAllByText(text, { normalizer: asToasted }).length).toBeGreaterThan(0);
  });

/** The four member keys as stored, in a fixed order. */
export async function storedMember() {
  const s = await openStore();
  return { userid: s.getString(Keys.userid), username: s.getString(Keys.username), apitoken: s.getString(Keys.apitoken), tokenexptime: s.getInt(Keys.tokenexptime) };
}

export const depth = stackDepth;

/** Queries inside the page on top of the stack; the pages beneath stay in the document. */
export const topPage = () => within(screen.getAllByTestId('page-frame').at(-1)!);

export const type = (hint: string, text: string) => fireEvent.change(topPage().getByPlaceholderText(hint), { target: { value: text } });

export const tap = (label: string) => fireEvent.click(topPage().getByText(label));

/** Pushes a further page over those open; `closed` settles when it pops. */
export async function pushPage<P extends object>(Page: React.ComponentType<P>, props: P) {
  let result!: Promise<string | undefined>;
  await actAsync(() => {
    result = push(Page, props);
  });
  return { closed: awaitedClose(result) };
}

/**
 * The reader arrives at a paged list's end (the last list on screen unless given) and its
 * answer is read. The test DOM lays nothing out, so a list always sits at its end: a scroll
 * back up and down again is what makes a new arrival. An arrival while a page is still on its
 * way asks for nothing (that page looks at the end itself once its rows are in, and here it
 * finds none in view), and its rows can be on screen before it has finished: the arrival waits
 * for it.
 */
export async function arriveAtListEnd(list?: HTMLElement) {
  const el = list ?? [...document.querySelectorAll<HTMLElement>('[data-end]')].at(-1);
  if (!el) throw new Error('no paged list on screen');
  await waitFor(() => expect(el.dataset.end).not.toBe('asking'));
  fireEvent.scroll(el, { target: { scrollTop: 0 } });
  fireEvent.scroll(el, { target: { scrollTop: 1 } });
  await waitFor(() => expect(el.dataset.end).not.toBe('asking'));
}
