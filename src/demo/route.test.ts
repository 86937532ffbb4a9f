/*
 * Runs one endpoint handler directly through MSW's getResponse, with no server or worker, to pin
 * down which method and address combinations it answers and that a posted field reaches the
 * answer.
 */
import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { endpoint, ok } from './route';

const login = endpoint('Member/Login', (form) => ok({ mobile: form.get('Mobile') }));

async function answer(method: string, url: string) {
  // The Request constructor throws on a GET with a body, so only POST carries the form.
  const body = method === 'POST' ? new URLSearchParams({ Mobile: '13800138000' }) : undefined;
  const response = await getResponse([login], new Request(url, { method, body }));
  // An unmatched request gives no response, which becomes undefined here.
  return response ? ((await response.json()) as unknown) : undefined;
}

describe('stand-in endpoint', () => {
  it.each([
    ['its path on the service host', 'POST', 'https://api.lvyinchaosheng.com/ApiV1/Member/Login', true],
    ['its path on another host, with a query', 'POST', 'http://127.0.0.1:5173/ApiV1/Member/Login?x=1', true],
    ['a GET of its path', 'GET', 'https://api.lvyinchaosheng.com/ApiV1/Member/Login', false],
    ['a longer path', 'POST', 'https://api.lvyinchaosheng.com/ApiV1/Member/LoginCode', false],
    ['its path under another folder', 'POST', 'https://api.lvyinchaosheng.com/ApiV2/Member/Login', false],
    ['a path that only ends with it', 'POST', 'https://api.lvyinchaosheng.com/ApiV1/Old/Member/Login', false],
  ])('%s: answered %s', async (_, method, url, answered) => {
    // "/ApiV1/Old/Member/Login" leaves "Old/Member/Login", unequal to "Member/Login", hence
    // undefined.
    expect(await answer(method, url)).toEqual(answered ? { code: 200, msg: '操作成功', mobile: '13800138000' } : undefined);
  });
});
