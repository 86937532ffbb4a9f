import { Toast } from 'antd-mobile';
import type { CSSProperties } from 'react';

const LONG = 3500;
// Above the pushed pages, the share sheet and the full-screen video: a toast is never covered.
const ON_TOP = { '--z-index': '5000' } as CSSProperties;

/** Every message to the member: near the bottom, long duration; a new toast replaces the last. */
export function toast(text: string) {
  Toast.clear();
  Toast.show({ content: text, position: 'bottom', duration: LONG, maskStyle: ON_TOP });
}
