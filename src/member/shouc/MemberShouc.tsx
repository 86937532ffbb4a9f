import styles from './shouc.module.css';
import { ShoucArticle } from './ShoucArticle';
import { ShoucShequ } from './ShoucShequ';
import { ShoucVideo } from './ShoucVideo';
import { PageScaffold } from '#/core/views/PageScaffold';
import { SwipeTabs } from '#/core/views/SwipeTabs';

const LABELS = ['新闻', '视频', '贴子'] as const;

/** The member's favourites: news, videos and posts, each tab made afresh when it comes into view. */
export default function MemberShouc() {
  return (
    <PageScaffold title="收藏夹">
      <SwipeTabs
        labels={LABELS}
        tabsClassName={styles.tabs}
        renderPage={(i) => (i === 0 ? <ShoucArticle /> : i === 1 ? <ShoucVideo /> : <ShoucShequ />)}
      />
    </PageScaffold>
  );
}
