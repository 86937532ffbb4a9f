import { SearchOutline } from 'antd-mobile-icons';

import styles from './search.module.css';
import { openRoute } from '#/core/navigation/routes';
import { pressable } from '#/core/views/a11y';

/** The search bar of the headlines and analysis pages: it only opens the search page. */
export function SearchWidget() {
  return (
    <div className={styles.bar} role="search">
      <div className={styles.box} onClick={() => void openRoute('SearchPage', {})} {...pressable('button')}>
        <SearchOutline className={styles.icon} />
        <span>搜索资讯</span>
      </div>
    </div>
  );
}
