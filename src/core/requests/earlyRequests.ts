import type * as z from 'zod/mini';

import { post } from './api';
import type { Form } from './form';

// A first-screen request sent at start-up, before the screen that sends it has rendered, so
// its answer is on the way while the screen is built. The screen takes that one answer in
// place of sending its own; every later screen sends as usual. The same request may be sent
// early for two screens (the first home screen and the one that replaces it): each takes
// them in the order they were sent.
interface Early {
  schema: z.ZodMiniType;
  answer: Promise<unknown>;
  /** Set once the answer is in, so a screen can draw it in its first frame. */
  settled?: { value: unknown };
}

const early = new Map<string, Early[]>();
const keyOf = (path: string, form: Form | null) => `${path} ${JSON.stringify(form)}`;

/** Sends the request now; `postOrEarly` with the same path, form and record takes its answer once. */
export function sendEarly<S extends z.ZodMiniType>(path: string, form: Form | null, schema: S): Promise<z.output<S> | undefined> {
  const answer = post(path, form, schema);
  const sent: Early = { schema, answer };
  void answer.then((value) => {
    sent.settled = { value };
  });
  const key = keyOf(path, form);
  early.set(key, [...(early.get(key) ?? []), sent]);
  return answer;
}

const next = (path: string, form: Form | null, schema: z.ZodMiniType) => {
  const sent = early.get(keyOf(path, form))?.[0];
  return sent?.schema === schema ? sent : undefined;
};

/** The answer sent early for this request, taken once; otherwise the request is sent now. */
export function postOrEarly<S extends z.ZodMiniType>(path: string, form: Form | null, schema: S): Promise<z.output<S> | undefined> {
  const sent = next(path, form, schema);
  if (!sent) return post(path, form, schema);
  const key = keyOf(path, form);
  const rest = early.get(key)!.slice(1);
  if (rest.length) early.set(key, rest);
  else early.delete(key);
  return sent.answer as Promise<z.output<S> | undefined>;
}

/**
 * The early answer `postOrEarly` would take next, when it is in already: a screen draws it in
 * its first frame and still takes it through `postOrEarly`.
 */
export function earlyAnswerIn<S extends z.ZodMiniType>(path: string, form: Form | null, schema: S): { value: z.output<S> | undefined } | undefined {
  return next(path, form, schema)?.settled as { value: z.output<S> | undefined } | undefined;
}

/** The first screen is over (the home screen is rebuilt): what was not taken is sent again by whoever needs it. */
export function dropEarly() {
  early.clear();
}
