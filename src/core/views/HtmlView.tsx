import { useMemo, type MouseEvent } from 'react';

import { cleanHtml } from '#/core/text/html';
import { rpx } from '#/core/views/design';

interface Props {
  html: string;
  /** Base text size in design units. */
  fontSize: number;
  /** Called with a tapped picture's address; pictures react to nothing without it. */
  onImageTap?: (src: string) => void;
}

/** Service HTML, cleaned, at a base size and a line height of 1.8; links are never followed. */
export function HtmlView({ html, fontSize, onImageTap }: Props) {
  const clean = useMemo(() => cleanHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    if (target.closest('a')) e.preventDefault();
    if (onImageTap && target instanceof HTMLImageElement && target.src) onImageTap(target.getAttribute('src') ?? target.src);
  };
  return (
    <div
      className="html-view"
      style={{ fontSize: rpx(fontSize), lineHeight: 1.8 }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
