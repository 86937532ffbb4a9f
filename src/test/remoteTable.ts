import { http, HttpResponse } from 'msw';

import { installMemoryStore } from '#/core/member/store';
import { multipartFields } from '#/test/kit';
import { server } from '#/test/setup';

/** A member the store holds, with a token still valid for an hour. */
export const SIGNED_IN = { userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3_600_000), username: '13800138000' };
export const SIGNED_OUT = {};

/** One typed call: its name, the call, the member stored when it runs, the path it posts to and its fields in order. */
export type RemoteCase = [name: string, call: () => Promise<unknown>, stored: Record<string, string>, path: string, fields: [string, string][]];

/** What `call` sends with `stored` in the store, every path answered `{ code: 200 }`: each request's path under "/ApiV1/" and its fields. */
export async function sentBy(call: () => Promise<unknown>, stored: Record<string, string>) {
  installMemoryStore(stored);
  const sent: { path: string; fields: [string, string][] }[] = [];
  server.use(
    http.post('*/ApiV1/*', async ({ request }) => {
      sent.push({ path: new URL(request.url).pathname.replace('/ApiV1/', ''), fields: multipartFields(await request.text()) });
      return HttpResponse.json({ code: 200 });
    }),
  );
  await call();
  return sent;
}
