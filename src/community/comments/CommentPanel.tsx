import styles from './comments.module.css';

interface Props {
  text: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /**
   * Sets `aria-disabled`, not `disabled`, so the button itself still takes taps; the sender guards
   * against repeats, as `postl` does with `runOnce`.
   */
  sending: boolean;
}

/** The typed comment's field and "发布", under the detail page's bottom bar; one hint for comments and replies. */
export function CommentPanel({ text, onChange, onSend, sending }: Props) {
  return (
    <div className={styles.panel}>
      <div className={styles.field}>
        <textarea value={text} placeholder="请输入内容" rows={2} onChange={(e) => onChange(e.target.value)} />
      </div>
      <button type="button" className={styles.publish} onClick={onSend} aria-disabled={sending} data-sending={sending || undefined}>
        发布
      </button>
    </div>
  );
}
