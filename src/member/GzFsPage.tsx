import { PlaceholderPage } from '#/core/views/PlaceholderPage';

export interface GzFsPageProps {
  /** The tab it opens on: 0 follows, 1 fans. */
  index: number;
}

/** The member's follows and fans. */
export default function GzFsPage(_props: GzFsPageProps) {
  return <PlaceholderPage title="好友" />;
}
