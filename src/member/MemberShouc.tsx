import { PlaceholderPage } from '#/core/views/PlaceholderPage';

/** The member's favourites: news, videos and posts. */
export default function MemberShouc() {
  return <PlaceholderPage title="收藏夹" />;
}
