import { useState, type CSSProperties } from 'react';

interface Props {
  src: string | undefined;
  /** CSS box of the picture; the box is reserved before the picture arrives. */
  style?: CSSProperties;
  className?: string;
  alt?: string;
  fit?: CSSProperties['objectFit'];
}

/**
 * A network picture: lazy, in a reserved box, and an empty box (never a broken-picture
 * icon) when it fails.
 */
export function NetImage({ src, style, className, alt = '', fit = 'cover' }: Props) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={className} style={{ overflow: 'hidden', ...style }}>
      {src && !failed ? (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
        />
      ) : null}
    </div>
  );
}
