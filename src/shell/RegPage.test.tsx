/*
 * Drives the registration page through its visible fields and buttons, then checks the requests
 * sent, the toasts, the stored member and whether the page closed. Tests run against the demo
 * backend unless server.use replaces a route, which is done to force a given answer or to hold one
 * back. Recording starts before the page opens, so a request sent on opening would be counted too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import RegPage from './RegPage';
import { answered, answerRead, depth, expectToast, openPage, recordRequests, storedMember, tap, type } from '#/test/kit';
import { popTop } from '#/core/navigation/stack';
import { DEMO_SMS_CODE } from '#/demo/handlers/member';
import { memberByPhone } from '#/demo/state/members';
import { server } from '#/test/setup';


/**
 * Fills all four fields with values that pass the form checks by default; the password goes into
 * the confirmation as well, so a mismatch has to be typed afterwards.
 */
function fill(phone: string, code = DEMO_SMS_CODE, password = 'pass2026') {
  type('请输入手机号', phone);
  type('请输入短信验证码', code);
  type('请输入密码', password);
  type('请再次输入确认密码', password);
}

/**
 * Taps the send button and returns once the countdown is showing, so the code has been accepted
 * before the form is submitted.
 */
async function sendCode(requests: ReturnType<typeof recordRequests>) {
  tap('发送验证码');
  await waitFor(() => expect(requests.to('Member/SendRegisterCode')).toHaveLength(1));
  // Waits up to 1500 ms instead of Testing Library's default 1000 ms, leaving room for a label
  // that takes about a second to appear.
  await waitFor(() => expect(screen.getByText('倒计时59秒')).toBeInTheDocument(), { timeout: 1500 });
}

describe('registration', () => {
  it('registers, signs the new member in with the same number and closes', async () => {
    const requests = recordRequests();
    const { closed } = await openPage(RegPage, {});
    fill('15012345678');
    await sendCode(requests);
    tap('注 册');
    await expectToast('注册成功');
    await expect(closed).resolves.toBeUndefined();
    // An array of pairs, so the order of the fields is checked along with their values. The phone
    // number goes twice, as UserName and as Tel.
    expect(requests.to('Member/Register')[0]?.fields).toEqual([
      ['UserName', '15012345678'],
      ['PassWord', 'pass2026'],
      ['Tel', '15012345678'],
      ['Code', DEMO_SMS_CODE],
    ]);
    const m = memberByPhone('15012345678')!;
    // The stored expiry is the member's exp times 1000: an exp of 1766307200 is stored as
    // 1766307200000.
    expect(await storedMember()).toEqual({ userid: m.id, username: '15012345678', apitoken: m.token, tokenexptime: m.exp * 1000 });
  });

  it('carries the WeChat id last when it came from the WeChat choice', async () => {
    // Accepts any registration, so this test can use a code that was never requested.
    server.use(http.post('*/ApiV1/Member/Register', () => HttpResponse.json({ code: 200, msg: '注册成功' })));
    const requests = recordRequests();
    await openPage(RegPage, { wechatId: 'oLvYin_xin' });
    fill('13812345678', '654321');
    tap('注 册');
    await expectToast('注册成功');
    await waitFor(() => expect(requests.to('Member/Register')[0]?.fields.at(-1)).toEqual(['WechatId', 'oLvYin_xin']));
  });

  it('shows "注册失败" for any refusal and stays, not signed in', async () => {
    const requests = recordRequests();
    await openPage(RegPage, {});
    fill('13800138000');
    tap('注 册');
    await expectToast('注册失败');
    // The sign-in starts only after a 200 registration, and the toast above comes from the branch
    // that returns before it, so the count is final here.
    expect(requests.to('Member/Login')).toHaveLength(0);
    expect(depth()).toBe(1);
  });

  it('stays open with nothing stored when the sign-in after it is refused', async () => {
    server.use(
      http.post('*/ApiV1/Member/Register', () => HttpResponse.json({ code: 200, msg: '注册成功' })),
      http.post('*/ApiV1/Member/Login', () => HttpResponse.json({ code: 1203, msg: '手机号或密码错误' })),
    );
    const requests = recordRequests();
    // Set up before the tap so that the sign-in's answer cannot slip by unnoticed.
    const signIn = answered('Member/Login');
    await openPage(RegPage, {});
    fill('13812345678');
    tap('注 册');
    await waitFor(() => expect(requests.to('Member/Login')).toHaveLength(1));
    // The checks below expect nothing to have happened, and would also hold while the answer was
    // still on its way; waiting for it gives them meaning.
    await answerRead(signIn);
    expect(screen.getByText('注 册')).toBeInTheDocument();
    expect((await storedMember()).userid).toBeUndefined();
  });

  it('stores the member when the sign-in answers after the page was left', async () => {
    // The Promise constructor runs its callback at once, so release is assigned before anything
    // can call it; the "!" tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/ApiV1/Member/Register', () => HttpResponse.json({ code: 200, msg: '注册成功' })),
      http.post('*/ApiV1/Member/Login', async () => {
        await gate;
        return HttpResponse.json({ code: 200, msg: '登录成功', data: { id: '20001', token: 'tk', exp: 1_766_307_200 } });
      }),
    );
    const requests = recordRequests();
    await openPage(RegPage, {});
    fill('13812345678');
    tap('注 册');
    // The sign-in must already be out before the page is popped, otherwise the test would leave
    // during the registration instead.
    await waitFor(() => expect(requests.to('Member/Login')).toHaveLength(1));
    act(() => popTop());
    release();
    // Storing happens after the page is gone and has no visible sign, so the store is polled until
    // the id appears.
    await waitFor(async () => expect((await storedMember()).userid).toBe('20001'));
  });

  it('checks the form before sending, one toast for the first failing check', async () => {
    const requests = recordRequests();
    await openPage(RegPage, {});
    tap('注 册');
    await expectToast('请输入手机号');
    fill('13812345678', '1', 'abc');
    // Replaces the confirmation that fill typed. "abc" and "abc " differ by one trailing space,
    // which shows that the comparison does not trim.
    type('请再次输入确认密码', 'abc ');
    tap('注 册');
    await expectToast('两次密码不相同');
    expect(requests.sent).toHaveLength(0);
  });

  it('sends one registration for a second tap while the first is out', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/ApiV1/Member/Register', async () => {
        // Holds the first registration open, so the second tap surely lands while it is pending.
        await gate;
        return HttpResponse.json({ code: 1403, msg: '验证码错误' });
      }),
    );
    const requests = recordRequests();
    await openPage(RegPage, {});
    fill('13812345678');
    tap('注 册');
    await waitFor(() => expect(requests.to('Member/Register')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: /注 册/ }));
    release();
    await expectToast('注册失败');
    // Counted after the refusal has been handled, which gives a second request time to show up.
    expect(requests.to('Member/Register')).toHaveLength(1);
  });
});
