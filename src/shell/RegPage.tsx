/*
 * Checks the form, registers, then signs in with the phone number and password just registered,
 * and closes once that member is stored. The registration request goes through guard, while the
 * sign-in after it does not, so leaving the page affects the two differently. One single flight
 * spans both requests. The SMS code has its own state in useSmsCode, which this page feeds with
 * the current phone number.
 */
import { useState } from 'react';

import { openRoute } from '#/core/navigation/routes';
import { FieldRow, PhoneCodeRows, TextField, WideButton } from '#/core/views/FormRows';
import { dropFocus, useSingleFlight } from '#/core/member/formActions';
import { regProblem } from './formChecks';
import { register, sendRegisterCode, signIn } from './remote';
import { storeSignIn } from './signInStore';
import { registerCodeRefusals, useSmsCode } from './useSmsCode';
import { usePage } from '#/core/navigation/stack';
import { toast } from '#/core/views/toast';
import { useAlive } from '#/core/requests/useRequest';
import { PageScaffold } from '#/core/views/PageScaffold';
import './signin.css';

/** Registration, then sign-in with the same number and password. `wechatId` links a WeChat account. */
export default function RegPage({ wechatId }: { wechatId?: string }) {
  const { pop } = usePage();
  const guard = useAlive();
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const sms = useSmsCode(sendRegisterCode, registerCodeRefusals);
  const sendsmscode = () => sms.send(phone);
  const [busy, run] = useSingleFlight();

  // Not tied to the page: a member signed in after leaving the page is still stored.
  const login = async (userName: string, passWord: string) => {
    const answer = await signIn(userName, passWord);
    // A refused sign-in, or one that could not be stored, is silent: the page stays open and the
    // member can still go to the sign-in page by the link.
    if (answer?.code === 200 && (await storeSignIn(answer, userName))) pop();
  };

  const reg = () => {
    dropFocus();
    // Runs before the flight starts, so a form with a problem sends nothing and never turns the
    // button busy.
    const problem = regProblem({ phone, code, password, confirm });
    if (problem) return toast(problem);
    void run(async () => {
      const answer = await guard(register({ phone, password, code, wechatId }));
      if (!answer) return;
      // Every refusal gets this one text; the server's own message is not shown.
      if (answer.code !== 200) return toast('注册失败');
      // Started but not awaited yet, so the success toast appears without waiting for the
      // sign-in's answer.
      const signingIn = login(phone, password);
      toast('注册成功');
      // Keeps the flight open until the sign-in settles, so the button stays busy and a further
      // tap cannot register again meanwhile.
      await signingIn;
    });
  };

  // From the WeChat choice the sign-in page lies beneath; from "立即注册" it closed itself.
  const toLogin = () => {
    pop();
    // Tests for undefined, not for emptiness: an empty wechatId would still count as coming from
    // the WeChat choice and open nothing.
    if (wechatId === undefined) void openRoute('LoginPage', {});
  };

  return (
    <div className="white-bar">
      <PageScaffold title="注册" background="#FFFFFF">
        <div className="signin-form">
          <img className="signin-logo" src="assets/icon/logo.png" alt="" />
          <PhoneCodeRows icons phone={phone} onPhone={setPhone} code={code} onCode={setCode} sendLabel={sms.label} onSend={sendsmscode} />
          <FieldRow icon="assets/icon/password.png">
            <TextField hint="请输入密码" value={password} onChange={setPassword} newSecret />
          </FieldRow>
          <FieldRow icon="assets/icon/password.png">
            <TextField hint="请再次输入确认密码" value={confirm} onChange={setConfirm} newSecret />
          </FieldRow>
          <WideButton text="注 册" busy={busy} onTap={reg} />
          <div className="signin-center-line">
            已有帐户,
            <button type="button" className="tap-target signin-link signin-accent" onClick={toLogin}>
              立即登录
            </button>
          </div>
        </div>
      </PageScaffold>
    </div>
  );
}
