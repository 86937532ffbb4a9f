// Types of pictures.mjs, for the browser benchmarks that serve its JPEGs.
export function drawPicture(width: number, height: number, seed: number, grain: number, quality: number): Buffer;
export const bannerPicture: (seed: number) => Buffer;
export const rowPicture: (seed: number) => Buffer;
