/*
 * Takes in avatar and video uploads and serves them back by path. Both upload endpoints hand their
 * form to one shared routine, whose result decides between two refusals and a success answer with
 * the file's address. The two GET routes rebuild the storage path from the address and look the
 * bytes up under it.
 */
import { http, HttpResponse } from 'msw';

import { endpoint, ok, refuse, type DemoForm } from '../route';
import { authorised } from '../state/members';
import { resetUploads, storeUpload, uploads } from '../state/uploads';
import { config } from '#/core/requests/config';

export { resetUploads };

// Files arrive as bare octet streams, so what they are is told from their first bytes. Only
// raster formats are recognised: an uploaded SVG is never served as a document that could script.
function sniff(b: Uint8Array, fallback: string) {
  // Reading past the end gives undefined, which equals no signature byte, so a file shorter than
  // the signature simply fails to match.
  const starts = (...sig: number[]) => sig.every((v, i) => b[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && b[8] === 0x57) return 'image/webp';
  return fallback;
}

const served = (path: string) => `https://${config.apiHost}/Uploads/${path}`;

/**
 * Gives undefined when the member is not authorised and null when the class is wrong or the file
 * is missing or empty. Callers must compare with ===, since the two lead to different refusal
 * codes.
 */
async function receive(form: DemoForm, classif: string, folder: string, ext: string, fallback: string) {
  const m = authorised(form.get('Operation_id'), form.get('Token'));
  if (!m) return undefined;
  const file = form.file('File');
  if (form.get('Classifname') !== classif || !file || file.size === 0) return null;
  const bytes = new Uint8Array(await file.arrayBuffer());
  return storeUpload(m.id, bytes, sniff(bytes, fallback), folder, ext);
}

export const uploadHandlers = [
  endpoint('Upload/upload', async (form) => {
    const stored = await receive(form, 'member_avatar', 'member', 'png', 'image/png');
    if (stored === undefined) return refuse(1001, '登录已失效，请重新登录');
    if (stored === null) return refuse(1002, '请选择要上传的图片');
    return ok({ msg: '上传成功', images_src: served(stored.path) });
  }),
  endpoint('Upload/VideoUpload', async (form) => {
    const stored = await receive(form, 'article_video', 'video/article', 'mp4', 'video/mp4');
    if (stored === undefined) return refuse(1001, '登录已失效，请重新登录');
    if (stored === null) return refuse(1002, '请选择要上传的视频');
    return ok({ msg: '上传成功', src: served(stored.path), id: stored.id });
  }),
  http.get<{ day: string; file: string }>('*/Uploads/member/:day/:file', ({ params }) => servedFile(`member/${params.day}/${params.file}`)),
  http.get<{ day: string; file: string }>('*/Uploads/video/article/:day/:file', ({ params }) => servedFile(`video/article/${params.day}/${params.file}`)),
];

/**
 * The path must equal the stored one exactly: member/D/F.png is found only under that same key,
 * and anything else answers 404.
 */
function servedFile(path: string) {
  const u = uploads.get(path);
  if (!u) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(u.bytes, { headers: { 'Content-Type': u.type, 'Content-Length': String(u.bytes.length) } });
}
