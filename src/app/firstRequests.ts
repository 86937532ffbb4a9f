import { sendEarly } from '#/core/earlyRequests';
import { sendHeadlinesEarly } from '#/discover/toutiao/earlyHeadlines';
import { MenuSettingModel } from '#/shell/menuModels';

/** Sends the first screen's requests at start-up, in the order its views would send them. */
export function sendFirstScreenEarly() {
  sendHeadlinesEarly();
  void sendEarly('System/set_up', null, MenuSettingModel);
}
