// A small HTTPS service for measuring the production build as a new user meets it: it serves
// the built app and answers the first screen's requests (menu switches, labels, banner and
// headlines) with pictures of a realistic weight. Nothing of the stand-in service is used.
// It speaks HTTP/2, as a web host serving the app would, or HTTP/1.1 alone when asked; 'plain'
// serves the page and its scripts over plain HTTP/1.1 from a port of its own, with the service's
// answers and pictures still over HTTPS on `port`, as the app always asks its API host.
import { createServer as createPlainServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { createServer } from 'node:https';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import selfsigned from 'selfsigned';

import { bannerPicture, rowPicture } from './pictures.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);
const PAGE_SIZE = 10;
const LABELS = ['全部', '英超', '西甲', '意甲', '德甲', '中超', '欧冠', '转会', '国家队'];
const SOURCES = ['绿茵潮声', '前场观察', '看台快报', '', '战术板'];

/** Starts the service on `port` (0 picks a free one) for the app built into `dist`. */
export async function startService({ dist, port = 0, protocol = 'h2' }) {
  const { private: key, cert } = await selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    days: 2,
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] }],
  });
  // Drawn before the first request: a picture service answers from storage, and the time spent
  // drawing would otherwise count as the service's response time in the simulated runs.
  const pictures = new Map();
  for (let n = 1; n <= 3; n++) pictures.set(`banner-${n}`, bannerPicture(n));
  for (let n = 1; n <= PAGE_SIZE * 3; n++) pictures.set(`row-${n}`, rowPicture(n));
  const picture = (name) => {
    if (!pictures.has(name)) {
      const [kind, seed] = name.split('-');
      pictures.set(name, kind === 'banner' ? bannerPicture(Number(seed)) : rowPicture(Number(seed)));
    }
    return pictures.get(name);
  };
  const files = new Map();
  let origin = '';

  const answers = {
    'System/set_up': () => ({ code: 200, msg: '获取成功', data: { open_match: '1', open_news: '1', open_community: '1' } }),
    'News/GetNewsLabel': () => {
      const labels = LABELS.map((label_name, i) => ({ id: i === 0 ? 'all' : String(i), label_name }));
      return { code: 200, msg: '获取成功', data: labels, datas: labels };
    },
    'News/GetNewsBanner': () => ({
      code: 200,
      msg: '获取成功',
      data: [1, 2, 3].map((n) => ({
        id: String(900 + n),
        list_img: `${origin}/pics/banner-${n}.jpg`,
        news_title: ['终场前的绝杀：一场属于替补席的胜利', '新赛季前瞻：谁能撼动卫冕冠军', '青训工厂的十年：从少年队到一线队'][n - 1],
        type: '1',
        adddate: String(Math.floor(Date.now() / 1000) - n * 3600),
      })),
    }),
    'News/GetLabelNewsList': (form) => {
      const page = Number(form.get('Page') ?? 1);
      const now = Math.floor(Date.now() / 1000);
      return {
        code: 200,
        msg: '获取成功',
        data: Array.from({ length: PAGE_SIZE }, (_, i) => {
          const n = (page - 1) * PAGE_SIZE + i + 1;
          return {
            id: String(n),
            list_img: `${origin}/pics/row-${n}.jpg`,
            news_title: `第${n}条：主帅赛后谈轮换与伤病，年轻球员获得更多出场时间`,
            resume: '',
            source: SOURCES[n % SOURCES.length],
            is_hot: '0',
            type: '1',
            video_url: '',
            focal_list: '0',
            is_top: '0',
            praise: String((n * 37) % 500),
            adddate: String(now - n * 1800),
            comment_count: String(n % 40),
            is_praise: 0,
          };
        }),
      };
    },
  };

  const handle = async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', origin);
      if (url.pathname.startsWith('/ApiV1/')) {
        const path = url.pathname.slice('/ApiV1/'.length);
        // HTTP/2's pseudo-headers (":path" and the like) are no header a Request takes.
        const headers = Object.entries(req.headers).filter(([name]) => !name.startsWith(':'));
        const body = await new Request(url, { method: 'POST', headers, body: await readBody(req) }).formData().catch(() => new FormData());
        const answer = answers[path];
        const json = JSON.stringify(answer ? answer(body) : { code: 404, msg: '没有数据' });
        return send(res, 200, 'application/json', Buffer.from(json), req, true);
      }
      const pic = url.pathname.match(/^\/pics\/((banner|row)-\d+)\.jpg$/);
      if (pic) return send(res, 200, TYPES['.jpg'], picture(pic[1]), req, false, true);
      const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
      const file = join(dist, rel === '/' ? 'index.html' : rel);
      if (!file.startsWith(dist)) return send(res, 404, 'text/plain', Buffer.from('not found'), req);
      if (!files.has(file)) files.set(file, await readFile(file).catch(() => undefined));
      const bytes = files.get(file);
      if (!bytes) return send(res, 404, 'text/plain', Buffer.from('not found'), req);
      const ext = extname(file);
      send(res, 200, TYPES[ext] ?? 'application/octet-stream', bytes, req, COMPRESSED.has(ext), rel.startsWith('/assets/'));
    } catch (e) {
      send(res, 500, 'text/plain', Buffer.from(String(e)), req);
    }
  };
  const server = protocol === 'h2' ? createSecureServer({ key, cert, allowHTTP1: true }, handle) : createServer({ key, cert }, handle);
  const pageServer = protocol === 'plain' ? createPlainServer(handle) : undefined;
  // A browser keeps its connections open; closing must not wait for them.
  const open = new Set();
  const track = (c) => {
    open.add(c);
    c.on('close', () => open.delete(c));
  };
  server.on(protocol === 'h2' ? 'session' : 'connection', track);
  pageServer?.on('connection', track);
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  if (pageServer) await new Promise((resolve) => pageServer.listen(0, '127.0.0.1', resolve));
  origin = `https://127.0.0.1:${server.address().port}`;
  const close = () =>
    Promise.all(
      [server, pageServer].filter(Boolean).map(
        (s) =>
          new Promise((r) => {
            s.close(r);
            for (const c of open) c.destroy();
          }),
      ),
    );
  const page = pageServer ? `http://127.0.0.1:${pageServer.address().port}` : origin;
  return { origin: page, port: server.address().port, close };
}

const gzipped = new WeakMap();

function send(res, status, type, bytes, req, compress = false, immutable = false) {
  const headers = { 'Content-Type': type, 'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' };
  let body = bytes;
  if (compress && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    if (!gzipped.has(bytes)) gzipped.set(bytes, gzipSync(bytes, { level: 9 }));
    body = gzipped.get(bytes);
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = body.length;
  res.writeHead(status, headers);
  res.end(body);
}

async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  return Buffer.concat(chunks);
}
