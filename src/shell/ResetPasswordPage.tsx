/*
 * Sets a new password from a phone number, an SMS code and the password itself. The code request
 * and its countdown live in useSmsCode, and the save runs in a single flight after the form checks
 * pass. Success ends the countdown and closes the page; it does not sign anyone in.
 */
import { useState } from 'react';

import { FieldRow, PhoneCodeRows, TextField, WideButton } from '#/core/views/FormRows';
import { dropFocus, useSingleFlight } from '#/core/member/formActions';
import { resetProblem } from './formChecks';
import { resetPassword, sendEditPasswordCode } from './remote';
import { editPasswordCodeRefusals, useSmsCode } from './useSmsCode';
import { usePage } from '#/core/navigation/stack';
import { toast } from '#/core/views/toast';
import { useAlive } from '#/core/requests/useRequest';
import { PageScaffold } from '#/core/views/PageScaffold';
import './signin.css';

/** A new password by SMS code; leaves the stored member as it is. */
export default function ResetPasswordPage() {
  const { pop } = usePage();
  const guard = useAlive();
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const sms = useSmsCode(sendEditPasswordCode, editPasswordCodeRefusals);
  const sendsmscode = () => sms.send(phone);
  const [busy, run] = useSingleFlight();

  const resetpassword = () => {
    dropFocus();
    // The first failing check wins, in the order phone, code, password, and stops the save before
    // any request.
    const problem = resetProblem({ phone, code, password });
    if (problem) return toast(problem);
    void run(async () => {
      const answer = await guard(resetPassword(phone, code, password));
      if (!answer) return;
      // Returns before stop and pop, so a refusal leaves the typed fields and a running countdown
      // untouched.
      if (answer.code !== 200) return toast('修改失败');
      // Ends the countdown while the page is still open, before pop takes it away.
      sms.stop();
      toast('修改成功');
      pop();
    });
  };

  return (
    <PageScaffold title="重置密码" background="#FFFFFF">
      <div className="signin-form signin-form-plain">
        <PhoneCodeRows phone={phone} onPhone={setPhone} code={code} onCode={setCode} sendLabel={sms.label} onSend={sendsmscode} />
        <FieldRow label="新密码">
          <TextField hint="请输入新密码" value={password} onChange={setPassword} newSecret />
        </FieldRow>
        <WideButton text="保 存" busy={busy} onTap={resetpassword} />
      </div>
    </PageScaffold>
  );
}
