/*
 * Draws the bar from state it is handed and keeps none itself: taps and typing go back to the
 * functions in its props, and the new values return with the next render.
 */
import styles from './ArticlePage.module.css';
import { CommentInput } from '#/discover/comments/CommentInput';
import type { useNewsComments } from '#/discover/comments/useNewsComments';

/**
 * `toggle` is asynchronous and the bar drops its promise, so a failure has to be handled inside
 * the toggle.
 */
interface Toggle {
  on: boolean;
  count: number;
  toggle: () => Promise<void>;
}

interface Props {
  praise: Toggle;
  collect: Toggle;
  /**
   * Picked from the hook's return type, so a change to one of these four members shows up here at
   * compile time.
   */
  comments: Pick<ReturnType<typeof useNewsComments>, 'text' | 'setText' | 'postpinlun' | 'sending'>;
}

/** The bottom bar of a news detail page: praise, favourite and the comment input. */
export function ArticleBar({ praise, collect, comments }: Props) {
  return (
    <div className={styles.bar}>
      <button type="button" className={`${styles.icon} tap-target`} onClick={() => void praise.toggle()} aria-label="点赞" aria-pressed={praise.on}>
        <img src={praise.on ? 'assets/icon/zan_active.png' : 'assets/icon/zan.png'} alt="" />
      </button>
      <span className={styles.count} data-testid="praise-count">
        {praise.count}
      </span>
      <button type="button" className={`${styles.icon} ${styles.collect} tap-target`} onClick={() => void collect.toggle()} aria-label="收藏" aria-pressed={collect.on}>
        <img src={collect.on ? 'assets/icon/collect_active.png' : 'assets/icon/collect.png'} alt="" />
      </button>
      <CommentInput text={comments.text} onChange={comments.setText} onSend={() => void comments.postpinlun()} sending={comments.sending} />
    </div>
  );
}
