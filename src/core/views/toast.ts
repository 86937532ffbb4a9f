import { Toast } from 'antd-mobile';
import type { CSSProperties } from 'react';

import { Infos } from '#/core/text/format';

const LONG = 3500;
// Above the pushed pages, the share sheet and the full-screen video: a toast is never covered.
const ON_TOP = { '--z-index': 'var(--z-toast)' } as CSSProperties;

/**
 * Every message to the member: near the bottom, long duration; a new toast replaces the last.
 * A service that sent no text still gets a message, never an empty box.
 */
export function toast(text: string | undefined) {
  Toast.clear();
  Toast.show({ content: text?.trim() ? text : Infos.servererrrinfo, position: 'bottom', duration: LONG, maskStyle: ON_TOP });
}

/** The service's own word on an answer: a refusal always says something, a success only what the service said. */
export function toastAnswer(answer: { code?: number; msg?: string }) {
  if (answer.code !== 200 || answer.msg?.trim()) toast(answer.msg);
}
