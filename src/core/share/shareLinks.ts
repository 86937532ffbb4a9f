import { config } from '#/core/requests/config';

/** A page of the mobile web site, as shared to WeChat. */
export const siteLink = (pathAndQuery: string) => `https://${config.siteHost}${pathAndQuery}`;

/** The web page of a news item, shared by both news detail pages. */
export const newsShareLink = (newsId: string) => siteLink(`/article?NewsId=${encodeURIComponent(newsId)}&ford=1`);
