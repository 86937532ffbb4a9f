/*
 * Signs a member in by password or by WeChat code. Both ways run alike: request, then check of the
 * answer's code, then storeSignIn, then pop, and whatever does not end in a close or in the
 * binding choice shows the answer's own message. The password way runs through the single flight
 * that drives the button's busy state, while the WeChat way relies on the last code it saw to
 * avoid repeats. The two links below the form close this page before they open another.
 */
import { useCallback, useRef, useState } from 'react';

import { openRoute } from '#/core/navigation/routes';
import { FieldRow, TextField, WideButton } from '#/core/views/FormRows';
import { dropFocus, useSingleFlight } from '#/core/member/formActions';
import { signIn, wechatSignIn } from './remote';
import { storeSignIn } from './signInStore';
import { useWechatSignIn } from './useWechatSignIn';
import { usePage } from '#/core/navigation/stack';
import { toast } from '#/core/views/toast';
import { useAlive } from '#/core/requests/useRequest';
import { PageScaffold } from '#/core/views/PageScaffold';
import './signin.css';

/**
 * Password and WeChat sign-in. Always closes with no result: a pusher reads the stored
 * member again, which a sign-in writes before the page closes.
 */
export default function LoginPage() {
  const { pop } = usePage();
  const guard = useAlive();
  // Untouched fields are left out of the sign-in form, emptied ones go as empty texts.
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  // Kept in a ref, not in state: a new code needs no render, and wechatlogin reads the current
  // value without listing it as a dependency.
  const lastCode = useRef<string | undefined>(undefined);
  const [busy, run] = useSingleFlight();

  const login = () => {
    dropFocus();
    void run(async () => {
      // A falsy answer ends the attempt without a toast and leaves the form as it is.
      const answer = await guard(signIn(phone, password));
      if (!answer) return;
      // Storing is awaited before pop, so whoever reads the member after the close finds it
      // written. If storing yields false, a 200 answer still falls through to the toast.
      if (answer.code === 200 && (await storeSignIn(answer, phone))) return pop();
      toast(answer.msg);
    });
  };

  const wechatlogin = useCallback(
    (code: string) => {
      if (code === lastCode.current) return;
      // Recorded before the request goes out, so the same code arriving again is dropped even
      // while the first is pending or after it failed: "a", "a", "b" sends two requests.
      lastCode.current = code;
      void (async () => {
        const answer = await guard(wechatSignIn(code));
        if (!answer) return;
        if (answer.code === 200 && (await storeSignIn(answer))) return pop();
        const wechatId = answer.data?.wechat_id;
        // Needs both code 210 and a non-empty id; a 210 without one only shows its message. This
        // page is not popped here, so it stays under the choice page.
        if (answer.code === 210 && wechatId) return void openRoute('WechatLoginBandOrReg', { wechatId });
        toast(answer.msg);
      })();
    },
    [pop, guard],
  );

  const startWechat = useWechatSignIn(wechatlogin);

  const giveWayTo = (page: 'RegPage' | 'ResetPasswordPage') => {
    pop();
    void openRoute(page, {});
  };

  return (
    <div className="white-bar">
      <PageScaffold title="登录" background="#FFFFFF">
        <div className="signin-form">
          <img className="signin-logo" src="assets/icon/logo.png" alt="" />
          <FieldRow icon="assets/icon/zhanghu.png">
            <TextField hint="请输入手机号" value={phone} onChange={setPhone} />
          </FieldRow>
          <FieldRow icon="assets/icon/password.png">
            <TextField hint="请输入密码" value={password} onChange={setPassword} secret />
          </FieldRow>
          <WideButton text="登 录" busy={busy} onTap={login} />
          <div className="signin-links">
            <button type="button" className="tap-target signin-link" onClick={() => giveWayTo('RegPage')}>
              立即注册
            </button>
            <button type="button" className="tap-target signin-link" onClick={() => giveWayTo('ResetPasswordPage')}>
              忘记密码？
            </button>
          </div>
          <button type="button" className="wechat-login" onClick={() => void startWechat()}>
            <span className="wechat-badge">
              <img src="assets/icon/ford_wechat.png" alt="" />
            </span>
            微信登录
          </button>
        </div>
      </PageScaffold>
    </div>
  );
}
