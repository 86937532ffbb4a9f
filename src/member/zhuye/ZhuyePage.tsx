import { useCallback, useRef, useState } from 'react';

import { PinLuncWidget, PinLundWidget } from './PinLunWidgets';
import { TiezhiMainaWidget } from './TiezhiMainaWidget';
import styles from './zhuye.module.css';
import { deletePost, getMemberArticleComments, getMemberArticles, getMemberCard, getMemberNewsComments } from '../remote/homepage';
import { askedOf } from '#/core/requests/asked';
import { useSingleFlight } from '#/core/member/formActions';
import { endRules } from '#/core/list/endRules';
import { firstPageWait } from '#/core/list/firstPageWait';
import { useListEnd } from '#/core/list/listEnd';
import { usePagedList, type PageAnswer } from '#/core/list/usePagedList';
import { useMemberFollow } from '#/core/member/memberFollow';
import { usePageLoad } from '#/core/requests/usePageLoad';
import { useAlive } from '#/core/requests/useRequest';
import { toast } from '#/core/views/toast';
import { NetImage } from '#/core/views/NetImage';
import { PageLoadView } from '#/core/views/PageLoadView';
import { PageScaffold } from '#/core/views/PageScaffold';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { newsRowKeys } from '#/discover';
import type { OtherMemberInfoData, Shequpinglundata, TieData, ZhuyeZhixunPin } from '#/member/models/zhuye';

export interface ZhuyePageProps {
  /** The owner's display name. */
  nickname: string;
  /** The homepage owner's member id. */
  othermuid: string;
  /** The viewing member's id, or "". */
  Muid: string;
}

type Tab = 1 | 2 | 3;

/** One row of the homepage's list: the tab whose page brought it decides its kind. */
type Row =
  | { kind: 'post'; post: TieData }
  | { kind: 'postComment'; comment: Shequpinglundata }
  | { kind: 'newsComment'; comment: ZhuyeZhixunPin };

const rowId = (row: Row) => (row.kind === 'post' ? row.post.id : row.comment.comment_id);

/** A page of one tab's records as rows of the list. */
const rowsOf =
  <T,>(tag: (item: T) => Row) =>
  (answer: PageAnswer<T> | undefined): PageAnswer<Row> | undefined =>
    answer && { ...answer, items: answer.items?.map(tag) };

/** Android's double-tap timeout: a second tap within it belongs to the first. */
const DOUBLE_TAP_MS = 300;

const isPost = (row: Row, id: string | undefined) => row.kind === 'post' && row.post.id === id;

/** Where the last post with this id stands, or -1. */
function lastIndexOf(rows: Row[], id: string | undefined) {
  let at = rows.length - 1;
  while (at >= 0 && !isPost(rows[at]!, id)) at--;
  return at;
}

const TABS: [Tab, string, string][] = [
  [1, '社区贴子', '没有贴子'],
  [2, '社区评论', '暂无社区评论'],
  [3, '资讯评论', '暂无资讯评论'],
];

/** One tab label: selected when its own number is the current tab. */
function ZhuyeFenleiWidget({ current, label, index, onTap }: { current: Tab; label: string; index: Tab; onTap: (n: Tab) => void }) {
  const selected = index === current;
  return (
    <button type="button" role="tab" aria-selected={selected} className={`${styles.tab} ${selected ? styles.selected : ''}`} onClick={() => onTap(index)}>
      {label}
    </button>
  );
}

