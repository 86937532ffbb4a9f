import styles from './comments.module.css';

interface Props {
  text: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /** A comment is on its way: "发送" is dimmed and does nothing. */
  sending?: boolean;
}

/** The one-line comment field and "发送" of a bottom bar. */
export function CommentInput({ text, onChange, onSend, sending = false }: Props) {
  return (
    <>
      {/* The field is drawn lower than a fingertip; a tap anywhere in the bar's height beside it reaches it. */}
      <label className={styles.inputHit}>
        <input
          className={styles.input}
          value={text}
          placeholder="请输入评论内容"
          enterKeyHint="send"
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSend();
          }}
        />
      </label>
      <button type="button" className={`${styles.send} tap-target`} onClick={onSend} aria-disabled={sending} data-sending={sending || undefined}>
        发送
      </button>
    </>
  );
}
