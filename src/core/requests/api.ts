import type * as z from 'zod/mini';

import { stampAnswer, tick } from './asked';
import { apiUrl } from './config';
import { encodeForm, type Form } from './form';
import { readAnswer } from './records';
import { httpPost, REQUEST_TIMEOUT_MS } from '#/platform/http';

const okStatus = (s: number) => (s >= 200 && s <= 299) || s === 304;

/** A request's outcome: no answer at all, an answer that does not fit its record, or the record. */
export type Outcome<T> = { kind: 'failed' } | { kind: 'malformed' } | { kind: 'answer'; value: T };

/** The transport's answer, or undefined when it failed or took longer than the time-out. */
async function postWithTimeout(url: string, form: Form | null) {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve(undefined);
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([httpPost(url, form ? encodeForm(form) : null, abort.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Posts to "/ApiV1/" + path and reads the answer with its record; never rejects.
 * `form` null sends no body at all. No answer within the time-out counts as a failed transport.
 */
export async function request<S extends z.ZodMiniType>(path: string, form: Form | null, schema: S): Promise<Outcome<z.output<S>>> {
  const asked = tick();
  try {
    const answer = await postWithTimeout(apiUrl(path), form);
    if (!answer || !okStatus(answer.status)) return { kind: 'failed' };
    const value = readAnswer(schema, answer.text);
    if (value === undefined) return { kind: 'malformed' };
    stampAnswer(value, asked);
    return { kind: 'answer', value };
  } catch {
    return { kind: 'failed' };
  }
}

/** `request` for the usual caller: the record, or undefined for every failure. */
export async function post<S extends z.ZodMiniType>(path: string, form: Form | null, schema: S): Promise<z.output<S> | undefined> {
  const outcome = await request(path, form, schema);
  return outcome.kind === 'answer' ? outcome.value : undefined;
}
