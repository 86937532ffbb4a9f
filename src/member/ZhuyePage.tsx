/*
 * Shows a member's card above three tabs that share one paged list. Mounting asks for the card,
 * and only a good card sets the follow state and starts the posts list. Each tab change restarts
 * the shared list with that tab's fetcher, and rows() reads the items by the current tab, so tab
 * and list have to change together. Deleting a post takes the row out first and puts it back if
 * the service refuses.
 */
import { useCallback, useEffect, useState } from 'react';

import { useEndPaging, type EndPage } from './useEndPaging';
import { PinLuncWidget, PinLundWidget } from './zhuye/PinLunWidgets';
import { TiezhiMainaWidget } from './zhuye/TiezhiMainaWidget';
import styles from './zhuye/zhuye.module.css';
import { useMemberFollow } from '#/core/memberFollow';
import { BaseModel } from '#/core/models';
import { Keys, openStore } from '#/core/store';
import { toast } from '#/core/toast';
import { useOutcomeRequest, useRequest } from '#/core/useRequest';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { NetImage } from '#/core/views/NetImage';
import { PageScaffold } from '#/core/views/PageScaffold';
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
/**
 * The list does not record which of the three shapes it holds; the current tab decides the cast.
 */
type Row = TieData | Shequpinglundata | ZhuyeZhixunPin;

