/*
 * Decides which of four views the member tab shows and wires its buttons to the other pages.
 * checklogin asks the store whether someone is signed in: if so getmemberinfo fetches the record,
 * if not the signed-out view appears at once. It runs on mount, on a screen metrics change, on
 * retry and whenever the settings or sign-in page closes, so the tab catches up with what happened
 * there. A counter held in a ref keeps an answer that was requested before a sign-out from
 * restoring the signed-in view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAvatarChange } from '../avatar/useAvatarChange';
import { checkIn, getMemberData } from '../remote/me';
import { useScreenMetricsChange } from '../useScreenMetricsChange';
import styles from './MemberPage.module.css';
import { MemberNavWidget, MembernumWidget, SettingButton } from './MemberWidgets';
import type { MemberBaseData } from '../models/memberBase';
import { openRoute } from '#/core/navigation/routes';
import { useSingleFlight } from '#/core/member/formActions';
import { hasIdTokenAndExpiry, storedMemberId } from '#/core/member/member';
import { toast } from '#/core/views/toast';
import { useAlive } from '#/core/requests/useRequest';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { NetImage } from '#/core/views/NetImage';
import { RetryMsg } from '#/core/views/RetryMsg';
import { TabScaffold } from '#/core/views/PageScaffold';

/**
 * The view is one tagged value, so a record can't exist beside the signed-out view. signedIn may
 * still lack its record: a 200 answer without data leads there with the stored id in muid.
 */
type View =
  | { kind: 'loading' }
  /** No record came for the stored member: ask again, or reach the settings to sign out. */
  | { kind: 'failed' }
  | { kind: 'signedIn'; record: MemberBaseData | undefined; muid: string }
  | { kind: 'signedOut' };

