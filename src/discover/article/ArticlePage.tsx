import { PlaceholderPage } from '#/core/views/PlaceholderPage';

/** The news page, pushed with the news id. */
export default function ArticlePage(_props: { id: string }) {
  return <PlaceholderPage title="资讯详情" />;
}
