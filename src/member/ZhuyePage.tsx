import { PlaceholderPage } from '#/core/views/PlaceholderPage';

export interface ZhuyePageProps {
  /** The owner's display name. */
  nickname: string;
  /** The homepage owner's member id. */
  othermuid: string;
  /** The viewing member's id, or "". */
  Muid: string;
}

/** A member's homepage. */
export default function ZhuyePage({ nickname }: ZhuyePageProps) {
  return <PlaceholderPage title={`${nickname}个人主页`} />;
}
