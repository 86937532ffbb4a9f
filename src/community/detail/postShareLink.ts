import { siteLink } from '#/core/share/shareLinks';

/** The web page of a post, as shared to WeChat. */
export const postShareLink = (id: string) => siteLink(`/discuss?page=1&ArticleId=${encodeURIComponent(id)}&ford=1`);
