import { useCallback } from 'react';

import styles from './fangs.module.css';
import { FangsWidget } from './FangsWidget';
import { endRules } from '#/core/list/endRules';
import { firstPageWait } from '#/core/list/firstPageWait';
import { usePagedList } from '#/core/list/usePagedList';
import { memberFields } from '#/core/member/member';
import { useRequest } from '#/core/requests/useRequest';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { FangsModel, type FangsData } from '#/member/models/fangs';

/** "follow" for the members followed, "fans" for the followers. */
export type FangsType = 'follow' | 'fans';

/** One tab of the 好友 page: page 1 only, asked for when the tab is made. */
function FangsList({ type }: { type: FangsType }) {
  const send = useRequest();
  const getinfo = useCallback(
    async (page: number) => {
      const { Muid, Token } = await memberFields();
      const answer = await send('MemberUser/GetFollowFansList', { Muid, Token, Page: page, Type: type }, FangsModel);
      return answer && { code: answer.code, msg: answer.msg, items: answer.data };
    },
    [send, type],
  );
  const list = usePagedList<FangsData>({ fetchPage: getinfo, ...endRules.follows });

  const wait = firstPageWait(list);
  if (wait) return wait;
  if (list.items.length === 0) return <TiMsgWidget msg="暂无数据" />;
  return (
    <div className={styles.list}>
      {list.items.map((e, i) => (
        <FangsWidget key={`${e.muid ?? ''}#${i}`} {...e} />
      ))}
    </div>
  );
}

/** The follows tab. */
export const FangsPage = () => <FangsList type="follow" />;
/** The fans tab. */
export const FengsPage = () => <FangsList type="fans" />;
