import styles from './jifeng.module.css';
import type { FractionWay } from '../models/jifengrenwu';
import { renwuicon } from './taskIcon';

const UNITS: Record<string, string> = { day: '天', month: '月', year: '年' };

/** How often a task counts: "1次" in all, or "5次/天" per period (a day for any unknown period). */
export function periodText(restrict: string | undefined, number: string | undefined) {
  const n = number ?? '';
  return restrict === 'only' ? `${n}次` : `${n}次/${UNITS[restrict ?? ''] ?? '天'}`;
}

const wholeNumber = (s: string | undefined) => (s !== undefined && /^\d+$/.test(s) ? Number(s) : 0);

/** Times done over times counted; 0 when either is 0 or not a whole number. */
export function completion(amassCount: string | undefined, number: string | undefined) {
  const done = wholeNumber(amassCount);
  const of = wholeNumber(number);
  return done === 0 || of === 0 ? 0 : done / of;
}

const RING = 40;
const STROKE = 4;

/** The circular progress of a task not yet done; above 1 shows a full ring. */
function ProgressRing({ value }: { value: number }) {
  const r = (RING - STROKE) / 2;
  const length = 2 * Math.PI * r;
  const shown = Math.min(1, Math.max(0, value));
  return (
    <svg className={styles.mark} viewBox={`0 0 ${RING} ${RING}`} role="progressbar" aria-valuenow={Math.round(shown * 100)}>
      <circle cx={RING / 2} cy={RING / 2} r={r} fill="none" stroke="#efefef" strokeWidth={STROKE} />
      <circle
        cx={RING / 2}
        cy={RING / 2}
        r={r}
        fill="none"
        stroke="#56BFC1"
        strokeWidth={STROKE}
        strokeDasharray={`${length * shown} ${length}`}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </svg>
  );
}

/** One points task: its icon, name and period, its points and how far the member has got. */
export function JifengRenwuWidget({ task }: { task: FractionWay }) {
  const done = completion(task.amass_count, task.number);
  return (
    <div className={styles.taskRow}>
      <img className={styles.taskIcon} src={renwuicon(task.way_name ?? '')} alt="" />
      <div className={styles.taskText}>
        <span className={styles.taskName}>{task.way_name}</span>
        <span className={styles.taskPeriod}>{periodText(task.restrict, task.number)}</span>
      </div>
      <span className={styles.taskPoints}>+{task.amass_fraction ?? '0'}积分</span>
      {done === 1 ? <img className={styles.mark} src="assets/icon/renwu_wangc.png" alt="已完成" /> : <ProgressRing value={done} />}
    </div>
  );
}
