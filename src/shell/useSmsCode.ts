import { useCallback, useEffect, useRef, useState } from 'react';

import { dropFocus } from '#/core/member/formActions';
import { isChinaPhoneLegal } from './phone';
import type { SendCode } from './remote';
import { toast } from '#/core/views/toast';
import { useAlive } from '#/core/requests/useRequest';

export const SEND_LABEL = '发送验证码';
const COUNTDOWN_FROM = 60;
const TICK_MS = 1000;

/** What a page shows when the service refuses to text a code: a toast per code, one for the rest. */
export interface SmsRefusals {
  byCode: Partial<Record<number, string>>;
  otherwise?: string;
}

export const registerCodeRefusals: SmsRefusals = { byCode: { 1302: '手机号已注册！', 1407: '验证码短信发送失败！' } };
export const editPasswordCodeRefusals: SmsRefusals = { byCode: {}, otherwise: '验证码短信发送失败！' };
export const bindingCodeRefusals: SmsRefusals = { byCode: { 1201: '该注册用户不存在！', 1407: '验证码发送失败' } };
/** The member centre's change of phone number, which asks the registration endpoint for its code. */
export const changePhoneCodeRefusals: SmsRefusals = { byCode: { 1301: '该手机号被禁用！', 1407: '验证码发送失败' } };

/**
 * The send button of a page that texts a code to a phone number through `sendCode`, with
 * its one-second countdown. A page runs at most one countdown, stopped when it closes.
 */
export function useSmsCode(sendCode: SendCode, refusals: SmsRefusals) {
  const guard = useAlive();
  const [label, setLabel] = useState(SEND_LABEL);
  const secondsLeft = useRef(COUNTDOWN_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    secondsLeft.current = COUNTDOWN_FROM;
    setLabel(SEND_LABEL);
  }, []);

  const startTimer = useCallback(() => {
    // Two sends answered 200 before the first tick: the countdown already running stays.
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => {
      if (secondsLeft.current !== 0) {
        secondsLeft.current -= 1;
        setLabel(`倒计时${secondsLeft.current}秒`);
      } else {
        stop();
      }
    }, TICK_MS);
  }, [stop]);

  useEffect(() => () => clearInterval(timer.current), []);

  const send = useCallback(
    (phone: string) => {
      dropFocus();
      if (secondsLeft.current !== COUNTDOWN_FROM) return;
      if (phone === '') return toast('请输入手机号');
      if (!isChinaPhoneLegal(phone)) return toast('手机号格式不正确！');
      void guard(sendCode(phone)).then((answer) => {
        if (!answer) return;
        if (answer.code === 200) return startTimer();
        const text = (answer.code === undefined ? undefined : refusals.byCode[answer.code]) ?? refusals.otherwise;
        if (text) toast(text);
      });
    },
    [sendCode, refusals, guard, startTimer],
  );

  return { label, send, stop };
}
