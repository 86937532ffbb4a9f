import { Popup } from 'antd-mobile';
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';

import styles from './FatiePage.module.css';
import { useBackWhile } from '#/core/backStack';

interface Props {
  visible: boolean;
  /** False once a video is attached or on its way: the camera then takes pictures only. */
  recording: boolean;
  onCamera: () => void;
  onAlbum: () => void;
  onClose: () => void;
}

// Above the pushed pages, whose frames stack from 1010.
const ON_TOP = { '--z-index': '3000' } as CSSProperties;

/** The picture-source sheet: the camera, or the album. */
export function SourceSheet({ visible, recording, onCamera, onAlbum, onClose }: Props) {
  useBackWhile(visible, onClose);

  return (
    <Popup visible={visible} onMaskClick={onClose} style={ON_TOP} bodyClassName={styles.sheet}>
      <button type="button" className={styles.sheetItem} onClick={onCamera}>
        <CameraOutline className={styles.sheetIcon} />
        <span>{recording ? '拍照或录像' : '拍照'}</span>
      </button>
      <div className={styles.divider} />
      <button type="button" className={styles.sheetItem} onClick={onAlbum}>
        <PictureOutline className={styles.sheetIcon} />
        <span>从相册选择</span>
      </button>
    </Popup>
  );
}
