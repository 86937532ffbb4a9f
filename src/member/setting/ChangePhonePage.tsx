import { useState } from 'react';

import styles from './setting.module.css';
import { editProfileField } from '../remote/profile';
import { usePage } from '#/core/navigation/stack';
import { storeChangedPhone } from '#/core/member/member';
import { toast } from '#/core/views/toast';
import { PageScaffold } from '#/core/views/PageScaffold';
import { PhoneCodeRows, WideButton } from '#/core/views/FormRows';
import { dropFocus } from '#/core/member/formActions';
import { useAlive } from '#/core/requests/useRequest';
import { changePhoneCodeRefusals, isChinaPhoneLegal, sendRegisterCode, useSmsCode } from '#/shell';

export interface ChangePhonePageProps {
  phone: string | undefined;
}

/** 修改手机号: a code texted to the new number, then the profile-field request with it. */
export default function ChangePhonePage({ phone }: ChangePhonePageProps) {
  const { pop } = usePage();
  const guard = useAlive();
  const sms = useSmsCode(sendRegisterCode, changePhoneCodeRefusals);
  const [shown, setShown] = useState(phone ?? '');
  const [code, setCode] = useState('');

  const postss = async () => {
    dropFocus();
    // The phone field empties on every save; what goes out is what it showed.
    const toSend = shown;
    setShown('');
    if (toSend === '') return toast('请输入手机号');
    if (!isChinaPhoneLegal(toSend)) return toast('手机号格式不正确');
    if (code === '') return toast('请输入短信验证码');
    const answer = await guard(editProfileField('MemberT', toSend, code));
    if (!answer) return;
    if (answer.code !== 200) return toast('修改失败');
    // The token refresh names the member by this number: the old one would be refused.
    await storeChangedPhone(toSend);
    toast('修改成功');
    pop();
  };

  return (
    <PageScaffold title="修改手机号" background="#FFFFFF">
      <div className={styles.form}>
        <PhoneCodeRows
          phone={shown}
          onPhone={setShown}
          code={code}
          onCode={setCode}
          sendLabel={sms.label}
          onSend={() => sms.send(shown)}
        />
        <WideButton text="保 存" onTap={() => void postss()} />
      </div>
    </PageScaffold>
  );
}
