/*
 * Renders one category block: a heading with a link to the full list, then a row per news item. It
 * fetches nothing; the caller supplies the items, and an empty list leaves just the heading.
 */
import styles from './fengxi.module.css';
import type { NewsItem } from '../models/newsList';
import { newsItemProps, NewsItemWidget, newsRowKeys } from '../NewsItemWidget';
import { openRoute } from '#/core/navigation/routes';
import { pressable } from '#/core/views/a11y';

interface Props {
  id: string;
  classifName: string;
  newsList: readonly NewsItem[];
}

/** One analysis category: its name, "查看更多" and all of its rows. */
export function FaxianWidget({ id, classifName, newsList }: Props) {
  // Keys are built for the whole list at once and matched by index, so keys[i] must belong to
  // newsList[i].
  const keys = newsRowKeys(newsList);
  return (
    <section className={styles.block} aria-label={classifName}>
      <div className={styles.head}>
        <span className={styles.name}>{classifName}</span>
        <span className={`${styles.more} tap-target`} onClick={() => void openRoute('MoreFengxiPage', { classifId: id, classifName })} {...pressable()}>
          查看更多
        </span>
      </div>
      {newsList.map((item, i) => (
        <NewsItemWidget key={keys[i]} {...newsItemProps(item)} />
      ))}
    </section>
  );
}
