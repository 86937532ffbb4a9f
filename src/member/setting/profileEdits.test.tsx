/*
 * Exercises the nickname and phone pages, which both save through the same profile-field request.
 * Each test opens a page with a starting value, types, taps and reads the toasts and the recorded
 * requests. Much of it turns on one habit of these pages: a save empties the field whatever comes
 * of it, so a second tap has nothing to send. The phone tests go on to the stored username and the
 * next token refresh, and to the separate request for a text code.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import ChangeNicknamePage from './ChangeNicknamePage';
import ChangePhonePage from './ChangePhonePage';
import { signInAs10086, TOKEN } from '#/test/signedIn';
import { checktoken } from '#/core/member/member';
import { Keys, openStore } from '#/core/member/store';
import { DEMO_SMS_CODE } from '#/demo/handlers/member';
import { members } from '#/demo/state/members';
import { depth, expectToast, openPage, recordRequests, tap, toasts, type } from '#/test/kit';
import { server } from '#/test/setup';
import { flushAnswers } from '#/test/flush';

/**
 * Refuses every profile edit with a message of its own; the pages are expected to show 修改失败 and
 * not that message.
 */
const refuseEdits = () => server.use(http.post('*/ApiV1/MemberUser/EditMemberDataOne', () => HttpResponse.json({ code: 1503, msg: '昵称不合规' })));

describe('nickname page', () => {
  // The field starts from the nickname prop, so an untouched save sends that same value and is not
  // treated as empty.
  it('saves the nickname it opened with when nothing was typed, then closes', async () => {
    signInAs10086();
    const requests = recordRequests();
    const { closed } = await openPage(ChangeNicknamePage, { nickname: '绿茵老球迷' });
    expect(screen.getByPlaceholderText('请输入昵称')).toHaveValue('绿茵老球迷');
    tap('保 存');
    await expectToast('修改成功');
    await expect(closed).resolves.toBeUndefined();
    expect(requests.to('MemberUser/EditMemberDataOne')[0]!.fields).toEqual([
      ['Muid', '10086'],
      ['Token', TOKEN],
      ['FieldName', 'MemberNK'],
      ['FieldValue', '绿茵老球迷'],
    ]);
  });

  it('a refusal says "修改失败" with the field emptied, and a tap on the emptied field sends nothing', async () => {
    signInAs10086();
    refuseEdits();
    const requests = recordRequests();
    await openPage(ChangeNicknamePage, { nickname: '老球迷' });
    // Spaces are not an empty field: they are sent as typed, and it is the service that refuses
    // them.
    type('请输入昵称', '   ');
    tap('保 存');
    await expectToast('修改失败');
    expect(screen.getByPlaceholderText('请输入昵称')).toHaveValue('');
    // The field was emptied by the save before, so this tap must stop at the page's own check.
    tap('保 存');
    await expectToast('请输入昵称');
    type('请输入昵称', '新名字');
    tap('保 存');
    await expectToast('修改失败');
    // Index 3 is FieldValue, after Muid, Token and FieldName. Three taps leave two requests, the
    // one on the emptied field being absent.
    expect(requests.to('MemberUser/EditMemberDataOne').map((r) => r.fields[3])).toEqual([
      ['FieldValue', '   '],
      ['FieldValue', '新名字'],
    ]);
    expect(depth()).toBe(1);
  });

  it('an emptied field sends nothing', async () => {
    const requests = recordRequests();
    await openPage(ChangeNicknamePage, { nickname: '老球迷' });
    type('请输入昵称', '');
    tap('保 存');
    await expectToast('请输入昵称');
    expect(requests.sent).toHaveLength(0);
  });
});

