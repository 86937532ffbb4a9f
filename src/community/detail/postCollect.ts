import { togglePostCollect } from '../remote';
import { memberActionStore } from '#/core/member/actionStore';
import { useToggle, type ToggleState } from '#/core/member/toggle';

const postCollects = memberActionStore<ToggleState>();

interface Options {
  initial: ToggleState;
  /** When the record of `initial` was asked for (`askedOf`); none for a placeholder. */
  asked: number | undefined;
  /** An answer came while the page is open (the menu then closes). */
  onAnswer: () => void;
  beforeLogin: () => void;
}

/** A post kept as a favourite (收藏): "操作成功！" once the service took it. */
export function usePostCollect(articleId: string, { initial, asked, onAnswer, beforeLogin }: Options) {
  return useToggle(postCollects, articleId, initial, {
    asked,
    send: async (asker) => {
      const answer = await togglePostCollect(articleId);
      if (answer?.code === 200) asker.toast('操作成功！');
      if (answer && asker.open) onAnswer();
      return answer;
    },
    beforeLogin,
  });
}
