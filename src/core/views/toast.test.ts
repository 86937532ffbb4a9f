/*
 * Checks which text reaches the screen for a raw message and for a service answer, comparing the
 * whole list of toasts on show.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { toast, toastAnswer } from './toast';
import { toasts } from '#/test/kit';

const FALLBACK = '服务器开小差了，请稍后再试！';

describe('toasts', () => {
  it.each([
    ['a text', '评论成功', '评论成功'],
    ['no text', undefined, FALLBACK],
    ['an empty text', '', FALLBACK],
    ['blanks only', ' \t', FALLBACK],
  ])('%s', (_n, text, shown) => {
    act(() => toast(text));
    expect(toasts()).toEqual([shown]);
  });

  // The last column is the full list of toasts expected, so an empty array means silence: a 200
  // whose msg is blank never reaches toast.
  type Case = [string, { code?: number; msg?: string }, string[]];
  it.each<Case>([
    ['a refusal with its msg', { code: 1006, msg: '评论太频繁' }, ['评论太频繁']],
    ['a refusal without msg', { code: 1006 }, [FALLBACK]],
    ['an answer without code', { msg: '' }, [FALLBACK]],
    ['a success with its msg', { code: 200, msg: '发布成功' }, ['发布成功']],
    ['a success without msg', { code: 200 }, []],
  ])('the service\'s word on %s', (_n, answer, shown) => {
    act(() => toastAnswer(answer));
    expect(toasts()).toEqual(shown);
  });
});
