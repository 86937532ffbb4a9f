import { config } from '#/core/requests/config';
import { Keys, openStore } from '#/core/member/store';
import { wechat } from '#/platform/wechat';

/** Registers with WeChat and records whether it is installed; any failure ends it silently. */
export async function initWechat() {
  try {
    const store = await openStore();
    await wechat().register(config.wechatAppId, config.universalLink);
    const installed = await wechat().isInstalled();
    store.setBool(Keys.isInstallWechat, installed);
  } catch {
    // the flag keeps the value of an earlier run
  }
}
