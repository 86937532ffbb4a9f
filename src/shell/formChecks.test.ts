/*
 * Tables of form input with the toast each must give, or undefined for a form that may be sent.
 * Many rows break several rules at once, which pins down the order of the checks as well as the
 * rules.
 */
import { describe, expect, it } from 'vitest';

import { bindProblem, regProblem, resetProblem } from './formChecks';

/**
 * Passes the phone check, so rows that use it reach the later ones.
 */
const ok = '13812345678';

describe('form checks: the first failing check gives its toast', () => {
  type RegCase = [phone: string, code: string, password: string, confirm: string, toast: string | undefined];
  // Nothing is trimmed: three spaces are a malformed number, not an empty one, and a single space
  // passes as a code.
  it.each<RegCase>([
    ['', '', '', '', '请输入手机号'],
    ['1381234567', '', '', '', '手机号格式不正确'],
    ['   ', '1', 'a', 'a', '手机号格式不正确'],
    [ok, '', '', '', '验证码不能为空'],
    [ok, '123456', '', '', '密码不能为空'],
    [ok, '123456', 'abc123', '', '请输入确认密码'],
    [ok, '123456', 'abc123', 'abc123 ', '两次密码不相同'],
    [ok, '123456', 'abc123', 'ABC123', '两次密码不相同'],
    [ok, ' ', 'abc123', 'abc123', undefined],
  ])('registration %j %j %j %j → %s', (phone, code, password, confirm, toast) => {
    expect(regProblem({ phone, code, password, confirm })).toBe(toast);
  });

  type ResetCase = [phone: string, code: string, password: string, toast: string | undefined];
  it.each<ResetCase>([
    ['', '', '', '请输入手机号'],
    ['15412345678', '123456', 'x', '手机号格式不正确'],
    [ok, '', 'x', '验证码不能为空'],
    [ok, '123456', '', '密码不能为空'],
    [ok, '123456', 'x', undefined],
  ])('password reset %j %j %j → %s', (phone, code, password, toast) => {
    expect(resetProblem({ phone, code, password })).toBe(toast);
  });

  // Binding asks for no password and words its empty-code toast differently from the other two
  // forms.
  type BindCase = [phone: string, code: string, toast: string | undefined];
  it.each<BindCase>([
    ['', '', '请输入手机号'],
    ['1381234567a', '123456', '手机号格式不正确'],
    [ok, '', '请输入短信验证码'],
    [ok, '123456', undefined],
  ])('WeChat binding %j %j → %s', (phone, code, toast) => {
    expect(bindProblem({ phone, code })).toBe(toast);
  });
});
