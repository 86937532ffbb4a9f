import { HttpResponse, RequestHandler, type ResponseResolver } from 'msw';

import { heldBack } from './state/holds';

/** The fields of a multipart request, last value per name; lists under name[] keep every value. */
export interface DemoForm {
  get(name: string): string | undefined;
  all(name: string): string[];
  file(name: string): File | undefined;
}

async function readForm(request: Request): Promise<DemoForm> {
  let data: FormData | undefined;
  try {
    data = await request.formData();
  } catch {
    data = undefined;
  }
  return {
    get: (n) => {
      const v = data?.get(n);
      return typeof v === 'string' ? v : undefined;
    },
    all: (n) => (data?.getAll(n) ?? []).filter((v): v is string => typeof v === 'string'),
    file: (n) => {
      const v = data?.get(n);
      return v instanceof File ? v : undefined;
    },
  };
}

export type DemoAnswer = Record<string, unknown>;

const API = '/ApiV1/';

/** The endpoint a request asks for: its path under "/ApiV1/", on any host; undefined for none. */
export function apiPath(url: string) {
  const { pathname } = new URL(url);
  const at = pathname.indexOf(API);
  return at < 0 ? undefined : pathname.slice(at + API.length);
}

/**
 * Knows its request by method and path alone. MSW's own HTTP handlers each read the request's
 * address and every cookie afresh, and the stand-in tries dozens of endpoints before the one asked
 * for: on a slowed phone-like CPU that alone made some answers long tasks of the page.
 */
class EndpointHandler extends RequestHandler<{ header: string }, { matches: boolean }, { request: Request }> {
  constructor(
    private readonly path: string,
    resolver: ResponseResolver<{ request: Request }>,
  ) {
    super({ info: { header: `POST */ApiV1/${path}` }, resolver });
  }

  override parse({ request }: { request: Request }) {
    return Promise.resolve({ matches: request.method === 'POST' && apiPath(request.url) === this.path });
  }

  predicate({ parsedResult }: { parsedResult: { matches: boolean } }) {
    return parsedResult.matches;
  }

  log() {}
}

/** One endpoint of the stand-in service, on any host, like the real service's "/ApiV1/" paths. */
export function endpoint(path: string, answer: (form: DemoForm, request: Request) => DemoAnswer | Promise<DemoAnswer>) {
  return new EndpointHandler(path, async ({ request }) => {
    const form = await readForm(request);
    await heldBack(path);
    return HttpResponse.json(await answer(form, request));
  });
}

/** The stand-in service's clock, in epoch seconds. */
export const nowSeconds = () => Math.floor(Date.now() / 1000);

export const ok = (extra: DemoAnswer = {}) => ({ code: 200, msg: '操作成功', ...extra });
export const refuse = (code: number, msg: string) => ({ code, msg });
