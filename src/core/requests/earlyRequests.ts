import type * as z from 'zod/mini';

import { post } from './api';
import type { Form } from './form';

// A first-screen request sent at start-up, before the screen that sends it has rendered, so
// its answer is on the way while the screen is built. The screen takes that one answer in
// place of sending its own; every later screen sends as usual.
interface Early {
  schema: z.ZodMiniType;
  answer: Promise<unknown>;
}

const early = new Map<string, Early>();
const keyOf = (path: string, form: Form | null) => `${path} ${JSON.stringify(form)}`;

/** Sends the request now; `postOrEarly` with the same path, form and record takes its answer once. */
export function sendEarly<S extends z.ZodMiniType>(path: string, form: Form | null, schema: S): Promise<z.output<S> | undefined> {
  const answer = post(path, form, schema);
  early.set(keyOf(path, form), { schema, answer });
  return answer;
}

/** The answer sent early for this request, taken once; otherwise the request is sent now. */
export function postOrEarly<S extends z.ZodMiniType>(path: string, form: Form | null, schema: S): Promise<z.output<S> | undefined> {
  const key = keyOf(path, form);
  const sent = early.get(key);
  if (sent?.schema !== schema) return post(path, form, schema);
  early.delete(key);
  return sent.answer as Promise<z.output<S> | undefined>;
}

/** The first screen is over (the home screen is rebuilt): what was not taken is sent again by whoever needs it. */
export function dropEarly() {
  early.clear();
}
