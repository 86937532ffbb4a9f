import { BannerModel } from '../models/banner';
import { NewsBiaoqianModel } from '../models/labels';
import { sendEarly } from '#/core/requests/earlyRequests';
import { startFirstPicture } from '#/core/views/NetImage';

export const BANNER_FORM = { Type: 'banner' };

/**
 * Sends the first headline page's banner and label requests at start-up, and starts the
 * banner's first picture the moment the banner answer is in.
 */
export function sendHeadlinesEarly() {
  void sendEarly('News/GetNewsBanner', BANNER_FORM, BannerModel).then((a) => {
    if (a?.code === 200) startFirstPicture(a.data?.[0]?.list_img);
  });
  void sendEarly('News/GetNewsLabel', null, NewsBiaoqianModel);
}
