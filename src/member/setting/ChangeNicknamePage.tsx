import { useState } from 'react';

import styles from './setting.module.css';
import { editProfileField } from '../remote/profile';
import { usePage } from '#/core/navigation/stack';
import { toast } from '#/core/views/toast';
import { PageScaffold } from '#/core/views/PageScaffold';
import { FieldRow, TextField, WideButton } from '#/core/views/FormRows';
import { dropFocus } from '#/core/member/formActions';
import { useAlive } from '#/core/requests/useRequest';

export interface ChangeNicknamePageProps {
  nickname: string | undefined;
}

/** 修改昵称: saves a new nickname through the profile-field request. */
export default function ChangeNicknamePage({ nickname }: ChangeNicknamePageProps) {
  const { pop } = usePage();
  const guard = useAlive();
  const [shown, setShown] = useState(nickname ?? '');

  const postss = async () => {
    dropFocus();
    // The field empties on every save; what goes out is what it showed, so the next tap
    // on the emptied field sends nothing.
    const toSend = shown;
    setShown('');
    if (toSend === '') return toast('请输入昵称');
    const answer = await guard(editProfileField('MemberNK', toSend));
    if (!answer) return;
    if (answer.code !== 200) return toast('修改失败');
    toast('修改成功');
    pop();
  };

  return (
    <PageScaffold title="修改昵称" background="#FFFFFF">
      <div className={styles.form}>
        <FieldRow label="昵称">
          <TextField
            hint="请输入昵称"
            value={shown}
            onChange={setShown}
          />
        </FieldRow>
        <WideButton text="保 存" onTap={() => void postss()} />
      </div>
    </PageScaffold>
  );
}
