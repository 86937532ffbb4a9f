import 'antd-mobile/es/components/safe-area/safe-area.css';
import 'antd-mobile/es/components/tab-bar/tab-bar.css';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';

import { checkConsent } from './consentDialog';
import { FOUR_TABS, THREE_TABS, type TabDef } from './tabs';
import { initWechat } from './wechatInit';
import { HOME_EVENT_KEY, MessageCode, MessageEvent, type MessageEventListener } from '#/core/video/messageEvent';
import { PageLife } from '#/core/navigation/pageOpen';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { playback, usePlayback } from '#/discover/video/playback';
import { VideoDataManager } from '#/discover/VideoDataManager';

const VideoFullPage = lazy(() => import('#/discover/video/VideoFullPage'));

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

  const Page = tabs[selected]!.page;
  const frame = useMemo(
    () => (
      <div className="home-frame">
        <main className="home-body">
          <PageLife key={visit}>
            <Suspense fallback={<LoadingWidget />}>
              <Page />
            </Suspense>
          </PageLife>
        </main>
        <BottomTabs tabs={tabs} selected={selected} onChoose={choose} />
      </div>
    ),
    // The frame is rebuilt exactly when the tab changes.
    [Page, visit, choose, selected, tabs],
  );

  return (
    <>
      {frame}
      <FullVideoLayer />
    </>
  );
}

/**
 * The bottom bar in the toolkit's tab-bar look, as a tab list like the top strips. Its own
 * markup: the toolkit's items carry no role, and its change event leaves out a tap on the item
 * already chosen, which still stops the feed video.
 */
function BottomTabs({ tabs, selected, onChoose }: { tabs: TabDef[]; selected: number; onChoose: (i: number) => void }) {
  return (
    <div className="adm-tab-bar home-tabbar">
      <div className="adm-tab-bar-wrap" role="tablist">
        {tabs.map((t, i) => {
          const active = i === selected;
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={active}
              className={`adm-tab-bar-item${active ? ' adm-tab-bar-item-active' : ''}`}
              onClick={() => onChoose(i)}
            >
              <div className="adm-tab-bar-item-icon">
                <img className="tab-icon" alt="" src={`assets/icon/${t.icon}${active ? '_active' : ''}.png`} />
              </div>
              <div className="adm-tab-bar-item-title adm-tab-bar-item-title-with-icon">{t.label}</div>
            </button>
          );
        })}
      </div>
      <div className="adm-safe-area adm-safe-area-position-bottom" />
    </div>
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
