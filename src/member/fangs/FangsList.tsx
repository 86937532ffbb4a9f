import { useEffect, useState } from 'react';

import styles from './fangs.module.css';
import { FangsWidget } from './FangsWidget';
import { memberFields } from '#/core/member';
import { useRequest } from '#/core/useRequest';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { FangsModel, type FangsData } from '#/member/models/fangs';

/** "follow" for the members followed, "fans" for the followers. */
export type FangsType = 'follow' | 'fans';

/** One tab of the 好友 page: page 1 only, asked for when the tab is made. */
export function FangsList({ type }: { type: FangsType }) {
  const send = useRequest();
  const [entries, setEntries] = useState<FangsData[] | undefined>();

  useEffect(() => {
    const getinfo = async () => {
      const { Muid, Token } = await memberFields();
      const answer = await send('MemberUser/GetFollowFansList', { Muid, Token, Page: 1, Type: type }, FangsModel);
      // Without a readable answer the tab keeps waiting.
      if (answer) setEntries(answer.code === 200 ? (answer.data ?? []) : []);
    };
    void getinfo();
  }, [send, type]);

  if (!entries) return <LoadingWidget />;
  if (entries.length === 0) return <TiMsgWidget msg="暂无数据" />;
  return (
    <div className={styles.list}>
      {entries.map((e, i) => (
        <FangsWidget key={`${e.muid ?? ''}#${i}`} {...e} />
      ))}
    </div>
  );
}

/** The follows tab. */
export const FangsPage = () => <FangsList type="follow" />;
/** The fans tab. */
export const FengsPage = () => <FangsList type="fans" />;