/** A member's homepage: the card, follow, and the posts, community comments and news comments. */
export default function ZhuyePage({ nickname, othermuid, Muid }: ZhuyePageProps) {
  const guard = useAlive();
  const viewer = Muid || undefined;
  const own = viewer !== undefined && othermuid === Muid;
  const [tab, setTab] = useState<Tab>(1);
  // The tab whose pages are asked for, set before its first page is.
  const shownTab = useRef<Tab>(1);

  const fetchTab = useCallback(
    (page: number, more: boolean): Promise<PageAnswer<Row> | undefined> => {
      switch (shownTab.current) {
        case 1:
          return guard(getMemberArticles(page, othermuid, viewer, more)).then(rowsOf((post: TieData) => ({ kind: 'post', post })));
        case 2:
          return guard(getMemberArticleComments(page, othermuid, more)).then(rowsOf((comment: Shequpinglundata) => ({ kind: 'postComment', comment })));
        case 3:
          return guard(getMemberNewsComments(page, othermuid, more)).then(rowsOf((comment: ZhuyeZhixunPin) => ({ kind: 'newsComment', comment })));
      }
    },
    [guard, othermuid, viewer],
  );
  const list = usePagedList<Row>({ fetchPage: fetchTab, ...endRules.homepage, loadOnOpen: false });
  const { restart } = list;
  const { watch: watchEnd } = useListEnd({ loadMore: list.loadMore });

  // The card is asked for once, when the page opens, and a card stored starts the posts tab.
  // A lost or unreadable card offers a retry: nothing else would ask again.
  const { state: cardLoad, retry: retryCard } = usePageLoad(
    useCallback(
      () =>
        guard(getMemberCard(othermuid, viewer)).then((answer) => {
          if (!answer) return undefined;
          const card = answer.code === 200 ? answer.data : undefined;
          if (card) void restart();
          return { card };
        }),
      [guard, othermuid, viewer, restart],
    ),
  );
  const card = cardLoad.kind === 'ready' ? cardLoad.value.card : undefined;
  // A card without `is_follow` reads as following.
  const { isFollow: follow, guanzhu } = useMemberFollow(card ? card.is_follow : 0, othermuid, { signIn: false, asked: card && askedOf(card) });

  const changetab = (n: Tab) => {
    shownTab.current = n;
    setTab(n);
    void restart();
  };

  const [deleting, deleteOnce] = useSingleFlight();
  const deafUntil = useRef(0);

  /** One delete on the page at a time; the row leaves only once the service has taken it. */
  const deltiezhi = (id: string | undefined) =>
    deleteOnce(async () => {
      // The next post has slid under the finger: the second tap of a double tap lands on nothing.
      if (Date.now() < deafUntil.current) return;
      const gen = list.generation.current;
      if (lastIndexOf(list.items, id) < 0) return;
      if ((await delteizhipost(id)) !== 'deleted') return;
      list.edit(gen, (old) => {
        const at = lastIndexOf(old, id);
        return at < 0 ? old : [...old.slice(0, at), ...old.slice(at + 1)];
      });
      deafUntil.current = Date.now() + DOUBLE_TAP_MS;
    });

  const delteizhipost = async (id: string | undefined) => {
    // Only the own homepage offers 删除, and there the viewer is the owner.
    const answer = await guard(deletePost(id, Muid));
    // Without a readable answer nobody knows whether the post went: the row stays, unsaid.
    if (answer.kind !== 'answer') return 'unknown';
    if (answer.value.code === 200) {
      toast('删除成功！');
      return 'deleted';
    }
    toast('失败！');
    return 'refused';
  };

  const owner = { avatar: card?.avatar, nickname: card?.nickname, muid: othermuid };

  const renderRow = (row: Row, key: string) => {
    switch (row.kind) {
      case 'post':
        return (
          <div key={key} className={styles.postBox}>
            <TiezhiMainaWidget post={row.post} avatar={card?.avatar} />
            {own ? (
              <button type="button" className={styles.delete} aria-disabled={deleting} onClick={() => void deltiezhi(row.post.id)}>
                删除
              </button>
            ) : null}
          </div>
        );
      case 'postComment':
        return <PinLuncWidget key={key} comment={row.comment} owner={owner} />;
      case 'newsComment':
        return <PinLundWidget key={key} comment={row.comment} owner={owner} />;
    }
  };

  const rows = () => {
    const wait = firstPageWait(list);
    if (wait) return <div className={styles.waiting}>{wait}</div>;
    if (list.items.length === 0) return <div className={styles.empty}>{TABS[tab - 1]![2]}</div>;
    // Keyed by id, so a post row keeps its own reactions when a post above it is deleted.
    const keys = newsRowKeys(list.items.map((row) => ({ id: rowId(row) })));
    return list.items.map((row, i) => renderRow(row, keys[i]!));
  };

  const shown = (data: OtherMemberInfoData) => (
    <div ref={watchEnd} className={styles.list} data-testid="homepage-list">
      <div className={styles.band}>
        <NetImage src={data.avatar} fit="cover" className={styles.bandAvatar} />
        <div className={styles.who}>
          <div className={styles.name}>{data.nickname}</div>
          <div className={styles.counts}>{`${data.follow ?? '0'}关注  ${data.fans ?? '0'}粉丝  ${data.property_count ?? 0}获赞`}</div>
        </div>
        {own ? null : follow === 0 ? (
          <button type="button" className={`${styles.follow} tap-target`} onClick={() => void guanzhu(1)}>
            加关注
          </button>
        ) : (
          <button type="button" className={`${styles.follow} tap-target`} onClick={() => void guanzhu(0)}>
            取消关注
          </button>
        )}
      </div>
      <div className={styles.tabs} role="tablist">
        {TABS.map(([n, label]) => (
          <ZhuyeFenleiWidget key={n} current={tab} label={label} index={n} onTap={changetab} />
        ))}
      </div>
      {rows()}
    </div>
  );

  return (
    <PageScaffold title={`${nickname ?? ''}个人主页`}>
      <PageLoadView state={cardLoad} onRetry={retryCard}>
        {({ card: data }) => (data ? shown(data) : <TiMsgWidget msg="暂无信息" />)}
      </PageLoadView>
    </PageScaffold>
  );
}
