import dayjs from 'dayjs';

export const Infos = {
  servererrrinfo: '服务器开小差了，请稍后再试！',
} as const;

// Time fields come as epoch-seconds texts; anything else (a word, "", none) shows as nothing.
const isSeconds = (text: string | undefined): text is string => text !== undefined && /^\d+$/.test(text);

const local = (epochSeconds: string | undefined, format: string) =>
  isSeconds(epochSeconds) ? dayjs(Number.parseInt(epochSeconds, 10) * 1000).format(format) : '';

/** How long ago an epoch-seconds text was, or its "MM-dd" date past three days; "" for no time. */
export function time2String(epochSeconds: string | undefined): string {
  if (!isSeconds(epochSeconds)) return '';
  const t = Number.parseInt(epochSeconds, 10);
  const d = Math.floor(Date.now() / 1000) - t;
  if (d < 60) return '1分钟内';
  if (d < 3600) return `${Math.floor(d / 60)}分钟前`;
  if (d <= 7200) return '1小时前';
  if (d <= 82800) return `${Math.ceil(d / 3600) - 1}小时前`;
  if (d < 86400) return '23小时前';
  if (d < 172800) return '2天前';
  if (d <= 259199) return '3天前';
  return local(epochSeconds, 'MM-DD');
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A video's length as mm:ss, or hh:mm:ss from one hour; "" for none. */
export function formatDuration(seconds: number | undefined | null): string {
  if (seconds === undefined || seconds === null) return '';
  const total = Math.floor(seconds);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const hh = two(h);
  return hh === '00' ? `${two(m)}:${two(s)}` : `${hh}:${two(m)}:${two(s)}`;
}

/** "#RRGGBB" to a 32-bit ARGB value, opaque for six digits; 0 for the empty text. */
export function string2Color(text: string): number {
  if (text === '') return 0;
  let n = Number.parseInt(text.replace(/^#/, ''), 16);
  if (n < 0xff000000) n += 0xff000000;
  return n >>> 0;
}

export const matchtime = (s: string | undefined) => local(s, 'HH:mm');
export const matchtimea = (s: string | undefined) => local(s, 'YYYY-MM-DD');
export const matchmaintime = (s: string | undefined) => local(s, 'YYYY年MM月DD日 HH:mm');
