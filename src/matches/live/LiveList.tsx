/*
 * Renders the live text rows from the lines handed in; the choice between the two lists stays with
 * the caller.
 */
import styles from './BisaiMainPage.module.css';
import type { Contenta } from '#/matches/models/matchInfo';

/** The live text, every line or the important ones (`main` 1) only. */
export function LiveList({ lines, importantOnly }: { lines: readonly Contenta[] | undefined; importantOnly: boolean }) {
  // Tested before filtering: lines without an important one give an empty list, not this notice.
  if (!lines || lines.length === 0) return <div className={styles.noLive}>暂无直播内容！</div>;
  return (
    <div data-testid="live-list">
      {lines.map((line, i) =>
        importantOnly && line.main !== 1 ? null : (
          <div key={i} className={styles.line}>
            <div className={styles.lineMark}>
              <img src="assets/icon/jiru.png" alt="" />
            </div>
            <div className={styles.lineText}>{line.data}</div>
          </div>
        ),
      )}
    </div>
  );
}
