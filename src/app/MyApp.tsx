import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useEffect, useState } from 'react';

import { HomeaPage, HomePage } from './HomeScreen';
import { PageStackHost, UnderPages } from '#/core/navigation/stack';
import { dropEarly } from '#/core/requests/earlyRequests';
import { opensMatchTab } from '#/shell/menuModels';
import { getMenuSwitches } from '#/shell/menuRemote';

/** The root view: three tabs at once, four once the service opens the matches tab. */
export function MyApp() {
  const [showMatchTab, setShowMatchTab] = useState(false);

  useEffect(() => {
    document.title = '绿茵潮声';
    let alive = true;
    void getMenuSwitches().then((answer) => {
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
        <UnderPages>{showMatchTab ? <HomePage key="four" /> : <HomeaPage key="three" />}</UnderPages>
        <PageStackHost />
      </div>
    </ConfigProvider>
  );
}

