import styles from './ArticlePage.module.css';
import { CommentInput } from '#/discover/comments/CommentInput';

interface Props {
  praised: boolean;
  praiseCount: number;
  collected: boolean;
  onPraise: () => void;
  onCollect: () => void;
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  sending: boolean;
}

/** The bottom bar of a news detail page: praise, favourite and the comment input. */
export function ArticleBar({ praised, praiseCount, collected, onPraise, onCollect, text, onText, onSend, sending }: Props) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.icon} onClick={onPraise} aria-label="点赞" aria-pressed={praised}>
        <img src={praised ? 'assets/icon/zan_active.png' : 'assets/icon/zan.png'} alt="" />
      </button>
      <span className={styles.count} data-testid="praise-count">
        {praiseCount}
      </span>
      <button type="button" className={styles.icon} onClick={onCollect} aria-label="收藏" aria-pressed={collected}>
        <img src={collected ? 'assets/icon/collect_active.png' : 'assets/icon/collect.png'} alt="" />
      </button>
      <CommentInput text={text} onChange={onText} onSend={onSend} sending={sending} />
    </div>
  );
}
