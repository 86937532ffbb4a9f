/*
 * Runs a two-step form: the typed code is verified for the phone number, and only a 200 answer
 * leads on to binding that number to the given WeChat id. Both requests happen inside one
 * single-flight run, and an empty result from the guard ends it without a message. A refusal
 * toasts and leaves the page open with its fields.
 */
import { useState } from 'react';

import { openRoute } from '#/core/navigation/routes';
import { PhoneCodeRows, WideButton } from '#/core/views/FormRows';
import { dropFocus, useSingleFlight } from '#/core/member/formActions';
import { bindProblem } from './formChecks';
import { bindWechat, sendBindingWechatCode, verifyCode } from './remote';
import { bindingCodeRefusals, useSmsCode } from './useSmsCode';
import { usePage } from '#/core/navigation/stack';
import { toast } from '#/core/views/toast';
import { useAlive } from '#/core/requests/useRequest';
import { PageScaffold } from '#/core/views/PageScaffold';
import './signin.css';

/** Binds an unbound WeChat account to the member with a given phone number, proved by SMS code. */
export default function BandWechatPage({ wechatId }: { wechatId: string }) {
  const { pop } = usePage();
  const guard = useAlive();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const sms = useSmsCode(sendBindingWechatCode, bindingCodeRefusals);
  const sendsmscode = () => sms.send(phone);
  const [busy, run] = useSingleFlight();

  const wechatband = async (tel: string) => {
    const answer = await guard(bindWechat(tel, wechatId));
    if (!answer) return;
    if (answer.code !== 200) return toast('绑定失败！');
    toast('绑定成功，立即登录');
    // Popped first, so the sign-in page takes this page's place in the stack instead of lying over
    // it.
    pop();
    void openRoute('LoginPage', {});
  };

  const postss = () => {
    dropFocus();
    const problem = bindProblem({ phone, code });
    if (problem) return toast(problem);
    void run(async () => {
      const answer = await guard(verifyCode(phone, code));
      if (!answer) return;
      if (answer.code !== 200) return toast('短信验证码错误');
      // Awaited so that the run lasts until the binding is answered too; the number is the one
      // just verified, even if the field has changed since.
      await wechatband(phone);
    });
  };

  return (
    <PageScaffold title="微信绑定帐号" background="#FFFFFF">
      <div className="signin-form signin-form-plain">
        <PhoneCodeRows phone={phone} onPhone={setPhone} code={code} onCode={setCode} sendLabel={sms.label} onSend={sendsmscode} />
        <WideButton text="提 交" busy={busy} onTap={postss} />
      </div>
    </PageScaffold>
  );
}
