/*
 * Checks that answers requested before the app renders are used by the screens instead of being
 * requested again. The start-up cases send early, let the answers arrive, render, and compare
 * request counts before and after. Numbered banner titles show which answer was drawn: with
 * open_match '1' two rounds go out and 横幅2 appears, with '0' one round and 横幅1.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import { sendFirstScreenEarly } from './firstRequests';
import { MyApp } from './MyApp';
import { dropEarly, sendEarly } from '#/core/requests/earlyRequests';
import { Keys, openStore } from '#/core/member/store';
import { BANNER } from '#/discover/remote/early';
import { ToutiaoPage } from '#/discover/toutiao/ToutiaoPage';
import { recordRequests } from '#/test/kit';
import { flushAnswers } from '#/test/flush';
import { server } from '#/test/setup';

/** The banner's answers, each with its own title: which screen drew which answer shows. */
function numberedBanners() {
  // Local to the call, so each test's titles start again at 1.
  let n = 0;
  server.use(
    http.post('*/ApiV1/News/GetNewsBanner', () => {
      n += 1;
      return HttpResponse.json({ code: 200, msg: 'ok', data: [{ id: String(n), list_img: `https://api.test/b${n}.jpg`, news_title: `横幅${n}` }] });
    }),
  );
}

const menu = (open_match: string) =>
  server.use(http.post('*/ApiV1/System/set_up', () => HttpResponse.json({ code: 200, msg: 'ok', data: { open_match } })));

describe('first-screen requests at start-up', () => {
  // Early answers are kept outside React, so one that no page took would otherwise reach the next
  // test.
  afterEach(dropEarly);

  it.each([
    ['four tabs: the replacing screen takes the second round', '1', ['发现', '比赛', '社区', '我的'], 2],
    ['three tabs: one round', '0', ['发现', '社区', '我的'], 1],
  ])('%s, sent before the app renders; no home screen sends its banner or labels again', async (_case, open, tabs, rounds) => {
    (await openStore()).setBool(Keys.isagree, true);
    numberedBanners();
    menu(open);
    // Recording begins before the early send, or the first round would be missing from the counts.
    const sent = recordRequests();
    sendFirstScreenEarly();
    // The app's script is still on its way: the answers come in before anything renders.
    await flushAnswers();
    expect(sent.to('News/GetNewsBanner')).toHaveLength(rounds);
    render(<MyApp />);
    await waitFor(() => expect([...document.querySelectorAll('.adm-tab-bar-item-title')].map((t) => t.textContent)).toEqual(tabs));
    await flushAnswers();
    expect(sent.to('News/GetNewsBanner')).toHaveLength(rounds);
    expect(sent.to('News/GetNewsLabel')).toHaveLength(rounds);
    // The app's own question about the menu takes the early answer too, so only one request goes
    // out.
    expect(sent.to('System/set_up')).toHaveLength(1);
    expect(screen.getByText(`横幅${rounds}`)).toBeInTheDocument();
  });

  it('a headline page whose early banner answer is in draws it in its first frame', async () => {
    numberedBanners();
    // Awaited so that the answer is already in when the page renders; the synchronous query after
    // it would fail if the page drew a loading state first.
    await sendEarly(...BANNER);
    render(<ToutiaoPage />);
    // Before any answer is read: the first frame itself.
    expect(screen.getByText('横幅1')).toBeInTheDocument();
    expect(document.querySelector('img[fetchpriority="high"]')?.getAttribute('src')).toBe('https://api.test/b1.jpg');
    await flushAnswers();
    expect(screen.getByText('横幅1')).toBeInTheDocument();
  });
});
