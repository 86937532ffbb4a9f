/*
 * Checks what each request function of the shell puts on the wire: its path and its form fields.
 * The cases are plain data, and the shared itSends turns them into tests, so a new request needs
 * only a new row. Calls are wrapped in arrow functions where they take arguments, so nothing is
 * sent while the table is being built.
 */
import { describe } from 'vitest';

import { getMenuSwitches } from './menuRemote';
import {
  bindWechat,
  getLegalText,
  register,
  resetPassword,
  sendBindingWechatCode,
  sendEditPasswordCode,
  sendRegisterCode,
  signIn,
  verifyCode,
  wechatSignIn,
} from './remote';
import { itSends, SIGNED_IN, SIGNED_OUT, type RemoteCase } from '#/test/remoteTable';

// A stored member changes none of these: they carry no member fields.
describe("the shell's requests", () => {
  // Each row holds a title, the call, the stored member's state, the path and the expected fields
  // as name and value pairs. An empty list means no fields. The two sign-in rows with missing
  // input show the difference that matters: undefined leaves a field out, while an empty text is
  // sent as ['UserName', '']. The spaces in '138 0013 8000' must arrive unchanged.
  const cases: RemoteCase[] = [
    ['the menu switches, with no body', getMenuSwitches, SIGNED_OUT, 'System/set_up', []],
    ['a password sign-in, as typed', () => signIn('138 0013 8000', 'lvyin123'), SIGNED_IN, 'Member/Login', [['UserName', '138 0013 8000'], ['PassWord', 'lvyin123']]],
    ['a sign-in with both fields untouched', () => signIn(undefined, undefined), SIGNED_OUT, 'Member/Login', []],
    ['a sign-in with an emptied phone field', () => signIn('', undefined), SIGNED_OUT, 'Member/Login', [['UserName', '']]],
    ['a WeChat sign-in', () => wechatSignIn('qiumi.5f1c'), SIGNED_OUT, 'WechatOpen/WechatLogin', [['ClientType', 'App'], ['Code', 'qiumi.5f1c']]],
    [
      'a registration',
      () => register({ phone: '15012345678', password: 'pass2026', code: '246810' }),
      SIGNED_OUT,
      'Member/Register',
      [['UserName', '15012345678'], ['PassWord', 'pass2026'], ['Tel', '15012345678'], ['Code', '246810']],
    ],
    [
      'a registration from the WeChat choice, its id last',
      () => register({ phone: '13812345678', password: 'pass2026', code: '654321', wechatId: 'oLvYin_xin' }),
      SIGNED_OUT,
      'Member/Register',
      [['UserName', '13812345678'], ['PassWord', 'pass2026'], ['Tel', '13812345678'], ['Code', '654321'], ['WechatId', 'oLvYin_xin']],
    ],
    ['a password reset', () => resetPassword('13800138000', '246810', 'xinmima2026'), SIGNED_IN, 'Member/CodeEditPassword', [['PassWord', 'xinmima2026'], ['Tel', '13800138000'], ['Code', '246810']]],
    ['a code check', () => verifyCode('13800138000', '246810'), SIGNED_OUT, 'Member/CodeVerification', [['Tel', '13800138000'], ['Code', '246810']]],
    ['a WeChat binding', () => bindWechat('13800138000', 'oLvYin_xin'), SIGNED_OUT, 'Member/BindingWechat', [['Tel', '13800138000'], ['WechatId', 'oLvYin_xin']]],
    ["the registration's code", () => sendRegisterCode('13812345678'), SIGNED_IN, 'Member/SendRegisterCode', [['Tel', '13812345678']]],
    ["the password reset's code", () => sendEditPasswordCode('13812345678'), SIGNED_OUT, 'Member/SendEditPasswordCode', [['Tel', '13812345678']]],
    ["the WeChat binding's code", () => sendBindingWechatCode('13812345678'), SIGNED_OUT, 'Member/SendBindingWechatCode', [['Tel', '13812345678']]],
    ['the user agreement', () => getLegalText('user_agreement'), SIGNED_IN, 'Content/GetContent', [['Type', 'user_agreement']]],
    ['the privacy policy', () => getLegalText('privacy_policy'), SIGNED_OUT, 'Content/GetContent', [['Type', 'privacy_policy']]],
  ];
  // Called while the describe block is being collected, since Vitest has to know the tests before
  // it runs them.
  itSends(cases);
});
