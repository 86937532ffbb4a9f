import { memo } from 'react';

import styles from './NewsItemWidget.module.css';
import { useNewsPraise } from './newsToggles';
import { askedOf } from '#/core/requests/asked';
import { openRoute } from '#/core/navigation/routes';
import { time2String } from '#/core/text/format';
import { pressable } from '#/core/views/a11y';
import { NetImage } from '#/core/views/NetImage';

export interface NewsItemProps {
  id: string;
  listImg?: string;
  newsTitle?: string;
  source?: string;
  /** "1" asks for the focal layout; only the headline list passes it. */
  focalList?: string;
  praise?: string;
  adddate?: string;
  isPraise?: number;
  /** When the item's record was asked for (`askedOf`): a praise remembered since outweighs it. */
  asked?: number;
}

/** Builds a row's props from any news item record. */
export const newsItemProps = (
  item: { id?: string; list_img?: string; news_title?: string; source?: string; praise?: string; adddate?: string; is_praise?: number; focal_list?: string },
  withFocal = false,
): NewsItemProps => ({
  id: item.id ?? '',
  listImg: item.list_img,
  newsTitle: item.news_title,
  source: item.source,
  focalList: withFocal ? item.focal_list : undefined,
  praise: item.praise,
  adddate: item.adddate,
  isPraise: item.is_praise,
  asked: askedOf(item),
});

/**
 * Row keys by news id. The service pages by offset, so news published while a reader scrolls
 * can bring an item back on the next page: a repeat gets its occurrence number, as two rows
 * under one key would be confused with each other.
 */
export function newsRowKeys(items: readonly { id?: string }[]): string[] {
  const seen = new Map<string, number>();
  return items.map(({ id = '' }) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n ? `${id}\n${n}` : id;
  });
}

/**
 * A row's height in design units as its styles lay it out, for a list to place rows it has not
 * measured yet: 190 for a plain row; a focal row is its 690 × 388 picture, 40 of padding and a
 * 1 px border (about 2 units on a phone).
 */
export const newsRowHeight = (focal: boolean) => (focal ? 430 : 190);

const openArticle = (id: string) => void openRoute('ArticlePage', { id });

const countOf = (praise: string | undefined) => {
  const n = Number.parseInt(praise ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The news row of every text-news list; its praise is the item's, kept by news id. */
export const NewsItemWidget = memo(function NewsItemWidget(props: NewsItemProps) {
  if (props.focalList === '1') return <FocalRow {...props} />;
  return <NormalRow {...props} />;
});

function FocalRow({ id, listImg, newsTitle }: NewsItemProps) {
  return (
    <div className={styles.focal} onClick={() => openArticle(id)} {...pressable()} data-testid="news-row">
      <div className={styles.focalPicture}>
        <NetImage src={listImg} className={styles.focalImage} />
        <div className={styles.focalTitle}>{newsTitle}</div>
      </div>
    </div>
  );
}

function NormalRow({ id, listImg, newsTitle, source, praise, adddate, isPraise, asked }: NewsItemProps) {
  const toggle = useNewsPraise(id, { on: isPraise === 1, count: countOf(praise) }, { asked });
  return (
    <div className={styles.row} onClick={() => openArticle(id)} {...pressable()} data-testid="news-row">
      <NetImage src={listImg} className={styles.picture} />
      <div className={styles.body}>
        <div className={styles.title}>{newsTitle}</div>
        <div className={styles.bottom}>
          <span className={styles.meta}>
            {source ? <span className={styles.source}>{source}</span> : null}
            {adddate ? <span>{time2String(adddate)}</span> : null}
          </span>
          <span
            className={`${styles.praise} tap-target`}
            onClick={(e) => {
              e.stopPropagation();
              void toggle.toggle();
            }}
            {...pressable('button')}
            aria-pressed={toggle.on}
            // the name holds the count shown, as speech and voice control meet it
            aria-label={`点赞 ${toggle.count}`}
          >
            <img className={styles.praiseIcon} alt="" src={toggle.on ? 'assets/icon/zan_active.png' : 'assets/icon/zan.png'} />
            <span data-testid="praise-count">{toggle.count}</span>
          </span>
        </div>
      </div>
    </div>
  );
}