/** The 我的 tab: the member's counters and services, or the way to sign in. */
export default function MemberPage() {
  const guard = useAlive();
  const [view, setView] = useState<View>({ kind: 'loading' });
  const avatar = useAvatarChange();

  // A test that finds nobody stored outdates the fetches sent before it.
  const signedOutAt = useRef(0);

  const getmemberinfo = useCallback(
    async () => {
      // Must be read before the first await. Read later, it could already include a sign-out that
      // happened while the store was being asked, and the stale answer would pass the comparison.
      const sentAt = signedOutAt.current;
      const muid = (await storedMemberId()) ?? '';
      const answer = await guard(getMemberData());
      // A fetch sent at 0 and answered after one sign-out compares 0 with 1 and is dropped,
      // whether it succeeded or failed.
      if (sentAt !== signedOutAt.current) return;
      if (answer?.code === 200) setView({ kind: 'signedIn', record: answer.data, muid });
      // Refused, unreadable or lost: a new page says so and offers to ask again; a shown view
      // stays, the signed-out one after a sign-in included.
      else setView((v) => (v.kind === 'loading' ? { kind: 'failed' } : v));
    },
    [guard],
  );

  // The fetch is started but not awaited, so the returned promise settles once the store has
  // answered, not when the record is there.
  const checklogin = useCallback(
    () =>
      guard(hasIdTokenAndExpiry()).then((signedIn) => {
        if (signedIn) return void getmemberinfo();
        // Raised together with the switch to the signed-out view, so each fetch still on its way
        // becomes outdated at that moment.
        signedOutAt.current += 1;
        setView({ kind: 'signedOut' });
      }),
    [guard, getmemberinfo],
  );

  useEffect(() => {
    void checklogin();
  }, [checklogin]);
  useScreenMetricsChange(() => void checklogin());

  const [, checkInOnce] = useSingleFlight();
  // checkInOnce keeps a second check-in from starting while one is running. The record is not
  // fetched again afterwards, so the points counter keeps its value until the next fetch. Without
  // an answer no toast appears.
  const qiandao = () =>
    checkInOnce(async () => {
      const answer = await guard(checkIn());
      if (answer) toast(answer.code === 200 ? '签到成功' : '签到失败，可能今日您已签到');
    });

  // Testing again after the settings page closes is how a sign-out made there reaches this tab.
  const openSettings = () => void openRoute('SettingPage', {}).then(checklogin);

  // The early returns stand below all hook calls, so React sees the same hooks in the same order
  // whichever view is drawn.
  if (view.kind === 'loading') {
    return (
      <TabScaffold title="会员中心">
        <LoadingWidget />
      </TabScaffold>
    );
  }
  if (view.kind === 'failed') {
    // Going back to loading shows the wait, and lets a further failure turn into the failure view
    // again. The retry starts from the store, so it ends signed out if the sign-in is gone by
    // then.
    const retry = () => {
      setView({ kind: 'loading' });
      void checklogin();
    };
    return (
      <TabScaffold title="会员中心">
        <div className={styles.failed}>
          <div className={styles.failedBand}>
            <SettingButton onTap={openSettings} />
          </div>
          <div className={styles.failedBody}>
            <RetryMsg onRetry={retry} />
          </div>
        </div>
      </TabScaffold>
    );
  }

  // The view is not set to loading here: after a sign-in the signed-out view remains until a
  // record arrives.
  const signIn = () => void openRoute('LoginPage', {}).then(checklogin);
  const record = view.kind === 'signedIn' ? view.record : undefined;
  // Signed out, every control but the legal pages leads to the sign-in page.
  const member = (action: (r: MemberBaseData) => void) => () => {
    if (view.kind === 'signedOut') signIn();
    else if (record) action(record);
  };
  // For actions that can do without the record: signed in, they run even when the answer carried
  // no data.
  const memberAlways = (action: () => void) => () => (view.kind === 'signedOut' ? signIn() : action());
  // Without a record the stored member id still names the member's own homepage.
  const ownId = view.kind === 'signedIn' ? (record?.id ?? view.muid) : '';
  // Visitor and owner are the same person here, so both id parameters get ownId; a missing
  // nickname is passed as an empty string.
  const zhuye = memberAlways(() => void openRoute('ZhuyePage', { nickname: record?.nickname ?? '', othermuid: ownId, Muid: ownId }));
  // Strings and numbers both come out as text, 1024 as '1024'. A field missing from the record
  // reads '0', as does every counter while there is no record.
  const counter = (value: string | number | undefined) => (record ? String(value ?? 0) : '0');

  // The avatar opens its change sheet only when a record is present, while the name button leads
  // to the homepage or, signed out, to the sign-in page. The sheet is rendered beside the page
  // content, so it is available in this layout but not in the loading or failure view.
  return (
    <TabScaffold title="会员中心">
      <div className={styles.page}>
        <div className={styles.header}>
          <div className={styles.band}>
            {view.kind === 'signedIn' ? (
              <button type="button" className={styles.avatar} aria-label="头像" onClick={() => record && avatar.open()}>
                <NetImage src={record?.avatar} style={{ width: '100%', height: '100%' }} />
              </button>
            ) : (
              <img className={styles.logo} src="assets/icon/logo.png" alt="" />
            )}
            <button type="button" className={styles.name} onClick={view.kind === 'signedIn' ? zhuye : signIn}>
              {view.kind === 'signedIn' ? (record?.nickname ?? '') : '登录/注册'}
            </button>
            <SettingButton onTap={view.kind === 'signedOut' ? signIn : openSettings} />
          </div>
          <div className={styles.counters}>
            <MembernumWidget value={counter(record?.amass_fraction)} title="积分" onTap={memberAlways(() => void openRoute('JifengxiPage', {}))} />
            <i className={styles.separator} />
            <MembernumWidget value={counter(record?.follow)} title="关注" onTap={memberAlways(() => void openRoute('GzFsPage', { index: 0 }))} />
            <i className={styles.separator} />
            <MembernumWidget value={counter(record?.fans)} title="粉丝" onTap={memberAlways(() => void openRoute('GzFsPage', { index: 1 }))} />
            <i className={styles.separator} />
            <MembernumWidget value={counter(record?.property_count)} title="获赞" onTap={memberAlways(() => {})} />
          </div>
        </div>
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>个人服务</h2>
          <div className={`${styles.tiles} ${styles.spread}`}>
            <MemberNavWidget icon="assets/icon/my.png" title="我的主页" onTap={zhuye} />
            <MemberNavWidget icon="assets/icon/renwu.png" title="积分任务" onTap={memberAlways(() => void openRoute('JifengrenwuPage', {}))} />
            <MemberNavWidget icon="assets/icon/jfdui.png" title="积分兑换" onTap={memberAlways(() => toast('积分兑换暂未开启！'))} />
            <MemberNavWidget
              icon="assets/icon/dasheng.png"
              title="大神申请"
              onTap={member((r) => void openRoute('DashengPage', { avatar: r.avatar, nickname: r.nickname, tel: r.tel }))}
            />
          </div>
          <div className={`${styles.tiles} ${styles.secondRow}`}>
            <MemberNavWidget icon="assets/icon/qiandao.png" title="签到" onTap={memberAlways(() => void qiandao())} />
            <MemberNavWidget icon="assets/icon/member_shouc.png" title="收藏夹" onTap={memberAlways(() => void openRoute('MemberShouc', {}))} />
          </div>
        </section>
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>管理与反馈</h2>
          <div className={styles.tiles}>
            <MemberNavWidget icon="assets/icon/mess.png" title="隐私政策" onTap={() => void openRoute('YingshiPage', {})} />
            <MemberNavWidget icon="assets/icon/mess.png" title="用户协议" onTap={() => void openRoute('YhxieyiPage', {})} />
          </div>
        </section>
      </div>
      {avatar.sheet}
    </TabScaffold>
  );
}
