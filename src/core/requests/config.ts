// Settings fixed at build time; nothing is read at run time.
const env = import.meta.env;

export const config = {
  apiHost: env.VITE_API_HOST as string,
  siteHost: env.VITE_SITE_HOST as string,
  matchBgHost: env.VITE_MATCH_BG_HOST as string,
  wechatAppId: env.VITE_WECHAT_APP_ID as string,
  universalLink: env.VITE_UNIVERSAL_LINK as string,
  siteRoot: env.VITE_SITE_ROOT as string,
} as const;

export const apiUrl = (path: string) => `https://${config.apiHost}/ApiV1/${path}`;
