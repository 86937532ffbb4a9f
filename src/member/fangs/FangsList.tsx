/*
 * Serves both the follows and the fans tab from one component whose type goes into the request.
 * The paged list asks through getinfo, and its state picks the wait view, the empty text or the
 * rows.
 */
import { useCallback } from 'react';

import styles from './fangs.module.css';
import { FangsWidget } from './FangsWidget';
import { endRules } from '#/core/list/endRules';
import { firstPageWait } from '#/core/list/firstPageWait';
import { usePagedList } from '#/core/list/usePagedList';
import { useAlive } from '#/core/requests/useRequest';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import type { FangsData } from '#/member/models/fangs';
import { getFollowFans, type FangsType } from '#/member/remote/follows';

/** One tab of the 好友 page: page 1 only, asked for when the tab is made. */
function FangsList({ type }: { type: FangsType }) {
  const guard = useAlive();
  // Keeps its identity until guard or type changes, so a plain re-render does not hand the list a
  // new fetcher.
  const getinfo = useCallback((page: number) => guard(getFollowFans(page, type)), [guard, type]);
  const list = usePagedList<FangsData>({ fetchPage: getinfo, ...endRules.follows });

  const wait = firstPageWait(list);
  if (wait) return wait;
  // Reached only when the first page needs no wait view; a refusal ends here too, with the same
  // text as an empty list.
  if (list.items.length === 0) return <TiMsgWidget msg="暂无数据" />;
  // Rows are keyed by member id plus position, such as "10201#0", so a repeated or missing id
  // still gives distinct keys.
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
