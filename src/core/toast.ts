import { Toast } from 'antd-mobile';

const LONG = 3500;

/** Every message to the member: near the bottom, long duration; a new toast replaces the last. */
export function toast(text: string) {
  Toast.clear();
  Toast.show({ content: text, position: 'bottom', duration: LONG });
}
