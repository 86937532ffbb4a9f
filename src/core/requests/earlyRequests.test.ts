/*
 * Checks that a request sent ahead by `sendEarly` is handed over once by `postOrEarly`, and that
 * `earlyAnswerIn` looks at it without using it up. The mock server answers with a running number,
 * so the code in an answer tells which request it belongs to and the count tells how many arrived.
 * Early requests sit in a map shared by the module, and the tests use the same few paths and
 * forms, so whatever one leaves behind has to be cleared.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';

import { dropEarly, earlyAnswerIn, postOrEarly, sendEarly } from './earlyRequests';
import { server } from '#/test/setup';

/**
 * An early answer is matched by the identity of its schema, so the tests share this one object; an
 * equal schema built again would not take it.
 */
const Answer = z.object({ code: z.number() });

/** Counts the requests to `path`, answering each with its number. */
function counted(path: string) {
  const sent = { count: 0 };
  server.use(http.post(`*/ApiV1/${path}`, () => HttpResponse.json({ code: ++sent.count })));
  return sent;
}

describe('early first-screen requests', () => {
  // An early request left untaken would otherwise be taken by the next test that asks for the same
  // path and form.
  afterEach(dropEarly);

  it('the first caller takes the early answer; later callers send their own', async () => {
    const sent = counted('News/GetNewsBanner');
    const early = sendEarly('News/GetNewsBanner', { Type: 'banner' }, Answer);
    expect(await postOrEarly('News/GetNewsBanner', { Type: 'banner' }, Answer)).toEqual({ code: 1 });
    expect(await early).toEqual({ code: 1 });
    expect(await postOrEarly('News/GetNewsBanner', { Type: 'banner' }, Answer)).toEqual({ code: 2 });
    expect(sent.count).toBe(2);
  });

  // The first row changes the lookup key, so no entry is found. The second finds the entry by key,
  // but its schema is a different object, so the entry stays queued and a new request goes out.
  it.each([
    ['another form', { Type: 'video' }, Answer],
    ['another record', { Type: 'banner' }, z.object({ code: z.number(), msg: z.optional(z.string()) })],
  ])('a request with %s is sent anew', async (_case, form, schema) => {
    const sent = counted('News/GetNewsBanner');
    const early = sendEarly('News/GetNewsBanner', { Type: 'banner' }, Answer);
    await Promise.all([early, postOrEarly('News/GetNewsBanner', form, schema)]);
    expect(sent.count).toBe(2);
  });

  it('a request sent early twice is taken in the order sent, one answer each', async () => {
    const sent = counted('News/GetNewsBanner');
    const first = sendEarly('News/GetNewsBanner', { Type: 'banner' }, Answer);
    const second = sendEarly('News/GetNewsBanner', { Type: 'banner' }, Answer);
    const [a, b] = await Promise.all([first, second]);
    // `toBe` compares the very objects, so taking the two in the wrong order fails here.
    expect(await postOrEarly('News/GetNewsBanner', { Type: 'banner' }, Answer)).toBe(a);
    expect(await postOrEarly('News/GetNewsBanner', { Type: 'banner' }, Answer)).toBe(b);
    expect(sent.count).toBe(2);
    await postOrEarly('News/GetNewsBanner', { Type: 'banner' }, Answer);
    expect(sent.count).toBe(3);
  });

  it('shows the answer a screen would take once it is in, without taking it', async () => {
    counted('News/GetNewsBanner');
    const early = sendEarly('News/GetNewsBanner', { Type: 'banner' }, Answer);
    expect(earlyAnswerIn('News/GetNewsBanner', { Type: 'banner' }, Answer)).toBeUndefined();
    // `sendEarly` attaches its own handler before it returns the promise, so `settled` is set by
    // the time this await goes on.
    const value = await early;
    expect(earlyAnswerIn('News/GetNewsBanner', { Type: 'banner' }, Answer)).toEqual({ value });
    expect(earlyAnswerIn('News/GetNewsBanner', { Type: 'video' }, Answer)).toBeUndefined();
    expect(await postOrEarly('News/GetNewsBanner', { Type: 'banner' }, Answer)).toBe(value);
    expect(earlyAnswerIn('News/GetNewsBanner', { Type: 'banner' }, Answer)).toBeUndefined();
  });

  it('a lost early answer is in too: the screen draws what a lost answer gives', async () => {
    server.use(http.post('*/ApiV1/System/set_up', () => HttpResponse.error()));
    await sendEarly('System/set_up', null, Answer);
    // The wrapper tells an answer that came and was lost, `{ value: undefined }`, from one still
    // on its way, plain `undefined`.
    expect(earlyAnswerIn('System/set_up', null, Answer)).toEqual({ value: undefined });
  });

  it('once dropped, nothing sent early is taken', async () => {
    const sent = counted('System/set_up');
    const early = sendEarly('System/set_up', null, Answer);
    dropEarly();
    const own = await postOrEarly('System/set_up', null, Answer);
    // Dropping forgets the entry but does not cancel the request, so both answers come. Either may
    // reach the server first, hence the sort.
    expect([own?.code, (await early)?.code].sort()).toEqual([1, 2]);
    expect(sent.count).toBe(2);
  });
});
