/** Design-canvas units (750 wide) as a CSS length; the column width sets the scale. */
export const rpx = (n: number) => `calc(var(--u) * ${n})`;
