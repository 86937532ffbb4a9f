import { useCallback, useRef, useState } from 'react';

import { dropFocus, useSingleFlight } from '#/core/member/formActions';
import { Infos } from '#/core/text/format';
import { toast, toastAnswer } from '#/core/views/toast';
import { useAlive } from '#/core/requests/useRequest';
import type { PinlunData } from '#/community/models/tiePinlun';
import { addPostComment, getPostComments } from '#/community/remote';
import { requireSignIn } from '#/core/member/signInGuard';

/** 9: input closed; 0: writing a 补位 ("covering"); 1: writing a 抢断 ("snatch"). */
export type CommentType = 9 | 0 | 1;

const TYPE_TEXT = { 0: 'covering', 1: 'snatch' } as const;

/** The comment type of a comment's own badge. */
export const typeOfComment = (c: { type?: string }): 0 | 1 => (c.type === 'covering' ? 0 : 1);

/**
 * The comments of a post's detail page: the list, the typed input and the reply target.
 * `muid` is the page's member id as it stands when a request is built; `onAccepted` reloads
 * the post after the service took a comment.
 */
export function usePostComments(articleId: string, muid: { readonly current: string }, onAccepted: () => void) {
  const guard = useAlive();
  const [pinlunList, setPinlunList] = useState<PinlunData[]>([]);
  const [commentHint, setCommentHint] = useState('评论加载中...');
  const [commentType, setCommentType] = useState<CommentType>(9);
  const [commentText, setCommentText] = useState('');
  const [sending, runOnce] = useSingleFlight();
  const typeRef = useRef<CommentType>(9);
  const textRef = useRef('');
  // The comment being replied to; set only while the input is open for it.
  const replyRef = useRef<PinlunData | undefined>(undefined);

  const setType = useCallback((t: CommentType) => {
    typeRef.current = t;
    setCommentType(t);
  }, []);
  const setText = useCallback((t: string) => {
    textRef.current = t;
    setCommentText(t);
  }, []);

  const getpinlun = useCallback(async () => {
    const outcome = await guard(getPostComments(articleId, muid.current));
    if (outcome.kind !== 'answer') {
      // No answer at all: say so rather than "loading" for ever; a shown list stays.
      setCommentHint(Infos.servererrrinfo);
      return;
    }
    const list = outcome.value.code === 200 ? outcome.value.data : undefined;
    if (list && list.length > 0) setPinlunList(list);
    else setCommentHint('暂无评论');
  }, [guard, articleId, muid]);

  /**
   * Opens the input as type t, switches it to t, or closes it when it is open as t. Opened
   * from closed it writes to `target`: a top comment from the bar, a reply from 回复. A closed
   * input forgets its target, so a reply never outlives the input it was opened in.
   */
  const openInput = useCallback(
    async (t: 0 | 1, target: PinlunData | undefined) => {
      if (typeRef.current === t) {
        setType(9);
        replyRef.current = undefined;
        return;
      }
      if (!(await requireSignIn())) return;
      if (typeRef.current === 9 || target) replyRef.current = target;
      setType(t);
    },
    [setType],
  );

  /** The bar's 补位 and 抢断. */
  const postpinlun = useCallback((t: 0 | 1) => openInput(t, undefined), [openInput]);

  /** 回复 on a top comment: the input of that comment's type, aimed at it until a send is answered. */
  const reply = useCallback((comment: PinlunData) => void openInput(typeOfComment(comment), comment), [openInput]);

  const postl = useCallback(async () => {
    dropFocus();
    const t = typeRef.current;
    if (t === 9) return;
    const content = textRef.current;
    if (content === '') {
      toast('请输入评论内容');
      return;
    }
    // A second tap while the first is on its way would post the comment twice.
    await runOnce(async () => {
      const outcome = await guard(addPostComment(articleId, { content, type: TYPE_TEXT[t], replyTo: replyRef.current?.id }));
      if (outcome.kind !== 'answer') return;
      const answer = outcome.value;
      if (answer.code === 200) {
        onAccepted();
        void getpinlun();
        setType(9);
        setText('');
      }
      toastAnswer(answer);
      replyRef.current = undefined;
    });
  }, [guard, articleId, onAccepted, getpinlun, setType, setText, runOnce]);

  return { pinlunList, commentHint, commentType, showInput: commentType !== 9, commentText, setText, sending, getpinlun, postpinlun, reply, postl };
}
