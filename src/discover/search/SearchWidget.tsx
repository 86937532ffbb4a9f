import { SearchOutline } from 'antd-mobile-icons';

import styles from './search.module.css';
import { openRoute } from '#/core/routes';

/** The search bar of the headlines and analysis pages: it only opens the search page. */
export function SearchWidget() {
  return (
    <div className={styles.bar}>
      <div className={styles.box} role="search" onClick={() => void openRoute('SearchPage', {})}>
        <SearchOutline className={styles.icon} />
        <span>搜索资讯</span>
      </div>
    </div>
  );
}
