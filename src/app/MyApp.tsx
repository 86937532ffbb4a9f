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
      const open = opensMatchTab(answer);
      // The four-tab screen takes what was sent early for it (firstRequests); otherwise the
      // first screen is over and its pages send their own requests again.
      if (open !== true) dropEarly();
      if (alive && open !== undefined) setShowMatchTab(open);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The four-tab screen has taken its early answers (children's effects run first): nothing
  // left over may reach a page opened later.
  useEffect(() => {
    if (showMatchTab) dropEarly();
  }, [showMatchTab]);

  return (
    <ConfigProvider locale={enUS}>
      <div className="app-column">
        <UnderPages>{showMatchTab ? <HomePage key="four" /> : <HomeaPage key="three" />}</UnderPages>
        <PageStackHost />
      </div>
    </ConfigProvider>
  );
}
