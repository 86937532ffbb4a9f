import { http, HttpResponse } from 'msw';

import { apiPath } from '../route';

/** How the stand-in service can answer badly: no answer, a server error, not JSON, or JSON of the wrong type. */
export type Fault = 'network' | 'http500' | 'notJson' | 'wrongType';

type Planned = Fault | { json: unknown };

/** An endpoint's next answers, in place of its own: a fault, or a body a flow wrote itself. */
const planned = new Map<string, { answer: Planned; left: number; when: Record<string, string> }>();

/**
 * The next `times` answers of the endpoint (by path under "/ApiV1/") are `answer` instead of its
 * own; with `when`, only those to requests whose form has these fields.
 */
export function answerInstead(path: string, answer: Planned, times?: number | null, when?: Record<string, string> | null) {
  // A flow's plan comes through JSON, where a missing argument is null.
  planned.set(path, { answer, left: times ?? 1, when: when ?? {} });
}

export const resetFaults = () => planned.clear();

async function take(request: Request) {
  const path = apiPath(request.url) ?? '';
  const p = planned.get(path);
  if (!p) return undefined;
  const fields = Object.entries(p.when);
  if (fields.length) {
    const form = await request.clone().formData().catch(() => undefined);
    if (!fields.every(([k, v]) => form?.get(k) === v)) return undefined;
  }
  if (--p.left <= 0) planned.delete(path);
  return p.answer;
}

function respond(answer: Planned) {
  if (typeof answer === 'object') return HttpResponse.json(answer.json as Record<string, unknown>);
  if (answer === 'network') return HttpResponse.error();
  if (answer === 'http500') return HttpResponse.json({ code: 200, msg: 'ok' }, { status: 500 });
  if (answer === 'notJson') return new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'Content-Type': 'text/html' } });
  return HttpResponse.json({ code: '200', msg: 'ok', data: 'wrong' });
}

/** Before every API handler: answers what a flow planned, and passes every other request on. */
export const faultHandlers = [
  http.post('*/ApiV1/*', async ({ request }) => {
    const answer = await take(request);
    return answer === undefined ? undefined : respond(answer);
  }),
];
