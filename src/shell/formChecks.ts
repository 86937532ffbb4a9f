import { isChinaPhoneLegal } from './phone';

type Check = [failing: boolean, toast: string];

// The submit buttons' phone checks; the send button's malformed-number toast has a "！".
const phoneChecks = (phone: string): Check[] => [
  [phone === '', '请输入手机号'],
  [!isChinaPhoneLegal(phone), '手机号格式不正确'],
];

const firstProblem = (checks: Check[]) => checks.find(([failing]) => failing)?.[1];

/** The toast of the first failing check of the registration form, or undefined. */
export const regProblem = (f: { phone: string; code: string; password: string; confirm: string }) =>
  firstProblem([
    ...phoneChecks(f.phone),
    [f.code === '', '验证码不能为空'],
    [f.password === '', '密码不能为空'],
    [f.confirm === '', '请输入确认密码'],
    [f.password !== f.confirm, '两次密码不相同'],
  ]);

/** The toast of the first failing check of the password-reset form, or undefined. */
export const resetProblem = (f: { phone: string; code: string; password: string }) =>
  firstProblem([...phoneChecks(f.phone), [f.code === '', '验证码不能为空'], [f.password === '', '密码不能为空']]);

/** The toast of the first failing check of the WeChat binding form, or undefined. */
export const bindProblem = (f: { phone: string; code: string }) =>
  firstProblem([...phoneChecks(f.phone), [f.code === '', '请输入短信验证码']]);
