/*
 * Drives the SMS send button through a small page against a mocked service, with the interval
 * clock under the test's control. A tap passes the local checks, sends a request, and the code of
 * the answer decides between a countdown and a toast. The tests read three things: the button's
 * label, the requests recorded and the number of running timers. An override of the endpoint has
 * to be in place before the tap that calls it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { answered, answerRead, expectToast, recordRequests, toasts } from '#/test/kit';
import { bindingCodeRefusals, changePhoneCodeRefusals, editPasswordCodeRefusals, registerCodeRefusals, useSmsCode, type SmsRefusals } from './useSmsCode';
import { post } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';
import { server } from '#/test/setup';
import { flushAnswers } from '#/test/flush';

const PATH = 'Member/SendTestCode';
/**
 * Kept outside the component so its identity stays the same on each render; `send` is memoised on
 * it.
 */
const sendTestCode = (tel: string) => post(PATH, { Tel: tel }, BaseModel);

function SendButton({ phone, refusals = registerCodeRefusals }: { phone: string; refusals?: SmsRefusals }) {
  const sms = useSmsCode(sendTestCode, refusals);
  return (
    <>
      <input aria-label="phone" />
      <button onClick={() => sms.send(phone)}>{sms.label}</button>
      <button onClick={sms.stop}>stop</button>
    </>
  );
}

const answerCode = (code: number) => server.use(http.post(`*/ApiV1/${PATH}`, () => HttpResponse.json({ code, msg: '服务消息' })));
/**
 * The name pattern covers both texts the hook puts on the button, so the same query works before,
 * during and after a countdown.
 */
const button = () => screen.getByRole('button', { name: /发送验证码|倒计时/ });
const tick = (ms = 1000) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SMS code send button', () => {
  // With only the interval functions faked, `setTimeout` and promises run in real time, so a
  // mocked answer can arrive without `tick`. The timer count therefore leaves timeouts out.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('counts down one second a tick from 59 to 0, then offers sending again 61 s after the start', async () => {
    answerCode(200);
    const requests = recordRequests();
    render(<SendButton phone="13812345678" />);
    fireEvent.click(button());
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    expect(requests.to(PATH)[0]?.fields).toEqual([['Tel', '13812345678']]);
    expect(button()).toHaveTextContent('发送验证码');
    await tick();
    expect(button()).toHaveTextContent('倒计时59秒');
    // 58 more ticks take the label from 59 to 1.
    await tick(58_000);
    expect(button()).toHaveTextContent('倒计时1秒');
    await tick();
    expect(button()).toHaveTextContent('倒计时0秒');
    // At 0 the label is still a countdown and the count is not back at 60, so this tap is ignored.
    // The 61st tick finds 0 and resets the button.
    fireEvent.click(button());
    await tick();
    expect(button()).toHaveTextContent('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
    // the tap during the countdown sent nothing
    expect(requests.to(PATH)).toHaveLength(1);
  });

  it('takes the focus away on every tap, also during the countdown', async () => {
    answerCode(200);
    render(<SendButton phone="13812345678" />);
    fireEvent.click(button());
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    await tick();
    const field = screen.getByLabelText('phone');
    // `fireEvent.click` does not move the focus itself, so a field that loses it here lost it
    // through `send`, which drops the focus before it looks at the countdown.
    field.focus();
    fireEvent.click(button());
    expect(document.activeElement).not.toBe(field);
  });

  // The count stays at 60 until the first tick, so the second tap is sent as well.
  it('runs one countdown when two sends before the first tick are both answered 200', async () => {
    answerCode(200);
    render(<SendButton phone="13812345678" />);
    fireEvent.click(button());
    fireEvent.click(button());
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    await flushAnswers();
    expect(vi.getTimerCount()).toBe(1);
    // Two ticks of one interval give 58; a second interval on the same count would have brought it
    // to 56.
    await tick(2000);
    expect(button()).toHaveTextContent('倒计时58秒');
  });

  it('leaves no timer running once the page closes, and stop() ends a countdown', async () => {
    answerCode(200);
    const { unmount } = render(<SendButton phone="13812345678" />);
    fireEvent.click(button());
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    await tick(3000);
    fireEvent.click(screen.getByText('stop'));
    expect(button()).toHaveTextContent('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
    // This tap sends only because `stop` put the count back from 57 to 60; with the timer merely
    // cleared it would be ignored.
    fireEvent.click(button());
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The empty check compares with '' untrimmed, so three spaces get the format toast.
  it.each([
    ['', '请输入手机号'],
    ['   ', '手机号格式不正确！'],
    ['14012345678', '手机号格式不正确！'],
  ])('checks %j before sending: %s', async (phone, toast) => {
    const requests = recordRequests();
    render(<SendButton phone={phone} />);
    fireEvent.click(button());
    await expectToast(toast);
    expect(requests.sent).toHaveLength(0);
  });

  // An undefined toast means that the page's table has neither a text for the code nor an
  // `otherwise`. The same code can differ by page: 1302 has its own text at registration, falls to
  // `otherwise` at password reset and is silent at WeChat binding.
  type Case = [page: string, code: number, toast: string | undefined, refusals: SmsRefusals];
  const cases: Case[] = [
    ['registration', 1302, '手机号已注册！', registerCodeRefusals],
    ['registration', 1407, '验证码短信发送失败！', registerCodeRefusals],
    ['registration', 1301, undefined, registerCodeRefusals],
    ['password reset', 1302, '验证码短信发送失败！', editPasswordCodeRefusals],
    ['password reset', 500, '验证码短信发送失败！', editPasswordCodeRefusals],
    ['WeChat binding', 1201, '该注册用户不存在！', bindingCodeRefusals],
    ['WeChat binding', 1407, '验证码发送失败', bindingCodeRefusals],
    ['WeChat binding', 1302, undefined, bindingCodeRefusals],
    ['change of phone', 1301, '该手机号被禁用！', changePhoneCodeRefusals],
    ['change of phone', 1407, '验证码发送失败', changePhoneCodeRefusals],
    ['change of phone', 1302, undefined, changePhoneCodeRefusals],
  ];
  it.each(cases)('%s page, code %i → %s, no countdown', async (_page, code, toast, refusals) => {
    answerCode(code);
    const requests = recordRequests();
    const out = answered(PATH);
    render(<SendButton phone="13812345678" refusals={refusals} />);
    fireEvent.click(button());
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    if (toast) await expectToast(toast);
    else {
      // The empty toast list would also hold before the answer came, so the answer has to be read
      // first.
      await answerRead(out);
      expect(toasts()).toEqual([]);
    }
    expect(vi.getTimerCount()).toBe(0);
    expect(button()).toHaveTextContent('发送验证码');
  });

  it('shows nothing and stays ready when the request fails', async () => {
    server.use(http.post(`*/ApiV1/${PATH}`, () => HttpResponse.error()));
    const out = answered(PATH);
    // These refusals have an `otherwise` text, so silence here shows that a failed request is not
    // treated as a refusal.
    render(<SendButton phone="13812345678" refusals={editPasswordCodeRefusals} />);
    fireEvent.click(button());
    await answerRead(out);
    expect(toasts()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
