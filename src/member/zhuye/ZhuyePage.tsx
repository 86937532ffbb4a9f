import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { PinLuncWidget, PinLundWidget } from './PinLunWidgets';
import { TiezhiMainaWidget } from './TiezhiMainaWidget';
import styles from './zhuye.module.css';
import { askedOf } from '#/core/requests/asked';
import { useSingleFlight } from '#/core/member/formActions';
import { endRules } from '#/core/list/endRules';
import { firstPageWait } from '#/core/list/firstPageWait';
import { useListEnd } from '#/core/list/listEnd';
import { usePagedList, type PageAnswer } from '#/core/list/usePagedList';
import { memberFields } from '#/core/member/member';
import { useMemberFollow } from '#/core/member/memberFollow';
import { BaseModel } from '#/core/requests/models';
import { toast } from '#/core/views/toast';
import { useOutcomeRequest, useRequest } from '#/core/requests/useRequest';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { NetImage } from '#/core/views/NetImage';
import { PageScaffold } from '#/core/views/PageScaffold';
import { RetryMsg } from '#/core/views/RetryMsg';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { newsRowKeys } from '#/discover';
import {
  OtherMemberInfoModel,
  ZhuYeTieZhiModel,
  ZhuyeSheQuPinLunModel,
  ZhuyeZhixunPinLunModel,
  type OtherMemberInfoData,
  type Shequpinglundata,
  type TieData,
  type ZhuyeZhixunPin,
} from '#/member/models/zhuye';

export interface ZhuyePageProps {
  /** The owner's display name. */
  nickname: string;
  /** The homepage owner's member id. */
  othermuid: string;
  /** The viewing member's id, or "". */
  Muid: string;
}

type Tab = 1 | 2 | 3;
type Row = TieData | Shequpinglundata | ZhuyeZhixunPin;

/** Android's double-tap timeout: a second tap within it belongs to the first. */
const DOUBLE_TAP_MS = 300;

/** Where the last post with this id stands, or -1. */
function lastIndexOf(posts: TieData[], id: string | undefined) {
  let at = posts.length - 1;
  while (at >= 0 && posts[at]!.id !== id) at--;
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
  const send = useRequest();
  const sendOutcome = useOutcomeRequest();
  const viewer = Muid || undefined;
  const own = viewer !== undefined && othermuid === Muid;
  const [cardLoading, setCardLoading] = useState(true);
  // The card was lost or unreadable: nothing else would ask again, so the page offers to.
  const [cardFailed, setCardFailed] = useState(false);
  const [card, setCard] = useState<OtherMemberInfoData | undefined>();
  // A card without `is_follow` reads as following.
  const { isFollow: follow, guanzhu } = useMemberFollow(card ? card.is_follow : 0, othermuid, { signIn: false, asked: card && askedOf(card) });
  const [tab, setTab] = useState<Tab>(1);
  // The tab whose pages are asked for, set before its first page is.
  const shownTab = useRef<Tab>(1);

  const fetchTab = useCallback(
    async (page: number, more: boolean): Promise<PageAnswer<Row> | undefined> => {
      const n = shownTab.current;
      let answer: { code?: number; data?: Row[] } | undefined;
      if (n === 1) answer = await send('Community/GetMemberArticle', { Page: page, Classif: 'All', OtherMuid: othermuid, Muid: viewer }, ZhuYeTieZhiModel);
      else if (n === 2) answer = await send('Community/GetMemberArticleCommentList', { Page: page, OtherMuid: othermuid }, ZhuyeSheQuPinLunModel);
      else {
        const outcome = await sendOutcome('News/GetMemberNewsCommentList', { Page: page, OtherMuid: othermuid }, ZhuyeZhixunPinLunModel);
        // An unreadable first page of news comments ends its wait with the empty text.
        if (outcome.kind === 'malformed') return more ? undefined : {};
        answer = outcome.kind === 'answer' ? outcome.value : undefined;
      }
      // A 200 without a list is no page at all: the same page is asked for next time.
      if (more && answer?.code === 200 && !answer.data) return undefined;
      return answer && { code: answer.code, items: answer.data };
    },
    [send, sendOutcome, othermuid, viewer],
  );
  const list = usePagedList<Row>({ fetchPage: fetchTab, ...endRules.homepage, loadOnOpen: false });
  const { restart } = list;
  const { watch: watchEnd } = useListEnd({ loadMore: list.loadMore });

  const getmemberarticel = () => void restart();

  const getmemberdata = () =>
    send('Member/GetMemberData', { OtherMuid: othermuid, Muid: viewer }, OtherMemberInfoModel).then((answer) => {
      if (!answer) {
        setCardFailed(true);
        return;
      }
      setCardLoading(false);
      if (answer.code !== 200 || !answer.data) return;
      setCard(answer.data);
      getmemberarticel();
    });

  // The card is asked for once, when the page opens.
  const openCard = useEffectEvent(() => void getmemberdata());
  useEffect(() => openCard(), []);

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
      if (lastIndexOf(list.items as TieData[], id) < 0) return;
      if ((await delteizhipost(id)) !== 'deleted') return;
      list.edit(gen, (old) => {
        const at = lastIndexOf(old as TieData[], id);
        return at < 0 ? old : [...old.slice(0, at), ...old.slice(at + 1)];
      });
      deafUntil.current = Date.now() + DOUBLE_TAP_MS;
    });

  const delteizhipost = async (id: string | undefined) => {
    const { Token } = await memberFields();
    const answer = await sendOutcome('Community/DelCommunityArticle', { Muid: viewer, Token, ArticleId: id }, BaseModel);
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

  const rows = () => {
    const wait = firstPageWait(list);
    if (wait) return <div className={styles.waiting}>{wait}</div>;
    if (list.items.length === 0) return <div className={styles.empty}>{TABS[tab - 1]![2]}</div>;
    if (tab === 2) return (list.items as Shequpinglundata[]).map((c, i) => <PinLuncWidget key={c.comment_id ?? `#${i}`} comment={c} owner={owner} />);
    if (tab === 3) return (list.items as ZhuyeZhixunPin[]).map((c, i) => <PinLundWidget key={c.comment_id ?? `#${i}`} comment={c} owner={owner} />);
    // Keyed by post id, so a row keeps its own reactions when a post above it is deleted.
    const posts = list.items as TieData[];
    const keys = newsRowKeys(posts);
    return posts.map((p, i) => (
      <div key={keys[i]} className={styles.postBox}>
        <TiezhiMainaWidget post={p} avatar={card?.avatar} />
        {own ? (
          <button type="button" className={styles.delete} aria-disabled={deleting} onClick={() => void deltiezhi(p.id)}>
            删除
          </button>
        ) : null}
      </div>
    ));
  };

  const body = () => {
    if (cardFailed) {
      return (
        <RetryMsg
          onRetry={() => {
            setCardFailed(false);
            void getmemberdata();
          }}
        />
      );
    }
    if (cardLoading) return <LoadingWidget />;
    if (!card) return <TiMsgWidget msg="暂无信息" />;
    return (
      <div ref={watchEnd} className={styles.list} data-testid="homepage-list">
        <div className={styles.band}>
          <NetImage src={card.avatar} fit="cover" className={styles.bandAvatar} />
          <div className={styles.who}>
            <div className={styles.name}>{card.nickname}</div>
            <div className={styles.counts}>{`${card.follow ?? '0'}关注  ${card.fans ?? '0'}粉丝  ${card.property_count ?? 0}获赞`}</div>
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
  };

  return <PageScaffold title={`${nickname ?? ''}个人主页`}>{body()}</PageScaffold>;
}
