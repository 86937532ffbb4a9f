import { sendEarly } from '#/core/requests/earlyRequests';
// From its own module, not Discover's index: the index would bring the feature's views into the entry.
import { sendHeadlinesEarly } from '#/discover/toutiao/earlyHeadlines';
import { MenuSettingModel } from '#/shell/menuModels';

/** Sends the first screen's requests at start-up, in the order its views would send them. */
export function sendFirstScreenEarly() {
  sendHeadlinesEarly();
  void sendEarly('System/set_up', null, MenuSettingModel);
}
