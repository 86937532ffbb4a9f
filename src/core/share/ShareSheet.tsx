/*
 * Draws the share panel inside a Sheet and hands each choice to shareWebPage. It keeps no open
 * state of its own and only calls the parent's onClose. The remaining props travel on together as
 * the share target, with 'session' or 'timeline' picking the scene.
 */
import { useRef } from 'react';

import styles from './ShareSheet.module.css';
import { shareWebPage, type ShareTarget } from './wechatShare';
import { Sheet } from '#/core/views/Sheet';

interface Props extends ShareTarget {
  visible: boolean;
  onClose: () => void;
}

const DRAG_CLOSE = 60;

/**
 * The WeChat share sheet: chat, Moments and "取  消". The choices leave it open; it closes
 * by "取  消", a tap outside, a drag down or the back action.
 */
export function ShareSheet({ visible, onClose, ...target }: Props) {
  // A ref, because the start of a touch must outlast a redraw but need not cause one.
  const startY = useRef<number | undefined>(undefined);
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      bodyStyle={{ background: 'transparent' }}
      bodyClassName={styles.frame}
    >
      <div
        onTouchStart={(e) => (startY.current = e.touches[0]?.clientY)}
        onTouchEnd={(e) => {
          const y = e.changedTouches[0]?.clientY;
          // clientY grows downwards, so an upward drag gives a negative distance. From 300, ending
          // at 360 stays open and 361 closes. Comparing with undefined keeps 0, the top edge, a
          // valid start.
          if (startY.current !== undefined && y !== undefined && y - startY.current > DRAG_CLOSE) onClose();
          startY.current = undefined;
        }}
      >
        <div className={styles.panel}>
          <button type="button" className={styles.choice} onClick={() => void shareWebPage(target, 'session')}>
            <img src="assets/icon/ford_wechat.png" alt="" className={styles.icon} />
            <span>分享微信</span>
          </button>
          <button type="button" className={styles.choice} onClick={() => void shareWebPage(target, 'timeline')}>
            <img src="assets/icon/ford_wechat_quan.png" alt="" className={styles.icon} />
            <span>分享朋友圈</span>
          </button>
        </div>
        <button type="button" className={styles.cancel} onClick={onClose}>
          取  消
        </button>
      </div>
    </Sheet>
  );
}
