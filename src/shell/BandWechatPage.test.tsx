/*
 * Drives the WeChat binding page through its form and checks the requests sent, the toast shown
 * and the page depth afterwards. Some tests put a fixed service code in place for a path, then
 * fill in and submit the form. The last one goes from the sign-in page through binding and back to
 * a WeChat sign-in, with a fake bridge answering the authorisations.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import BandWechatPage from './BandWechatPage';
import LoginPage from './LoginPage';
import { depth, expectToast, openPage, recordRequests, storedMember, tap, topPage, type, pushPage } from '#/test/kit';
import { DEMO_SMS_CODE } from '#/demo/handlers/member';
import { fakeWechat, setWechatBridge } from '#/platform/wechat';
import { server } from '#/test/setup';

/**
 * The code sits in the JSON body of a successful HTTP response. The message matches none of the
 * expected toasts, so a passing test shows that the page uses its own words.
 */
const answer = (path: string, code: number) =>
  server.use(http.post(`*/ApiV1/${path}`, () => HttpResponse.json({ code, msg: '服务消息' })));

describe('WeChat binding', () => {
  it('verifies the code, binds, then gives way to a new sign-in page above the first', async () => {
    answer('Member/CodeVerification', 200);
    answer('Member/BindingWechat', 200);
    const requests = recordRequests();
    await openPage(LoginPage, {});
    const { closed } = await pushPage(BandWechatPage, { wechatId: 'oLvYin_xin' });
    type('请输入手机号', '13800138000');
    type('请输入短信验证码', DEMO_SMS_CODE);
    tap('提 交');
    await expectToast('绑定成功，立即登录');
    await expect(closed).resolves.toBeUndefined();
    // The depth goes from 2 to 1 as the binding page closes, then back to 2 as a second sign-in
    // page opens, so the text is found on both.
    await waitFor(() => expect(screen.getAllByText('登 录')).toHaveLength(2));
    expect(depth()).toBe(2);
    expect(requests.sent.map((r) => [r.path, r.fields])).toEqual([
      ['Member/CodeVerification', [['Tel', '13800138000'], ['Code', DEMO_SMS_CODE]]],
      ['Member/BindingWechat', [['Tel', '13800138000'], ['WechatId', 'oLvYin_xin']]],
    ]);
  });

  it('shows "短信验证码错误" whatever the message, and binds nothing', async () => {
    answer('Member/CodeVerification', 1403);
    const requests = recordRequests();
    await openPage(BandWechatPage, { wechatId: 'oLvYin_xin' });
    type('请输入手机号', '13800138000');
    type('请输入短信验证码', '1');
    tap('提 交');
    await expectToast('短信验证码错误');
    expect(requests.to('Member/BindingWechat')).toHaveLength(0);
  });

  it('shows "绑定失败！" on a refused binding and stays', async () => {
    answer('Member/CodeVerification', 200);
    answer('Member/BindingWechat', 1305);
    await openPage(BandWechatPage, { wechatId: 'oLvYin_xin' });
    type('请输入手机号', '13800138000');
    type('请输入短信验证码', '1');
    tap('提 交');
    await expectToast('绑定失败！');
    expect(depth()).toBe(1);
  });

  it('checks the number and the code before sending', async () => {
    const requests = recordRequests();
    await openPage(BandWechatPage, { wechatId: 'oLvYin_xin' });
    // Ten digits fail the number check, and that message wins although the code is empty too.
    type('请输入手机号', '1381234567');
    tap('提 交');
    await expectToast('手机号格式不正确');
    type('请输入手机号', '13812345678');
    tap('提 交');
    await expectToast('请输入短信验证码');
    expect(requests.sent).toHaveLength(0);
  });

  it('tells that no member has the number when the code is refused with 1201', async () => {
    await openPage(BandWechatPage, { wechatId: 'oLvYin_xin' });
    type('请输入手机号', '13012345678');
    tap('发送验证码');
    await expectToast('该注册用户不存在！');
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
  });

  describe('through the stand-in service', () => {
    // The bridge is module state, so the fake would otherwise stay in place for later tests.
    afterEach(() => setWechatBridge(null));

    it('binds an unbound WeChat account to a member, who then signs in through WeChat', async () => {
      const bridge = fakeWechat();
      setWechatBridge(bridge);
      // Plays WeChat for one sign-in: taps the button, waits for one more sendAuth than before,
      // and answers with the state from that newest call. The count matters the second time, when
      // an older sendAuth is already recorded.
      const wechatAnswer = async (code: string) => {
        const auths = bridge.calls.filter((c) => c.op === 'sendAuth').length;
        // Two sign-in pages are on the stack after binding, so the button is looked up on the top
        // one.
        fireEvent.click(topPage().getByText('微信登录'));
        await waitFor(() => expect(bridge.calls.filter((c) => c.op === 'sendAuth')).toHaveLength(auths + 1));
        const state = bridge.calls.filter((c) => c.op === 'sendAuth').at(-1)!.args[1] as string;
        bridge.answer({ kind: 'auth', errCode: 0, code, state });
      };
      const requests = recordRequests();
      await openPage(LoginPage, {});
      await wechatAnswer('laoqiumi.1');
      fireEvent.click(await screen.findByText('已有帐号绑定'));
      await screen.findByText('微信绑定帐号');
      type('请输入手机号', '13800138000');
      tap('发送验证码');
      await waitFor(() => expect(requests.to('Member/SendBindingWechatCode')).toHaveLength(1));
      type('请输入短信验证码', DEMO_SMS_CODE);
      tap('提 交');
      await expectToast('绑定成功，立即登录');
      await waitFor(() => expect(screen.getAllByText('登 录')).toHaveLength(2));
      await wechatAnswer('laoqiumi.2');
      await waitFor(() => expect(depth()).toBe(1));
      expect((await storedMember()).userid).toBe('10086');
    });
  });
});
