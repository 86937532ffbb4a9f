/*
 * Drives the video-news page through its rendered controls and checks the outcome on screen, in
 * the requests sent and in the calls made to a fake WeChat bridge. The tests share one set of
 * props, and one of them overrides the praise and favourite fields. Buttons are looked up through
 * `topPage`, so a lookup follows whatever page is on top of the stack. Where a test needs its own
 * answers, member or bridge, they are put in place before the page opens, so that the first render
 * already meets them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import VideoArticlePage, { type VideoArticleProps } from './VideoArticlePage';
import { stackDepth } from '#/core/navigation/stack';
import { config } from '#/core/requests/config';
import { installMemoryStore } from '#/core/member/store';
import { fakeWechat, setWechatBridge } from '#/platform/wechat';
import { openPage, recordRequests, topPage } from '#/test/kit';
import { server } from '#/test/setup';

/**
 * The tests lean on these numbers: 640 by 320 gives the ratio 2, and both flags at 1 mean that a
 * tap takes the mark away instead of adding it.
 */
const props: VideoArticleProps = {
  id: '4002',
  width: 640,
  height: 320,
  videourl: 'https://api.test/Uploads/demo/video/clip2.mp4',
  videotitle: '三十米外世界波，门将只能目送皮球入网',
  source: '绿茵现场',
  adddate: String(Math.floor(Date.now() / 1000) - 600),
  commentcount: '9',
  videoimg: 'https://api.test/Uploads/demo/cover/4002_640x360.svg',
  iscollect: 1,
  praise: '24',
  ispraise: 1,
};

const signedIn = () => installMemoryStore({ userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600000), username: '13800138000' });
const button = (name: string) => topPage().getByRole('button', { name });

// The bridge is shared by the whole module graph, so a fake left in place would reach the next
// test.
afterEach(() => setWechatBridge(null));

describe('video-news page', () => {
  it('starts praise and favourite from the item, and flips each on a signed-in tap', async () => {
    signedIn();
    server.use(
      http.post('*/ApiV1/MemberPraise/AddCancelNewsPraise', () => HttpResponse.json({ code: 200, msg: '取消点赞' })),
      http.post('*/ApiV1/MemberCollect/AddCancelNewsCollect', () => HttpResponse.json({ code: 200, msg: '取消收藏' })),
    );
    const sent = recordRequests();
    await openPage(VideoArticlePage, props);
    expect(button('点赞')).toHaveAttribute('aria-pressed', 'true');
    expect(topPage().getByTestId('praise-count')).toHaveTextContent('24');
    expect(button('收藏')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button('点赞'));
    fireEvent.click(button('收藏'));
    // The praise flag starts on, so the tap withdraws it and the count goes from 24 to 23.
    await waitFor(() => expect(topPage().getByTestId('praise-count')).toHaveTextContent('23'));
    expect(button('收藏')).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() => expect(sent.to('MemberCollect/AddCancelNewsCollect')).toHaveLength(1));
    expect(sent.to('MemberPraise/AddCancelNewsPraise').map((r) => r.fields)).toEqual([expect.arrayContaining([['NewsId', '4002']])]);
  });

  it('signed out, praise asks for sign-in and changes nothing', async () => {
    // Without praise text the count falls back to 0, and a missing flag reads as off; a tap that
    // counted anyway would show 1.
    await openPage(VideoArticlePage, { ...props, praise: undefined, ispraise: undefined, iscollect: 0 });
    fireEvent.click(button('点赞'));
    // Depth 2 means the sign-in page now lies on the article. `topPage` would no longer find the
    // article, so its frame is taken by position below.
    await waitFor(() => expect(stackDepth()).toBe(2));
    const page = screen.getAllByTestId('page-frame')[0]!;
    expect(page.querySelector('[data-testid="praise-count"]')).toHaveTextContent('0');
  });

  it('shows its own player at the item’s ratio with the cover, the football when no comments, and releases the player on close', async () => {
    server.use(http.post('*/ApiV1/News/GetNewsCommentList', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })));
    const { closed } = await openPage(VideoArticlePage, props);
    // Held from before the close, since the element can't be looked up once the page is gone.
    const video = document.querySelector('video')!;
    expect(video.controls).toBe(true);
    expect(video.closest('[style]')).toHaveStyle({ aspectRatio: '2' });
    expect(topPage().getByText('暂无评论')).toBeInTheDocument();
    expect(document.querySelector('img[src="assets/icon/football.png"]')).not.toBeNull();
    fireEvent.click(button('返回'));
    await closed;
    expect(video.getAttribute('src')).toBeNull();
  });

  it('shares the video title and the article link to WeChat, the sheet staying open', async () => {
    const bridge = fakeWechat(true);
    setWechatBridge(bridge);
    await openPage(VideoArticlePage, props);
    fireEvent.click(button('分享'));
    fireEvent.click(await screen.findByText('分享朋友圈'));
    // The order counts: the app is registered with the bridge before anything is shared.
    await waitFor(() => expect(bridge.calls.map((c) => c.op)).toEqual(['register', 'share']));
    // This page registers with the web site root as its universal link.
    expect(bridge.calls[0]!.args[1]).toBe(config.siteRoot);
    expect(bridge.calls[1]!.args[0]).toMatchObject({ title: props.videotitle, scene: 'timeline' });
    expect(String((bridge.calls[1]!.args[0] as { url: string }).url)).toMatch(/\/article\?NewsId=4002&ford=1$/);
    expect(screen.getByText('分享微信')).toBeVisible();
  });
});
