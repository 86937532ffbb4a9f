import { http, HttpResponse, passthrough } from 'msw';

import { config } from '#/core/requests/config';

// Sample pictures are drawn here as SVG: a pitch-green cover with a few lines of our own.
const PALETTES = [
  ['#1f7a4d', '#2fa36b'],
  ['#14506e', '#2a86b3'],
  ['#6e2a14', '#b3552a'],
  ['#3d2a6e', '#6a4fb3'],
  ['#2a5f6e', '#56bfc1'],
  ['#6e5a14', '#c9a227'],
];

function hash(s: string) {
  let h = 0;
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

// A ball drawn as shapes: phones and test browsers may have no emoji font.
function ball(cx: number, cy: number, r: number) {
  const pent = Array.from({ length: 5 }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return `${cx + r * 0.45 * Math.cos(a)},${cy + r * 0.45 * Math.sin(a)}`;
  }).join(' ');
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/><polygon points="${pent}" fill="#333"/>`;
}

function cover(seed: string, w: number, h: number, label: string) {
  const [a, b] = PALETTES[hash(seed) % PALETTES.length]!;
  const r = Math.min(w, h) * 0.18;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<g fill="none" stroke="rgba(255,255,255,0.35)" stroke-width="${Math.max(2, w / 160)}">
<rect x="${w * 0.06}" y="${h * 0.08}" width="${w * 0.88}" height="${h * 0.84}"/>
<line x1="${w / 2}" y1="${h * 0.08}" x2="${w / 2}" y2="${h * 0.92}"/>
<circle cx="${w / 2}" cy="${h / 2}" r="${r}"/>
</g>
${label ? `<text x="${w / 2}" y="${h / 2 + r * 0.3}" font-size="${r * 0.9}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>` : ball(w / 2, h / 2, r * 0.55)}
</svg>`;
}

/** The address of a sample picture served by the stand-in service. */
export const demoPicture = (kind: string, seed: string | number, w = 640, h = 360) =>
  `https://${config.apiHost}/Uploads/demo/${kind}/${seed}_${w}x${h}.svg`;

/**
 * A benchmark may have the sample pictures answered by the browser's network instead (it then
 * serves JPEGs of the weight a phone gets; SVG is drawn on the page's own thread as it paints).
 * `asked` lists every picture address asked for, by the page and by its workers alike.
 */
export const pictureAnswers = { fromNetwork: false, asked: [] as string[] };

export const pictureHandlers = [
  http.get<{ kind: string; file: string }>('*/Uploads/demo/:kind/:file', ({ params, request }) => {
    pictureAnswers.asked.push(request.url);
    if (pictureAnswers.fromNetwork) return passthrough();
    const m = /^(.+)_(\d+)x(\d+)\.svg$/.exec(String(params.file));
    if (!m) return new HttpResponse(null, { status: 404 });
    const labels: Record<string, string> = { banner: '绿茵' };
    return new HttpResponse(cover(`${params.kind}${m[1]}`, Number(m[2]), Number(m[3]), labels[String(params.kind)] ?? ''), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    });
  }),
];
