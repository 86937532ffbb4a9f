import { Popup, type PopupProps } from 'antd-mobile';
import type { CSSProperties } from 'react';

import { useBackWhile } from '#/core/navigation/backStack';

// Above the pushed pages and their menus.
const ON_TOP = { '--z-index': 'var(--z-sheet)' } as CSSProperties;

interface Props extends Omit<PopupProps, 'visible' | 'onMaskClick' | 'onClose'> {
  visible: boolean;
  /** A tap outside it and the back action close it through this. */
  onClose: () => void;
}

/** A bottom sheet over everything: a tap outside it or the back action closes it. */
export function Sheet({ visible, onClose, style, ...popup }: Props) {
  useBackWhile(visible, onClose);
  return <Popup {...popup} visible={visible} onMaskClick={onClose} style={{ ...ON_TOP, ...style }} />;
}
