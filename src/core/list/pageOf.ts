import type { PageAnswer } from './usePagedList';

/** A list answer as the service sends it: its code, its msg, and the page's rows in `data`. */
export interface ListEnvelope<T> {
  code?: number;
  msg?: string;
  data?: T[];
}

/**
 * One page of a list from its answer; no answer stays none (the list offers a retry). A `data`
 * left out is a page without rows, and the msg goes along for the lists that show a refusal's.
 */
export const pageOf = <T>(answer: ListEnvelope<T> | undefined): PageAnswer<T> | undefined =>
  answer && { code: answer.code, msg: answer.msg, items: answer.data };
