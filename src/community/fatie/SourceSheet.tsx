import { CameraOutline, PictureOutline } from 'antd-mobile-icons';

import styles from './FatiePage.module.css';
import { Sheet } from '#/core/views/Sheet';

interface Props {
  visible: boolean;
  /** False once a video is attached or on its way: the camera then takes pictures only. */
  recording: boolean;
  onCamera: () => void;
  onAlbum: () => void;
  onClose: () => void;
}

/** The picture-source sheet: the camera, or the album. */
export function SourceSheet({ visible, recording, onCamera, onAlbum, onClose }: Props) {
  return (
    <Sheet visible={visible} onClose={onClose} bodyClassName={styles.sheet}>
      <button type="button" className={styles.sheetItem} onClick={onCamera}>
        <CameraOutline className={styles.sheetIcon} />
        <span>{recording ? '拍照或录像' : '拍照'}</span>
      </button>
      <div className={styles.divider} />
      <button type="button" className={styles.sheetItem} onClick={onAlbum}>
        <PictureOutline className={styles.sheetIcon} />
        <span>从相册选择</span>
      </button>
    </Sheet>
  );
}
