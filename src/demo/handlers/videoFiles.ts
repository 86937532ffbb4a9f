import { http, HttpResponse } from 'msw';

import { config } from '#/core/requests/config';

// The sample clips ship with the demo build; the stand-in service serves them from its own
// host like the real service's uploads, answering byte ranges as players ask for them.
const CLIPS: Record<string, string> = Object.fromEntries(
  Object.entries(import.meta.glob<string>('../videos/*.mp4', { query: '?url', import: 'default', eager: true })).map(
    ([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url],
  ),
);

/** The address of a sample clip ("clip1.mp4", …) on the stand-in service. */
export const demoVideo = (file: string) => `https://${config.apiHost}/Uploads/video/demo/${file}`;

const bytesCache = new Map<string, Promise<Uint8Array>>();

function clipBytes(url: string) {
  let bytes = bytesCache.get(url);
  if (!bytes) {
    bytes = fetch(url).then(async (r) => new Uint8Array(await r.arrayBuffer()));
    bytesCache.set(url, bytes);
    bytes.catch(() => bytesCache.delete(url));
  }
  return bytes;
}

export const videoFileHandlers = [
  http.get('*/Uploads/video/demo/:file', async ({ params, request }) => {
    const url = CLIPS[String(params.file)];
    if (!url) return new HttpResponse(null, { status: 404 });
    const bytes = await clipBytes(url);
    const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' };
    const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get('range') ?? '');
    if (!range) return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } });
    const start = Number(range[1]);
    const end = Math.min(range[2] ? Number(range[2]) : bytes.length - 1, bytes.length - 1);
    if (start > end) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } });
    return new HttpResponse(bytes.slice(start, end + 1), {
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}`, 'Content-Length': String(end - start + 1) },
    });
  }),
];
