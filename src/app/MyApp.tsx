import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useEffect, useState, type ReactNode } from 'react';

import { HomeaPage, HomePage } from './HomeScreen';
import { PageStackHost, useCovered } from '#/core/stack';
import { dropEarly, postOrEarly } from '#/core/earlyRequests';
import { MenuSettingModel, opensMatchTab } from '#/shell/menuModels';

/** The root view: three tabs at once, four once the service opens the matches tab. */
export function MyApp() {
  const [showMatchTab, setShowMatchTab] = useState(false);

  useEffect(() => {
    document.title = '绿茵潮声';
    let alive = true;
    void postOrEarly('System/set_up', null, MenuSettingModel).then((answer) => {
      // The home screen may be rebuilt now: its pages send their own requests again.
      dropEarly();
      const open = opensMatchTab(answer);
      if (alive && open !== undefined) setShowMatchTab(open);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <ConfigProvider locale={enUS}>
      <div className="app-column">
        <HomeLayer>{showMatchTab ? <HomePage key="four" /> : <HomeaPage key="three" />}</HomeLayer>
        <PageStackHost />
      </div>
    </ConfigProvider>
  );
}

/** The home screen, hidden from screen readers and the focus order while a pushed page covers it. */
function HomeLayer({ children }: { children: ReactNode }) {
  const covered = useCovered();
  return (
    <div aria-hidden={covered || undefined} inert={covered}>
      {children}
    </div>
  );
}
