import styles from './comments.module.css';

/** "补位" on orange for a "covering" comment, "抢断" on violet for every other type. */
export function TypeBadge({ type }: { type: string | undefined }) {
  const covering = type === 'covering';
  return (
    <span className={`${styles.badge} ${covering ? styles.covering : styles.snatch}`}>{covering ? '补位' : '抢断'}</span>
  );
}

