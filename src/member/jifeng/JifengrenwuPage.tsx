/*
 * Shows the member's experience, the distance to the next level and the points tasks, all taken
 * from one request. usePageLoad runs the fetch and supplies the state and the retry that
 * PageLoadView works with; the loaded value then goes to body, which draws either the "暂无内容"
 * message or the level block followed by the task rows. levelProgress turns the two numeric
 * strings of the member into the share shown by the bar.
 */
import { ProgressBar } from 'antd-mobile';
import { useCallback } from 'react';

import styles from './jifeng.module.css';
import { JifengRenwuWidget } from './JifengRenwuWidget';
import type { RenwuData } from '../models/jifengrenwu';
import { getFractionTasks } from '../remote/points';
import { openRoute } from '#/core/navigation/routes';
import { usePageLoad } from '#/core/requests/usePageLoad';
import { useAlive } from '#/core/requests/useRequest';
import { PageLoadView } from '#/core/views/PageLoadView';
import { NetImage } from '#/core/views/NetImage';
import { PageScaffold } from '#/core/views/PageScaffold';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';

/**
 * Accepts a run of decimal digits and nothing else: '260' becomes 260, while undefined, '-5',
 * '1.5' and 'x' become 0, so NaN can't reach the sums below.
 */
const whole = (s: string | undefined) => (s !== undefined && /^\d+$/.test(s) ? Number(s) : 0);

/** The share of the way to the next grade already gone: experience over experience plus what is missing. */
export function levelProgress(experience: string | undefined, nextGrade: string | undefined) {
  // For '260' and '140' this gives 260 / 400 = 0.65. If only the missing part is unknown, '30'
  // gives 30 / 30 = 1, a full bar.
  const have = whole(experience);
  const sum = have + whole(nextGrade);
  // With both values 0 or unreadable the division would be 0 / 0, which is NaN; the bar gets 0
  // instead.
  return sum === 0 ? 0 : have / sum;
}

/** The grid mark of the points-log tab: three rows of three small squares. */
function GridIcon() {
  // Offsets are 1, 9 and 17 on both axes. Squares 6 wide leave gaps of 2, and the last ends at 23,
  // one unit inside the 24-unit box.
  const cells = [0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => [col * 8 + 1, row * 8 + 1] as const));
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      {cells.map(([x, y]) => (
        <rect key={`${x}-${y}`} x={x} y={y} width={6} height={6} />
      ))}
    </svg>
  );
}

/** The member's level and the tasks that earn points; read once when the page opens. */
export default function JifengrenwuPage() {
  const guard = useAlive();
  const { state, retry } = usePageLoad(
    useCallback(async () => {
      const answer = await guard(getFractionTasks());
      // The data is wrapped in an object so that a refused answer still counts as a value and
      // reaches body with data undefined; a missing answer is passed on unwrapped.
      return answer && { data: answer.code === 200 ? answer.data : undefined };
    }, [guard]),
  );

  const body = (data: RenwuData | undefined) => {
    if (!data) return <TiMsgWidget msg="暂无内容" />;
    const m = data.memmber;
    return (
      <div className={styles.taskPage}>
        <div className={styles.level}>
          <NetImage className={styles.levelAvatar} src={m?.avatar} />
          <div className={styles.levelStrip}>
            <div className={styles.levelColumn}>
              <span className={styles.levelValue}>{m?.experience}</span>
              <span>经验值</span>
            </div>
            <div className={styles.levelColumn}>
              <span className={styles.levelValue}>{m?.next_grade_experience ?? '0'}</span>
              <span>距离升级</span>
            </div>
          </div>
          <ProgressBar
            className={styles.levelBar}
            percent={levelProgress(m?.experience, m?.next_grade_experience) * 100}
            style={{ '--fill-color': '#FFB556', '--track-color': '#FFFFFF' }}
          />
          <button type="button" className={styles.logTab} onClick={() => void openRoute('JifengxiPage', {})}>
            <GridIcon />
            <span>积分明细</span>
          </button>
        </div>
        <div className={styles.sectionStrip}>
          <div className={styles.sectionCard}>积分任务</div>
        </div>
        {(data.fraction_way ?? []).map((task, i) => (
          <JifengRenwuWidget key={task.id ?? i} task={task} />
        ))}
        <div className={styles.tail} />
      </div>
    );
  };

  return (
    <PageScaffold title="积分任务" background="#FFFFFF">
      <PageLoadView state={state} onRetry={retry}>
        {({ data }) => body(data)}
      </PageLoadView>
    </PageScaffold>
  );
}
