import { config } from '#/core/requests/config';
import { toast } from '#/core/views/toast';
import { wechat, type WebPageShare } from '#/platform/wechat';

export interface ShareTarget {
  title: string;
  link: string;
  /** Passed when registering before the share; the configured universal link by default. */
  universalLink?: string;
}

/**
 * Registers with WeChat, asks whether it is installed, then hands it the web-page card
 * (the link doubles as the description). WeChat's own answer to the share is not awaited.
 */
export async function shareWebPage({ title, link, universalLink = config.universalLink }: ShareTarget, scene: WebPageShare['scene']) {
  const bridge = wechat();
  try {
    await bridge.register(config.wechatAppId, universalLink);
  } catch {
    return;
  }
  let installed = false;
  try {
    installed = await bridge.isInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    toast('未安装微信无法分享！');
    return;
  }
  bridge.share({ url: link, title, description: link, thumbnail: 'assets/icon/logo.png', scene }).catch(() => {});
}