describe('phone page', () => {
  // Follows the number all the way: request field, service state, stored username, then a refresh
  // that depends on it.
  it('sends the new number with any typed code, and the member signs in with it afterwards', async () => {
    signInAs10086();
    const requests = recordRequests();
    const { closed } = await openPage(ChangePhonePage, { phone: '13800138000' });
    type('请输入手机号', '13700137000');
    type('请输入短信验证码', DEMO_SMS_CODE);
    tap('保 存');
    await expectToast('修改成功');
    await closed;
    expect(requests.to('MemberUser/EditMemberDataOne')[0]!.fields).toEqual([
      ['Muid', '10086'],
      ['Token', TOKEN],
      ['FieldName', 'MemberT'],
      ['FieldValue', '13700137000'],
      ['Code', DEMO_SMS_CODE],
    ]);
    expect(members.get('10086')!.phone).toBe('13700137000');
    // The next token refresh names the member by the new number, and the service takes it.
    const s = await openStore();
    // The username is what a refresh identifies the member by, so it must have changed along with
    // the service's record.
    expect(s.getString(Keys.username)).toBe('13700137000');
    // Puts the expiry one second in the past, which makes checktoken refresh instead of keeping
    // the token.
    s.setInt(Keys.tokenexptime, Date.now() - 1000);
    await checktoken();
    // A different token means the service accepted the refresh under the new number.
    expect(s.getString(Keys.apitoken)).not.toBe(TOKEN);
  });

  // The columns are the number, the code, the save's toast and the send button's toast. The
  // wrong-format texts differ by a final ！, so each button's wording is told apart. The last
  // number is legal and sending would really request a code, so its send step is skipped with
  // undefined.
  it.each([
    ['', '', '请输入手机号', '请输入手机号'],
    ['15412345678', '', '手机号格式不正确', '手机号格式不正确！'],
    ['13700137000', '', '请输入短信验证码', undefined],
  ])('number "%s", code "%s": save says %s, the send button %s', async (phone, code, atSave, atSend) => {
    const requests = recordRequests();
    await openPage(ChangePhonePage, { phone: '13800138000' });
    type('请输入手机号', phone);
    type('请输入短信验证码', code);
    if (atSend) {
      tap('发送验证码');
      await expectToast(atSend);
    }
    tap('保 存');
    await expectToast(atSave);
    // The save emptied the field: the send button now has no number either.
    tap('发送验证码');
    // Holds for all three rows, because the save empties the number even when it stops at a check.
    await expectToast('请输入手机号');
    expect(requests.to('MemberUser/EditMemberDataOne')).toHaveLength(0);
  });

  // The service's msg is 'x' in both rows, so the texts shown must come from the page's handling
  // of the code.
  it.each([
    [1301, '该手机号被禁用！'],
    [1407, '验证码发送失败'],
  ])('a code request refused with %i says %s', async (code, text) => {
    server.use(http.post('*/ApiV1/Member/SendRegisterCode', () => HttpResponse.json({ code, msg: 'x' })));
    await openPage(ChangePhonePage, { phone: '13700137000' });
    tap('发送验证码');
    await expectToast(text);
  });

  it('a registered number (1302) says nothing and keeps the button idle', async () => {
    const requests = recordRequests();
    await openPage(ChangePhonePage, { phone: '13912345678' });
    tap('发送验证码');
    await waitFor(() => expect(requests.to('Member/SendRegisterCode')).toHaveLength(1));
    // Lets the answer be handled first; an empty toast list straight after the request would prove
    // nothing.
    await flushAnswers();
    expect(requests.to('Member/SendRegisterCode')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    // The label is unchanged, so no countdown began.
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
  });

  describe('on fake time', () => {
    // Only the interval functions are faked. Timeouts stay real, so the request and the waiting
    // helpers go on working.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
    afterEach(() => vi.useRealTimers());

    it('counts down after a sent code', async () => {
      await openPage(ChangePhonePage, { phone: '13700137000' });
      tap('发送验证码');
      // Waits until the countdown's interval exists; advancing the clock before the code request
      // is answered would move nothing.
      await waitFor(() => expect(vi.getTimerCount()).toBe(1));
      // One 1000 ms tick is enough to bring the label to 59.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('倒计时59秒')).toBeInTheDocument();
    });
  });
});
