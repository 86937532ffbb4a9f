/*
 * Shows the post feeds as swipeable tabs with a write button over them. SwipeTabs hands an index
 * to renderPage, which picks both the service's category and the visible label.
 */
import styles from './SheQuPage.module.css';
import { GuangcPage } from './feed/GuangcPage';
import { openRoute } from '#/core/navigation/routes';
import { useQuietTokenRefresh } from '#/core/member/member';
import { SwipeTabs } from '#/core/views/SwipeTabs';
import { requireSignIn } from '#/core/member/signInGuard';

/**
 * LABELS and CLASSIFS are read by the same index and must keep the same order: 2 gives 足球 and
 * Soccer.
 */
const LABELS = ['关注', '广场', '足球', '篮球'] as const;
const CLASSIFS = ['follow', 'All', 'Soccer', 'Basketball'] as const;
const SQUARE = 1;

/**
 * The editor opens once sign-in is confirmed; otherwise the tap ends there.
 */
async function gofatie() {
  if (await requireSignIn()) void openRoute('FatiePage', {});
}

/** The 社区 tab: four post feeds, opening on "广场", and the write button. */
export default function SheQuPage() {
  useQuietTokenRefresh();
  return (
    <div className={styles.frame}>
      <SwipeTabs labels={LABELS} initial={SQUARE} tabsClassName={styles.tabs} renderPage={(i) => <GuangcPage classif={CLASSIFS[i]!} label={LABELS[i]!} />} />
      <button type="button" className={styles.write} aria-label="发贴" onClick={() => void gofatie()}>
        <img src="assets/icon/posttie.png" alt="" />
      </button>
    </div>
  );
}
