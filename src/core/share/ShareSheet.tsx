import { Popup } from 'antd-mobile';
import { useRef, type CSSProperties } from 'react';

import styles from './ShareSheet.module.css';
import { shareWebPage, type ShareTarget } from './wechatShare';
import { useBackWhile } from '#/core/backStack';

interface Props extends ShareTarget {
  visible: boolean;
  onClose: () => void;
}

const DRAG_CLOSE = 60;
// Above the pushed pages, whose frames stack from 1010.
const ON_TOP = { '--z-index': '3000' } as CSSProperties;

/**
 * The WeChat share sheet: chat, Moments and "取  消". The choices leave it open; it closes
 * by "取  消", a tap outside, a drag down or the back action.
 */
export function ShareSheet({ visible, onClose, ...target }: Props) {
  const startY = useRef<number | undefined>(undefined);
  useBackWhile(visible, onClose);

  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      style={ON_TOP}
      bodyStyle={{ background: 'transparent' }}
      bodyClassName={styles.frame}
    >
      <div
        onTouchStart={(e) => (startY.current = e.touches[0]?.clientY)}
        onTouchEnd={(e) => {
          const y = e.changedTouches[0]?.clientY;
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
    </Popup>
  );
}
