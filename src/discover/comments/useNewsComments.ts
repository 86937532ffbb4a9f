import { useCallback, useEffect, useState } from 'react';

import { dropFocus, useSingleFlight } from '#/core/member/formActions';
import { toast } from '#/core/views/toast';
import { useLatest } from '#/core/hooks/useLatest';
import { useAlive } from '#/core/requests/useRequest';
import type { NewsCommentData } from '#/discover/models/newsComment';
import { addNewsComment, getNewsComments } from '#/discover/remote/newsPage';

/**
 * The comment state of a news detail page: the service's first page of comments, the
 * text being written, and sending it. Both news detail pages use it.
 */
export function useNewsComments(newsId: string) {
  const guard = useAlive();
  const [comments, setComments] = useState<NewsCommentData[]>([]);
  const [text, setText] = useState('');
  const [sending, runOnce] = useSingleFlight({ signIn: true });

  const getpinlun = useCallback(
    () =>
      guard(getNewsComments(newsId)).then((answer) => {
        if (answer?.code === 200) setComments(answer.data ?? []);
      }),
    [guard, newsId],
  );

  useEffect(() => {
    void getpinlun();
  }, [getpinlun]);

  // The text as it is once the sign-in check is done.
  const textRef = useLatest(text);

  const postpinlun = useCallback(async () => {
    dropFocus();
    // A second tap while the first comment is on its way would post it twice.
    await runOnce(async () => {
      const content = textRef.current;
      if (content === '') {
        toast('请输入评论内容！');
        return;
      }
      const answer = await guard(addNewsComment(newsId, content));
      if (!answer) return;
      if (answer.code === 200) {
        setText('');
        void getpinlun();
        toast('评论成功！');
      } else {
        toast('评论发表失败！');
      }
    });
  }, [guard, newsId, getpinlun, runOnce, textRef]);

  return { comments, text, setText, sending, getpinlun, postpinlun };
}
