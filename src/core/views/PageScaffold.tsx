import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

import { scrollRegion } from './a11y';
import { usePage } from '#/core/navigation/stack';

interface Props {
  title: string;
  right?: ReactNode;
  children: ReactNode;
  /** Background of the body; the page background by default. */
  background?: string;
  footer?: ReactNode;
  /** Runs instead of a plain pop when the back arrow is tapped. */
  onBack?: () => void;
}

/** A pushed page: the theme's app bar with a back arrow over a scrolling body. */
export function PageScaffold({ title, right, children, background, footer, onBack }: Props) {
  const { pop } = usePage();
  return (
    <div className="scaffold">
      <AppBar title={title} right={right} onBack={onBack ?? (() => pop())} />
      <div className="scaffold-body" style={background ? { background } : undefined} {...scrollRegion(title)}>
        {children}
      </div>
      {footer}
    </div>
  );
}

/** A tab page's own app bar, without a back arrow. */
export function TabScaffold({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="scaffold">
      <AppBar title={title} />
      <div className="scaffold-body" {...scrollRegion(title)}>
        {children}
      </div>
    </div>
  );
}

/**
 * The toolkit's nav bar, drawn from its own styles. Its component marks the left area a button,
 * unnamed and out of the focus order, also where it holds no arrow; here the arrow is a button
 * named "返回" and a bar without one has no control there.
 */
function AppBar({ title, right, onBack }: { title: string; right?: ReactNode; onBack?: () => void }) {
  return (
    <div className="adm-nav-bar app-bar">
      <div className="adm-nav-bar-left">
        {onBack ? (
          <button type="button" className="adm-nav-bar-back tap-target" aria-label="返回" onClick={onBack}>
            <span className="adm-nav-bar-back-arrow">
              <LeftOutline />
            </span>
          </button>
        ) : null}
      </div>
      <div className="adm-nav-bar-title">{title}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
