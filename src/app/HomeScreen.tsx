import { TabBar } from 'antd-mobile';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState, type MouseEvent } from 'react';

import { checkConsent } from './consentDialog';
import { FOUR_TABS, THREE_TABS, type TabDef } from './tabs';
import { initWechat } from './wechatInit';
import { HOME_EVENT_KEY, MessageCode, MessageEvent, type MessageEventListener } from '#/core/messageEvent';
import { PageLife } from '#/core/pageOpen';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { playback, usePlayback } from '#/discover/video/playback';
import { VideoDataManager } from '#/discover/VideoDataManager';

const VideoFullPage = lazy(() => import('#/discover/VideoFullPage'));

/** The tabbed home screen: bottom bar, tab page, consent check and the full-screen video layer. */
function HomeScreen({ tabs }: { tabs: TabDef[] }) {
  const [selected, setSelected] = useState(0);
  // A tab page restarts when its tab is chosen again after another one, not on a re-tap.
  const [visit, setVisit] = useState(0);

  useEffect(() => {
    void initWechat();
    const t = setTimeout(() => void checkConsent(), 0);
    return () => clearTimeout(t);
  }, []);

  // The video events lay the feed's player over the screen and take it away. Registered once;
  // a screen that replaces this one takes the key over, and this one lets go only of its own.
  useEffect(() => {
    const listener: MessageEventListener = {
      messageCall(code, data) {
        if (code === MessageCode.PLAY_FULL_VIDEO) playback.showFull(data);
        else if (code === MessageCode.BACK_FULL_VIDEO) playback.leaveFull();
      },
    };
    MessageEvent.addMessageEvent(HOME_EVENT_KEY, listener);
    return () => {
      MessageEvent.removeMessageEvent(HOME_EVENT_KEY, listener);
      // The next screen starts afresh, with nothing full screen.
      playback.leaveFull();
    };
  }, []);

  const choose = useCallback(
    (i: number) => {
      if (i !== 0) VideoDataManager.StopCurrentPlayController();
      if (i !== selected) {
        setSelected(i);
        setVisit((v) => v + 1);
      }
    },
    [selected],
  );

  // A tap on the selected item counts too (it stops the feed video), which TabBar's onChange never reports.
  const onBarClick = useCallback(
    (e: MouseEvent<HTMLDivElement>) => {
      const item = (e.target as HTMLElement).closest('.adm-tab-bar-item');
      const items = item?.parentElement ? [...item.parentElement.children] : [];
      const i = item ? items.indexOf(item) : -1;
      if (i >= 0) choose(i);
    },
    [choose],
  );

  const Page = tabs[selected]!.page;
  const frame = useMemo(
    () => (
      <div className="home-frame">
        <div className="home-body">
          <PageLife key={visit}>
            <Suspense fallback={<LoadingWidget />}>
              <Page />
            </Suspense>
          </PageLife>
        </div>
        <div onClick={onBarClick}>
        <TabBar className="home-tabbar" activeKey={String(selected)} safeArea>
          {tabs.map((t, i) => (
            <TabBar.Item
              key={String(i)}
              title={t.label}
              icon={(active: boolean) => <img className="tab-icon" alt="" src={`assets/icon/${t.icon}${active ? '_active' : ''}.png`} />}
            />
          ))}
        </TabBar>
        </div>
      </div>
    ),
    // The frame is rebuilt exactly when the tab changes.
    [Page, visit, onBarClick, selected, tabs],
  );

  return (
    <>
      {frame}
      <FullVideoLayer />
    </>
  );
}

/** The overlay over the whole home screen; it rebuilds alone, never the frame under it. */
function FullVideoLayer() {
  const payload = usePlayback((s) => s.full);
  if (!payload) return null;
  return (
    <div className="full-video-layer">
      <Suspense fallback={null}>
        <VideoFullPage data={payload} />
      </Suspense>
    </div>
  );
}

/** The four-tab home screen: 发现, 比赛, 社区, 我的. */
export function HomePage() {
  return <HomeScreen tabs={FOUR_TABS} />;
}

/** The three-tab home screen: 发现, 社区, 我的. */
export function HomeaPage() {
  return <HomeScreen tabs={THREE_TABS} />;
}
