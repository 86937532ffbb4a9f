import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';

import styles from './avatar.module.css';
import { editProfileField } from '../remote/profile';
import { usePage } from '#/core/navigation/stack';
import { useAlive } from '#/core/requests/useRequest';
import { PageScaffold } from '#/core/views/PageScaffold';
import { uploadFile } from '#/core/upload/upload';
import { pictureCropper, type CropArea } from '#/platform/picturePicker';

export interface CropImageRouteProps {
  /** The picture as the picker gave it. */
  picture: Blob;
}

/**
 * Frames a square of the picture, uploads it and makes it the avatar. Pops with the new
 * address, "" when the service refused either step, nothing when the member goes back.
 */
export default function CropImageRoute({ picture }: CropImageRouteProps) {
  const { pop } = usePage();
  const guard = useAlive();
  const url = useMemo(() => URL.createObjectURL(picture), [picture]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // None until the picture has loaded and the frame has been laid over it.
  const area = useRef<CropArea | undefined>(undefined);

  const onCropComplete = (a: Area) => {
    // A picture without a size yet gives no usable frame.
    if (![a.x, a.y, a.width, a.height].every(Number.isFinite) || a.width <= 0 || a.height <= 0) return;
    area.current = { left: a.x / 100, top: a.y / 100, right: (a.x + a.width) / 100, bottom: (a.y + a.height) / 100 };
  };

  const upavatar = async (address: string) => {
    const answer = await guard(editProfileField('MemberA', address));
    if (answer) pop(answer.code === 200 ? address : '');
  };

  const upload = async (file: Blob) => {
    const answer = await guard(uploadFile('picture', file));
    if (!answer) return;
    // A stored picture without an address cannot become the avatar: nothing is changed.
    if (answer.code !== 200 || !answer.images_src) return pop('');
    await upavatar(answer.images_src);
  };

  const _crop = async () => {
    const cropper = pictureCropper();
    if (!(await guard(cropper.requestPermission()))) return upload(picture);
    const cut = area.current && (await guard(cropper.crop(picture, area.current)));
    if (cut) await upload(cut);
  };

  return (
    <PageScaffold title="裁剪图片" background="#FFFFFF">
      <div className={styles.cropper}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
        />
      </div>
      <button type="button" className={styles.confirm} onClick={() => void _crop()}>
        确认提交
      </button>
    </PageScaffold>
  );
}