/**
 * Tab n has to stand at index n - 1, because the empty text is looked up by position. Each entry
 * is number, label, empty text.
 */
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
  // An empty id becomes undefined here, so the requests below see one form of "no viewer".
  const viewer = Muid || undefined;
  // Without a viewer the page is never the viewer's own, even if both ids are empty. Owning it
  // shows the delete buttons and hides the follow button.
  const own = viewer !== undefined && othermuid === Muid;
  const [cardLoading, setCardLoading] = useState(true);
  const [card, setCard] = useState<OtherMemberInfoData | undefined>();
  // Follow starts at 0, "not followed", until the card brings the real value.
  const { isFollow: follow, setFollow, guanzhu } = useMemberFollow(0, othermuid, { signIn: false });
  const [tab, setTab] = useState<Tab>(1);
  const list = useEndPaging<Row>();

  // Choosing the tab returns a function of the page alone, which is the shape start() is given.
  // Tab and member are fixed inside it, so a later tab change cannot redirect an older fetcher.
  const fetchTab = useCallback(
    (n: Tab) =>
      async (page: number): Promise<EndPage<Row> | undefined> => {
        if (n === 1) return send('Community/GetMemberArticle', { Page: page, Classif: 'All', OtherMuid: othermuid, Muid: viewer }, ZhuYeTieZhiModel).then(asPage);
        if (n === 2) return send('Community/GetMemberArticleCommentList', { Page: page, OtherMuid: othermuid }, ZhuyeSheQuPinLunModel).then(asPage);
        // News comments go through sendOutcome because this tab has to tell an unreadable answer
        // from none at all; send gives the other two just an answer or undefined.
        const outcome = await sendOutcome('News/GetMemberNewsCommentList', { Page: page, OtherMuid: othermuid }, ZhuyeZhixunPinLunModel);
        // An unreadable first page of news comments ends its wait with the empty text.
        if (outcome.kind === 'malformed') return {};
        return outcome.kind === 'answer' ? asPage(outcome.value) : undefined;
      },
    [send, sendOutcome, othermuid, viewer],
  );

  const { start } = list;
  const getmemberarticel = () => void start(fetchTab(1));

  const getmemberdata = async () => {
    const answer = await send('Member/GetMemberData', { OtherMuid: othermuid, Muid: viewer }, OtherMemberInfoModel);
    if (!answer) return;
    setCardLoading(false);
    // The wait is already over here, so a refused or empty card leaves body() with its 暂无信息 text
    // and no list is started.
    if (answer.code !== 200 || !answer.data) return;
    setCard(answer.data);
    setFollow(answer.data.is_follow);
    getmemberarticel();
  };

  useEffect(() => {
    void getmemberdata();
    // The card is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tapping the tab already selected also starts its list again from the fetcher.
  const changetab = (n: Tab) => {
    setTab(n);
    void start(fetchTab(n));
  };

  // Removes the post before asking the service, so the row goes at once. Only 'refused' brings it
  // back; 'deleted' and 'unknown' both leave it out.
  const deltiezhi = async (id: string | undefined) => {
    // Read before any await, so both edits name the list the post was taken from, even if a tab
    // change starts another meanwhile.
    const gen = list.generation.current;
    const posts = list.items as TieData[];
    // Searches from the end, so of several posts with the same id the last one is taken: ids 7, 8,
    // 8 with id 8 give index 2.
    let at = posts.length - 1;
    while (at >= 0 && posts[at]!.id !== id) at--;
    // A post no longer in the list ends the work before any request is sent.
    if (at < 0) return;
    const removed = list.items[at]!;
    // Filters by object identity, so another row with the same id stays. With A, B, C and B at
    // index 1, this leaves A, C; a refusal then slices at 1 and gives A, B, C again, with rows
    // added later kept behind.
    list.edit(gen, (old) => old.filter((p) => p !== removed));
    // The service refused, so the post is still there: show it again where it was.
    if ((await delteizhipost(id)) === 'refused') list.edit(gen, (old) => [...old.slice(0, at), removed, ...old.slice(at)]);
  };

  // Sends the delete and tells the member the result by toast. The three return values separate a
  // refusal, which is certain, from an answer that never came or could not be read.
  const delteizhipost = async (id: string | undefined) => {
    // The token is read from the store for each delete and not held in the page's state.
    const Token = (await openStore()).getString(Keys.apitoken);
    const answer = await sendOutcome('Community/DelCommunityArticle', { Muid: viewer, Token, ArticleId: id }, BaseModel);
    // Without a readable answer nobody knows whether the post went: say nothing, keep it away.
    if (answer.kind !== 'answer') return 'unknown';
    if (answer.value.code === 200) {
      toast('删除成功！');
      return 'deleted';
    }
    toast('失败！');
    return 'refused';
  };

  // Comment rows get the owner's avatar and name from the card, since the owner wrote all of them.
  const owner = { avatar: card?.avatar, nickname: card?.nickname, muid: othermuid };

  const rows = () => {
    // Loading is checked before emptiness, so a list still on its way does not show the empty
    // text.
    if (list.loading) {
      return (
        <div className={styles.waiting}>
          <LoadingWidget />
        </div>
      );
    }
    // For tab 2 this reads TABS[1], giving 暂无社区评论.
    if (list.items.length === 0) return <div className={styles.empty}>{TABS[tab - 1]![2]}</div>;
    // A comment without an id falls back to its position, such as "#3", so the keys stay distinct.
    if (tab === 2) return (list.items as Shequpinglundata[]).map((c, i) => <PinLuncWidget key={c.comment_id ?? `#${i}`} comment={c} owner={owner} />);
    if (tab === 3) return (list.items as ZhuyeZhixunPin[]).map((c, i) => <PinLundWidget key={c.comment_id ?? `#${i}`} comment={c} owner={owner} />);
    // Keyed by post id, so a row keeps its own reactions when a post above it is deleted.
    const posts = list.items as TieData[];
    const keys = newsRowKeys(posts);
    return posts.map((p, i) => (
      <div key={keys[i]} className={styles.postBox}>
        <TiezhiMainaWidget post={p} avatar={card?.avatar} />
        {own ? (
          <button type="button" className={styles.delete} onClick={() => void deltiezhi(p.id)}>
            删除
          </button>
        ) : null}
      </div>
    ));
  };

  // The card gates the whole page: the wait view first, then the text for a missing card, and the
  // tabs and rows only once there is a card.
  const body = () => {
    if (cardLoading) return <LoadingWidget />;
    if (!card) return <TiMsgWidget msg="暂无信息" />;
    return (
      <div className={styles.list} onScroll={list.onScroll} data-testid="homepage-list">
        <div className={styles.band}>
          <NetImage src={card.avatar} fit="cover" className={styles.bandAvatar} />
          <div className={styles.who}>
            <div className={styles.name}>{card.nickname}</div>
            <div className={styles.counts}>{`${card.follow ?? '0'}关注  ${card.fans ?? '0'}粉丝  ${card.property_count ?? 0}获赞`}</div>
          </div>
          {own ? null : follow === 0 ? (
            <button type="button" className={styles.follow} onClick={() => void guanzhu(1)}>
              加关注
            </button>
          ) : (
            <button type="button" className={styles.follow} onClick={() => void guanzhu(0)}>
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

  // The title uses the nickname passed in, so it is there before the card arrives.
  return <PageScaffold title={`${nickname ?? ''}个人主页`}>{body()}</PageScaffold>;
}

/**
 * Renames data to items for the paging hook and keeps the code beside it: code 200 with data [a]
 * becomes code 200 with items [a]. No answer stays undefined and is not turned into an empty page.
 */
function asPage<T>(answer: { code?: number; data?: T[] } | undefined): EndPage<T> | undefined {
  return answer && { code: answer.code, items: answer.data };
}
