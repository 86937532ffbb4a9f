/*
 * Renders the button that opens a post's menu together with the popover holding its entries. The
 * owner controls visibility: taps on the button or outside, and the back action, are reported
 * through onVisibleChange, and the menu changes once `visible` comes back changed. Entries run
 * their callback and nothing else, so closing after a choice is up to the owner.
 */
import { Popover } from 'antd-mobile';
import { ExclamationTriangleOutline, MoreOutline, UploadOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';

import styles from './detail.module.css';
import { useBackWhile } from '#/core/navigation/backStack';

interface Props {
  visible: boolean;
  onVisibleChange: (visible: boolean) => void;
  /**
   * Picks the filled or the plain 收藏 icon; the title stays the same in both states.
   */
  collected: boolean;
  onShare: () => void;
  onReport: () => void;
  onCollect: () => void;
}

// Above the pushed pages and below the share sheet, which opens over the menu.
const MENU_LAYER = { '--z-index': 'var(--z-menu)' } as CSSProperties;

/**
 * One menu row. The icon sits directly before the title, an order the page's tests rely on to find
 * the 收藏 picture.
 */
function Entry({ icon, title, onClick }: { icon: ReactNode; title: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.menuEntry} onClick={onClick}>
      {icon}
      <span>{title}</span>
    </button>
  );
}

/** The post's "more" menu: 传球, 红牌 and 收藏; an entry leaves it open, a tap outside closes it. */
export function PostMenu({ visible, onVisibleChange, collected, onShare, onReport, onCollect }: Props) {
  // While the menu is open, back closes it instead of leaving the page; once closed, back is
  // released again.
  useBackWhile(visible, () => onVisibleChange(false));
  return (
    <Popover
      visible={visible}
      onVisibleChange={onVisibleChange}
      trigger="click"
      placement="bottom-end"
      style={MENU_LAYER}
      content={
        <div className={styles.menu} data-testid="post-menu">
          <Entry icon={<UploadOutline className={styles.menuIcon} />} title="传球" onClick={onShare} />
          <Entry icon={<ExclamationTriangleOutline className={styles.menuIcon} />} title="红牌" onClick={onReport} />
          <Entry
            icon={<img src={collected ? 'assets/icon/collect_active.png' : 'assets/icon/collect.png'} alt="" className={styles.menuPicture} />}
            title="收藏"
            onClick={onCollect}
          />
        </div>
      }
    >
      <button type="button" className={`${styles.more} tap-target`} aria-label="更多">
        <MoreOutline />
      </button>
    </Popover>
  );
}
