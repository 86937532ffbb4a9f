/*
 * Drives the password-reset page against the demo backend: a full reset, a refused one, the phone
 * check at both buttons and a refused code request. Besides toasts and requests, it looks at the
 * demo member's password and at the local store, since a reset must change the first and not the
 * second.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import ResetPasswordPage from './ResetPasswordPage';
import { depth, expectToast, openPage, recordRequests, tap, type } from '#/test/kit';
import { installMemoryStore } from '#/core/member/store';
import { DEMO_SMS_CODE } from '#/demo/handlers/member';
import { memberByPhone } from '#/demo/state/members';
import { server } from '#/test/setup';


describe('password reset', () => {
  it('sets the new password, stops the countdown and closes, leaving the stored member as it was', async () => {
    const seed = { userid: '10087', username: '13912345678', apitoken: 'tk', tokenexptime: '1766307200000' };
    // Installed before the page opens, and kept in hand so the raw entries can be compared
    // afterwards.
    const backend = installMemoryStore(seed);
    const requests = recordRequests();
    const { closed } = await openPage(ResetPasswordPage, {});
    // Not the stored member's number, so a reset that wrote its phone into the store would show up
    // below.
    type('请输入手机号', '13800138000');
    tap('发送验证码');
    await screen.findByText('倒计时59秒', undefined, { timeout: 1500 });
    type('请输入短信验证码', DEMO_SMS_CODE);
    type('请输入新密码', 'xinmima2026');
    tap('保 存');
    await expectToast('修改成功');
    await expect(closed).resolves.toBeUndefined();
    expect(requests.to('Member/CodeEditPassword')[0]?.fields).toEqual([
      ['PassWord', 'xinmima2026'],
      ['Tel', '13800138000'],
      ['Code', DEMO_SMS_CODE],
    ]);
    expect(memberByPhone('13800138000')!.password).toBe('xinmima2026');
    // Compares the whole store, so an added or removed entry fails as well as a changed one.
    expect(Object.fromEntries(backend.data)).toEqual(seed);
  });

  it('shows "修改失败" for any refusal and keeps the fields', async () => {
    await openPage(ResetPasswordPage, {});
    type('请输入手机号', '13800138000');
    // No code was requested in this test, so the save is refused with the form otherwise complete.
    type('请输入短信验证码', '000000');
    type('请输入新密码', 'x');
    tap('保 存');
    await expectToast('修改失败');
    expect(depth()).toBe(1);
    expect(screen.getByPlaceholderText('请输入短信验证码')).toHaveValue('000000');
  });

  it('tells a malformed number without "！" at save, with it at the send button', async () => {
    const requests = recordRequests();
    await openPage(ResetPasswordPage, {});
    // Eleven digits, but 154 is the one 15x prefix the phone pattern leaves out, so only the range
    // check can fail.
    type('请输入手机号', '15412345678');
    tap('保 存');
    await expectToast('手机号格式不正确');
    tap('发送验证码');
    await expectToast('手机号格式不正确！');
    // Both buttons stop at their own phone check, so neither the save nor the code request goes
    // out.
    expect(requests.sent).toHaveLength(0);
  });

  it('shows "验证码短信发送失败！" for every refusal of the code', async () => {
    server.use(http.post('*/ApiV1/Member/SendEditPasswordCode', () => HttpResponse.json({ code: 1201, msg: '该注册用户不存在' })));
    await openPage(ResetPasswordPage, {});
    type('请输入手机号', '13012345678');
    tap('发送验证码');
    await expectToast('验证码短信发送失败！');
    // After the refusal the button carries its first label again, not a countdown, so another code
    // can be asked for.
    await waitFor(() => expect(screen.getByText('发送验证码')).toBeInTheDocument());
  });
});
