// From their own modules, not the features' indexes: those would bring the features' views into the entry.
import { sendHeadlinesEarly } from '#/discover/toutiao/earlyHeadlines';
import { opensMatchTab } from '#/shell/menuModels';
import { sendMenuSwitchesEarly } from '#/shell/menuRemote';

/** Sends the first screen's requests at start-up, in the order its views would send them. */
export function sendFirstScreenEarly() {
  sendHeadlinesEarly();
  void sendMenuSwitchesEarly().then((answer) => {
    // The four-tab screen replaces the first one the moment this answer is read, and starts
    // afresh with its own headline requests: they go now, while the app's script may still be on its way.
    // Why, and the figures: docs/performance.md ("The first headline picture").
    if (opensMatchTab(answer) === true) sendHeadlinesEarly();
  });
}
