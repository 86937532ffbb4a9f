import { ActionSheet } from 'antd-mobile';

import styles from './FatiePage.module.css';
import { backWhileShown } from '#/core/navigation/backStack';

/**
 * Where one camera session takes either a photo or a video but not both (the phones' camera
 * plugins), the member says which first; undefined when the choice is dismissed.
 */
export function chooseTake(): Promise<'picture' | 'video' | undefined> {
  return new Promise((resolve) => {
    let chosen: 'picture' | 'video' | undefined;
    const sheet = ActionSheet.show({
      actions: [
        { key: 'picture', text: '拍照' },
        { key: 'video', text: '录像' },
      ],
      cancelText: '取消',
      closeOnAction: true,
      closeOnMaskClick: true,
      popupClassName: styles.takeSheet,
      onAction: (action) => void (chosen = action.key === 'video' ? 'video' : 'picture'),
      ...backWhileShown(
        () => sheet.close(),
        () => resolve(chosen),
      ),
    });
  });
}
