/*
 * Loads the member's record and shows it as rows that lead to the editing pages, with the sign-out
 * below them. The loader turns an answer into a state that PageLoadView renders: a record gives
 * rows, a 200 without one gives none, and a failed first load offers a retry. Row taps pass the
 * loaded nickname or phone to the page they open, so those pages need no fetch of their own. The
 * sign-out stands outside that view and does not wait for it.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, type ReactNode } from 'react';

import styles from './setting.module.css';
import { useAvatarChange } from '../avatar/useAvatarChange';
import { getMemberData } from '../remote/me';
import { useScreenMetricsChange } from '../useScreenMetricsChange';
import { openRoute } from '#/core/navigation/routes';
import { usePage } from '#/core/navigation/stack';
import { useSingleFlight } from '#/core/member/formActions';
import { signOut } from '#/core/member/member';
import { usePageLoad } from '#/core/requests/usePageLoad';
import { useAlive } from '#/core/requests/useRequest';
import { NetImage } from '#/core/views/NetImage';
import { PageLoadView } from '#/core/views/PageLoadView';
import { PageScaffold } from '#/core/views/PageScaffold';

/**
 * One tappable line with its value on the right. Without children the value stays empty, as on the
 * password row, which has nothing to show.
 */
function SettingRow({ label, tall, onTap, children }: { label: string; tall?: boolean; onTap: () => void; children?: ReactNode }) {
  return (
    <button type="button" className={`${styles.row} ${tall ? styles.tallRow : ''}`} onClick={onTap}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
      <RightOutline className={styles.arrow} />
    </button>
  );
}

/** 个人设置: the member's avatar, nickname, password and phone number, and the sign-out. */
export default function SettingPage() {
  const { pop } = usePage();
  const guard = useAlive();
  // Supplies both the opener for the avatar row and the sheet, which has to be rendered at the end
  // of this page for the tap to show anything.
  const avatar = useAvatarChange();
  // Wraps the sign-out so that a second tap during the first starts no second run; otherwise pop
  // could be called twice.
  const [, signOnce] = useSingleFlight();

  // A 200 brings the record, or says there is none; anything else leaves a shown record.
  const { state: shown, retry, reload } = usePageLoad(
    useCallback(() => guard(getMemberData()).then((answer) => (answer?.code === 200 ? { record: answer.data } : undefined)), [guard]),
  );
  // Uses reload and not retry: the rows stay on screen while the new answer is awaited, and a
  // failed answer leaves them there.
  useScreenMetricsChange(() => void reload());

  const loginout = () =>
    signOnce(async () => {
      // Awaited before the page closes, so whoever is waiting for the page to close finds the
      // member already signed out.
      await signOut();
      pop();
    });

  return (
    <PageScaffold title="个人设置">
      <div className={styles.rows}>
        <PageLoadView state={shown} onRetry={retry}>
          {({ record: r }) =>
            r ? (
              <>
                <SettingRow label="头 像" tall onTap={avatar.open}>
                  {r.avatar ? <NetImage className={styles.avatar} src={r.avatar} /> : null}
                </SettingRow>
                <SettingRow label="昵 称" onTap={() => void openRoute('ChangeNicknamePage', { nickname: r.nickname })}>
                  {r.nickname}
                </SettingRow>
                <SettingRow label="密码重置" onTap={() => void openRoute('ResetPasswordPage', {})} />
                <SettingRow label="手机号" onTap={() => void openRoute('ChangePhonePage', { phone: r.tel })}>
                  {r.tel}
                </SettingRow>
              </>
            ) : null
          }
        </PageLoadView>
      </div>
      {/* Signing out needs nothing from the service: it is offered whatever the fetch did. */}
      <button type="button" className={styles.signOut} onClick={() => void loginout()}>
        退出登录
      </button>
      {avatar.sheet}
    </PageScaffold>
  );
}
