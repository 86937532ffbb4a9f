// From their own modules, not the features' indexes: those would bring the features' views into the entry.
import { sendHeadlinesEarly } from '#/discover/toutiao/earlyHeadlines';
import { sendMenuSwitchesEarly } from '#/shell/menuRemote';

/** Sends the first screen's requests at start-up, in the order its views would send them. */
export function sendFirstScreenEarly() {
  sendHeadlinesEarly();
  void sendMenuSwitchesEarly();
}
