import styles from './fangs.module.css';
import { NetImage } from '#/core/views/NetImage';
import { gozhuye } from '#/core/member/gozhuye';
import type { FangsData } from '#/member/models/fangs';
import { pressable } from '#/core/views/a11y';

/** One followed member or fan; a tap opens their homepage with the stored member as viewer. */
export function FangsWidget({ muid, avatar, nickname, fans, follow }: FangsData) {
  return (
    <div className={styles.row} onClick={() => void gozhuye(muid, nickname)} {...pressable()} data-testid="fans-row">
      <NetImage src={avatar} fit="cover" className={styles.avatar} />
      <div className={styles.texts}>
        <div className={styles.nickname}>{nickname}</div>
        <div className={styles.counts}>{`${fans ?? '0'} 粉丝 ${follow ?? '0'}关注`}</div>
      </div>
    </div>
  );
}
