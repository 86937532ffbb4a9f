interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Whether a tap at (x, y) lands on a picture drawn centred in `box` at its natural size,
 * scaled down to fit when larger; taps on the margin around it miss.
 */
export function hitsPicture(natural: { width: number; height: number }, box: Box, x: number, y: number): boolean {
  if (natural.width <= 0 || natural.height <= 0) return false;
  const scale = Math.min(1, box.width / natural.width, box.height / natural.height);
  const w = natural.width * scale;
  const h = natural.height * scale;
  const left = box.left + (box.width - w) / 2;
  const top = box.top + (box.height - h) / 2;
  return x >= left && x <= left + w && y >= top && y <= top + h;
}
