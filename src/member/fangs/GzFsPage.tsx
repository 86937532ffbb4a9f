import { FangsPage, FengsPage } from './FangsList';
import styles from './fangs.module.css';
import { PageScaffold } from '#/core/views/PageScaffold';
import { SwipeTabs } from '#/core/views/SwipeTabs';

export interface GzFsPageProps {
  /** The tab it opens on: 0 follows, 1 fans. */
  index: number;
}

const LABELS = ['关注', '粉丝'] as const;

/** The member's follows and fans, a tab each; a tab out of view is rebuilt when it comes back. */
export default function GzFsPage({ index }: GzFsPageProps) {
  return (
    <PageScaffold title="好友">
      <SwipeTabs
        labels={LABELS}
        initial={index === 1 ? 1 : 0}
        barClassName={styles.bar}
        tabsClassName={styles.tabs}
        renderPage={(i) => (i === 0 ? <FangsPage /> : <FengsPage />)}
      />
    </PageScaffold>
  );
}
