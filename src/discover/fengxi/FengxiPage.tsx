import { useEffect, useState } from 'react';

import styles from './fengxi.module.css';
import { FaxianWidget } from './FaxianWidget';
import { FaxianiModel } from '../models/newsList';
import { SearchWidget } from '../search/SearchWidget';
import { useRequest } from '#/core/useRequest';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';

/** The "看分析" page: the search bar over one block per analysis category. */
export function FengxiPage() {
  const post = useRequest();
  const [answer, setAnswer] = useState<FaxianiModel | undefined>();

  // Fetched when the page opens; the Discover tab builds the page anew each time it returns.
  useEffect(() => {
    void post('News/GetLabelNewsList', { ClassifId: 3, Page: 1 }, FaxianiModel).then((a) => a && setAnswer(a));
  }, [post]);

  let content;
  if (!answer) content = <LoadingWidget />;
  else if (answer.code !== 200) content = <TiMsgWidget msg={answer.msg ?? ''} />;
  else if (!answer.data?.length) content = <TiMsgWidget msg="暂无数据" />;
  else
    content = answer.data.map((c, i) => (
      <FaxianWidget key={c.id ?? `c${i}`} id={c.id ?? ''} classifName={c.classif_name ?? ''} newsList={c.news_list ?? []} />
    ));

  return (
    <div className={styles.page}>
      <SearchWidget />
      <div className={styles.content}>{content}</div>
    </div>
  );
}
