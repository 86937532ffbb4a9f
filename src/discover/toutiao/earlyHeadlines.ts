import { BANNER, LABELS } from '../remote/early';
import { sendEarly } from '#/core/requests/earlyRequests';
import { startFirstPicture } from '#/core/views/NetImage';

/**
 * Sends the first headline page's banner and label requests at start-up, and starts the
 * banner's first picture the moment the banner answer is in.
 */
export function sendHeadlinesEarly() {
  void sendEarly(...BANNER).then((a) => {
    if (a?.code === 200) startFirstPicture(a.data?.[0]?.list_img);
  });
  void sendEarly(...LABELS);
}
