import { render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { post, request } from './api';
import { BaseModel } from './models';
import { useAlive } from './useRequest';
import type { HttpTransport } from '#/platform/http';
import { server } from '#/test/setup';
import { answered, answerRead } from '#/test/kit';

// The time-out tests stand in for the transport; every other test goes through the real one.
const standIn = vi.hoisted(() => ({ transport: null as HttpTransport | null }));
vi.mock('#/platform/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('#/platform/http')>();
  const httpPost: HttpTransport = (url, fields, signal) => (standIn.transport ?? real.httpPost)(url, fields, signal);
  return { ...real, httpPost };
});
const setHttpTransport = (t: HttpTransport | null) => (standIn.transport = t);

const answerWith = (status: number, body: string) =>
  server.use(http.post('*/ApiV1/Test/echo', () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } })));

describe('post', () => {
  type Case = [status: number, body: string, outcome: 'failed' | 'malformed' | 'answer'];
  const cases: Case[] = [
    [200, '{"code":200,"msg":"ok"}', 'answer'],
    [201, '{"code":1201,"msg":"no"}', 'answer'],
    // 304 passes the status test; it carries no body, so there is nothing to read
    [304, '{"code":200,"msg":"ok"}', 'malformed'],
    [500, '{"code":200,"msg":"ok"}', 'failed'],
    [302, '{"code":200,"msg":"ok"}', 'failed'],
    [404, 'not found', 'failed'],
    [200, '<html></html>', 'malformed'],
    [200, '[{"code":200}]', 'malformed'],
    [200, '{"code":"200","msg":"ok"}', 'malformed'],
    [200, '{"code":200.0,"msg":"ok"}', 'malformed'],
  ];
  it.each(cases)('status %i, %s → %s', async (status, body, outcome) => {
    answerWith(status, body);
    expect((await request('Test/echo', {}, BaseModel)).kind).toBe(outcome);
  });

  it('resolves undefined when the connection fails', async () => {
    server.use(http.post('*/ApiV1/Test/echo', () => HttpResponse.error()));
    await expect(post('Test/echo', { a: '1' }, BaseModel)).resolves.toBeUndefined();
  });

  it('posts to https://host/ApiV1/path, with no body when the form is null', async () => {
    const seen: { url: string; type: string | null; body: string }[] = [];
    server.use(
      http.post('*/ApiV1/System/set_up', async ({ request: r }) => {
        seen.push({ url: r.url, type: r.headers.get('content-type'), body: await r.text() });
        return HttpResponse.json({ code: 200, msg: '' });
      }),
    );
    await post('System/set_up', null, BaseModel);
    expect(seen).toEqual([{ url: 'https://api.test/ApiV1/System/set_up', type: null, body: '' }]);
  });
});

describe('time-out', () => {
  afterEach(() => {
    setHttpTransport(null);
    vi.useRealTimers();
  });

  it('counts a request unanswered for 30 s as a failed transport and aborts it', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    setHttpTransport((_url, _fields, s) => {
      signal = s;
      return new Promise(() => {});
    });
    let outcome: string | undefined;
    void request('Test/echo', {}, BaseModel).then((o) => (outcome = o.kind));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeUndefined();
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('failed');
    expect(signal?.aborted).toBe(true);
  });

  it('leaves no timer behind once the answer has come', async () => {
    vi.useFakeTimers();
    setHttpTransport(() => Promise.resolve({ status: 200, text: '{"code":200,"msg":"ok"}' }));
    await expect(request('Test/echo', {}, BaseModel)).resolves.toEqual({ kind: 'answer', value: { code: 200, msg: 'ok' } });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useAlive', () => {
  it('drops an answer that arrives after its page has closed', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/ApiV1/Test/slow', async () => {
        await gate;
        return HttpResponse.json({ code: 200, msg: 'late' });
      }),
    );
    const applied: string[] = [];
    function Page() {
      const alive = useAlive();
      const [msg, setMsg] = useState('');
      useEffect(() => {
        void alive(post('Test/slow', {}, BaseModel)).then((a) => {
          applied.push(a?.msg ?? 'none');
          setMsg(a?.msg ?? '');
        });
      }, [alive]);
      return <div>{msg}</div>;
    }
    const view = render(<Page />);
    view.unmount();
    const out = answered('Test/slow');
    release();
    await answerRead(out);
    expect(applied).toEqual([]);

    // and one that stays open gets its answer
    const open = render(<Page />);
    await waitFor(() => expect(applied).toEqual(['late']));
    open.unmount();
  });
});
