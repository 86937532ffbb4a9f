import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';

import { installMemoryStore } from '#/core/member/store';
import { multipartFields } from '#/test/kit';
import { server } from '#/test/setup';

/** A member the store holds, with a token still valid for an hour. */
export const SIGNED_IN = { userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3_600_000), username: '13800138000' };
export const SIGNED_OUT = {};

/** A form's fields in the order they go. */
export type Fields = (readonly [string, string])[];

/** One typed call: its name, the call, the member stored when it runs, the path it posts to and its fields in order. */
export type RemoteCase = [name: string, call: () => Promise<unknown>, stored: Record<string, string>, path: string, fields: Fields];

/**
 * What `call` sends with `stored` in the store, every path answered `{ code: 200 }`: each
 * request's path under "/ApiV1/" and its fields, in the order the requests started. Each body is
 * read before its answer goes, so a call that awaits its answers leaves nothing half read.
 */
async function sentBy(call: () => Promise<unknown>, stored: Record<string, string>) {
  installMemoryStore(stored);
  const sent: { path: string; fields: [string, string][] }[] = [];
  server.use(
    http.post('*/ApiV1/*', async ({ request }) => {
      const entry = { path: new URL(request.url).pathname.replace('/ApiV1/', ''), fields: [] as [string, string][] };
      sent.push(entry);
      entry.fields = multipartFields(await request.text());
      return HttpResponse.json({ code: 200 });
    }),
  );
  await call();
  return sent;
}

/** One test per case: the call sends exactly one request, to its path with its fields in order. */
export function itSends(cases: readonly RemoteCase[]) {
  it.each(cases)('%s', async (_, call, stored, path, fields) => {
    expect(await sentBy(call, stored)).toEqual([{ path, fields }]);
  });
}
