import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';

import { usePage } from '#/core/stack';

interface Props {
  title: ReactNode;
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
      <NavBar className="app-bar" onBack={onBack ?? (() => pop())} right={right} backIcon>
        {title}
      </NavBar>
      <div className="scaffold-body" style={background ? { background } : undefined}>
        {children}
      </div>
      {footer}
    </div>
  );
}

/** A tab page's own app bar, without a back arrow. */
export function TabScaffold({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <div className="scaffold">
      <NavBar className="app-bar" back={null}>
        {title}
      </NavBar>
      <div className="scaffold-body">{children}</div>
    </div>
  );
}
