/*
 * Feeds streams of WeChat answers to `authCodeFilter` and compares what it gives for each, then
 * checks the texts of `newAuthState`. The filter remembers the answer before, so the order within
 * a stream matters.
 */
import { describe, expect, it } from 'vitest';

import { authCodeFilter, newAuthState } from './wechatAuth';
import type { WechatAnswer } from '#/platform/wechat';

/**
 * `errCode` defaults to 0, so a case names it only for a refusal.
 */
const auth = (code: string | undefined, state: string | undefined, errCode = 0): WechatAnswer => ({ kind: 'auth', errCode, code, state });

describe('WeChat answer filter', () => {
  // `codes` holds one entry per answer of `stream`, undefined where the answer must be ignored.
  type Case = [name: string, stream: WechatAnswer[], latest: string | undefined, codes: (string | undefined)[]];
  const cases: Case[] = [
    ['an answer to the latest request gives its code', [auth('c1', 's1')], 's1', ['c1']],
    ['a share answer is ignored', [{ kind: 'share', errCode: 0 }], 's1', [undefined]],
    ['a refusal without a code is ignored', [auth(undefined, 's1', -2), auth('', 's1')], 's1', [undefined, undefined]],
    ['an answer to another request is ignored', [auth('c1', 'old')], 's1', [undefined]],
    ['no request sent: every answer is ignored', [auth('c1', 's1')], undefined, [undefined]],
    ['the same answer twice in a row gives one code', [auth('c1', 's1'), auth('c1', 's1')], 's1', ['c1', undefined]],
    [
      'a repeat is only the one just before: an answer seen earlier comes through again',
      [auth('c1', 's1'), { kind: 'share', errCode: 0 }, auth('c1', 's1')],
      's1',
      ['c1', undefined, 'c1'],
    ],
  ];
  it.each(cases)('%s', (_name, stream, latest, codes) => {
    // A fresh filter for each case, or the last answer of one case could count as a repeat in the
    // next.
    const accept = authCodeFilter();
    expect(stream.map((a) => accept(a, latest))).toEqual(codes);
  });

  // 16 random bytes at two hex digits each give 32 characters.
  it('makes a new state text for every request', () => {
    const states = new Set(Array.from({ length: 20 }, newAuthState));
    expect(states.size).toBe(20);
    for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
  });
});
