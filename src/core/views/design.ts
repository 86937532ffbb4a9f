/** The width of the design canvas, in its units (`--design-width` in app.css). */
export const DESIGN_WIDTH = 750;

/** Design-canvas units as a CSS length; the column width sets the scale. */
export const rpx = (n: number) => `calc(var(--u) * ${n})`;
