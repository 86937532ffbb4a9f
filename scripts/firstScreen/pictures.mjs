// Pictures of a realistic weight for the first-screen measurements, drawn here: a pitch-green
// ground with a seeded texture, so each picture is different and compresses like a photo.
import jpeg from 'jpeg-js';

function seeded(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 1000) / 1000;
  };
}

/** A JPEG of `width` × `height`; `grain` (0–1) sets how much fine texture, and so its weight. */
export function drawPicture(width, height, seed, grain, quality) {
  const rnd = seeded(seed * 7919 + 17);
  const hue = rnd();
  const data = Buffer.alloc(width * height * 4);
  const blobs = Array.from({ length: 6 }, () => ({ x: rnd() * width, y: rnd() * height, r: (0.15 + rnd() * 0.35) * width }));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let light = 0.35 + 0.3 * (y / height) + 0.08 * Math.sin((x / width) * 12 + hue * 6);
      for (const b of blobs) {
        const d = Math.hypot(x - b.x, y - b.y) / b.r;
        if (d < 1) light += 0.25 * (1 - d) * (1 - d);
      }
      const n = (rnd() - 0.5) * grain;
      const i = (y * width + x) * 4;
      data[i] = Math.max(0, Math.min(255, 255 * (light * (0.3 + hue * 0.4) + n)));
      data[i + 1] = Math.max(0, Math.min(255, 255 * (light * 0.75 + n)));
      data[i + 2] = Math.max(0, Math.min(255, 255 * (light * (0.6 - hue * 0.3) + n)));
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, quality).data;
}

/** A banner picture (750 × 400, about 50 KB) and a row picture (220 × 180, about 8 KB). */
export const bannerPicture = (seed) => drawPicture(750, 400, seed, 0.13, 70);
export const rowPicture = (seed) => drawPicture(220, 180, seed, 0.13, 72);
