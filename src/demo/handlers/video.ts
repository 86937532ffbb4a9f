import { http, HttpResponse } from 'msw';

import { newsJson } from './news';
import { ok, refuse } from '../route';
import { commentsOf, isCollected } from '../state/articles';
import { resetVideos, videoInfos, videoPage } from '../state/videos';

const PAGE_SIZE = 10;

/** A video news item as the service writes it, with its clip metadata and favourite flag. */
export const videoJson = (id: string, muid: string | undefined, n: Parameters<typeof newsJson>[0]) => {
  const info = videoInfos.get(id)!;
  return {
    ...newsJson(n, muid),
    video_info: {
      duration: `00:00:0${info.seconds}.00`,
      seconds: String(info.seconds),
      start: '0.000000',
      bitrate: String(Math.round((info.size * 8) / info.seconds / 1000)),
      vcodec: 'h264 (Constrained Baseline)',
      vformat: 'yuv420p',
      resolution: `${info.width}x${info.height}`,
      width: String(info.width),
      height: String(info.height),
      play_time: info.seconds,
      size: info.size,
      commandimg: info.cover,
    },
    comment_count: String(commentsOf(id).length),
    is_collect: isCollected(id, muid) ? 1 : 0,
  };
};

// The video feed shares its path with the other news lists: only ClassifId 2 is answered
// here, every other request goes on to the news handlers.
export const videoHandlers = [
  http.post('*/ApiV1/News/GetLabelNewsList', async ({ request }) => {
    const form = await request.clone().formData().catch(() => undefined);
    if (form?.get('ClassifId') !== '2' || form.has('Search')) return undefined;
    const pageField = form.get('Page');
    const page = Math.max(1, Number.parseInt(typeof pageField === 'string' ? pageField : '1', 10) || 1);
    const muidField = form.get('Muid');
    const muid = typeof muidField === 'string' ? muidField : undefined;
    const items = videoPage(page, PAGE_SIZE);
    return HttpResponse.json(
      items.length ? ok({ msg: '获取成功', data: items.map((n) => videoJson(n.id, muid, n)) }) : refuse(1209, '没有更多数据了'),
    );
  }),
];

export { resetVideos };
