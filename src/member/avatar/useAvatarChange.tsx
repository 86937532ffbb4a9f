import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { useState } from 'react';

import styles from './avatar.module.css';
import { tellPickProblem } from '#/core/media/pickProblem';
import { openRoute } from '#/core/navigation/routes';
import { toast } from '#/core/views/toast';
import { useAlive } from '#/core/requests/useRequest';
import { Sheet } from '#/core/views/Sheet';
import { pickPicture, type PictureSource } from '#/platform/picturePicker';

/**
 * The avatar change of the Me tab and the settings page: the picture-source sheet, then the
 * crop page, whose result is told by toast. The calling page keeps its record meanwhile.
 */
export function useAvatarChange() {
  const guard = useAlive();
  const [visible, setVisible] = useState(false);

  const cropImage = async (picture: Blob) => {
    setVisible(false);
    const result = await guard(openRoute('CropImageRoute', { picture }));
    if (result !== undefined) toast(result !== '' ? '上传成功' : '上传失败');
  };

  // A picker that brought nothing leaves the sheet open for another try.
  const choose = async (source: PictureSource) => {
    const picked = await guard(pickPicture(source));
    if (picked.kind === 'picture') void cropImage(picked.file);
    else tellPickProblem(picked, source === 'camera' ? 'camera' : 'album');
  };

  const sheet = (
    <Sheet visible={visible} onClose={() => setVisible(false)} bodyClassName={styles.sheet}>
      <button type="button" className={styles.source} onClick={() => void choose('camera')}>
        <CameraOutline className={styles.sourceIcon} />
        <span>拍照</span>
      </button>
      <div className={styles.sheetDivider} />
      <button type="button" className={styles.source} onClick={() => void choose('gallery')}>
        <PictureOutline className={styles.sourceIcon} />
        <span>从相册选择</span>
      </button>
    </Sheet>
  );

  return { open: () => setVisible(true), sheet };
}
