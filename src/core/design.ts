/** Design-canvas units (750 wide) as a CSS length; the column width sets the scale. */
export const rpx = (n: number) => `calc(var(--u) * ${n})`;

export const colors = {
  accent: '#56BFC1',
  background: '#F7F7F7',
  divider: '#EFEFEF',
  text: '#222222',
  secondary: '#888888',
  link: '#1677ff',
} as const;
