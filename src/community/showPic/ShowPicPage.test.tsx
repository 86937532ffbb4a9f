/*
 * Tests the full-screen picture viewer: which picture it opens at, saving the one on show, and
 * closing. A fake gallery records the calls made to it, so a save can be checked by its order,
 * quality and bytes, while picture downloads are answered by the mock server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import ShowPicPage, { startIndex } from './ShowPicPage';
import type { VideoImg } from '#/community/models/videoImg';
import { fakeGallery, setGallery } from '#/platform/gallery';
import { depth, expectToast, openPage, toasts } from '#/test/kit';
import { server } from '#/test/setup';
import { flushAnswers } from '#/test/flush';

// The gallery is set for the whole module, so it is cleared after each test to keep a fake from
// reaching the next one.
afterEach(() => setGallery(null));

/**
 * Equal names give equal addresses, which the case with a repeated picture relies on.
 */
const pics = (...names: string[]): VideoImg[] => names.map((n) => ({ imgurl: `https://api.test/${n}.jpg`, type: 'img' }));

/**
 * The body is only zero bytes; its length is what tells a test which picture was fetched.
 */
function served(name: string, size: number) {
  server.use(http.get(`https://api.test/${name}.jpg`, () => new HttpResponse(new Uint8Array(size), { headers: { 'Content-Type': 'image/jpeg' } })));
}

describe('post picture viewer', () => {
  it.each([
    ['the tapped picture', pics('a', 'b', 'c'), 'b', 1],
    ['the first one for an unknown address', pics('a', 'b'), 'x', 0],
    ['the later of two equal addresses', pics('a', 'b', 'a'), 'a', 2],
  ])('opens at %s', (_n, list, tapped, expected) => {
    expect(startIndex(list, `https://api.test/${tapped}.jpg`)).toBe(expected);
  });

  it('"保存" saves the picture on show at quality 100', async () => {
    served('b', 7);
    const g = fakeGallery({ saved: 'lvyin_2.jpg' });
    setGallery(g);
    await openPage(ShowPicPage, { imageurl: pics('a', 'b', 'c'), thispic: 'https://api.test/b.jpg' });
    fireEvent.click(screen.getByText('保存'));
    await expectToast('保存成功！');
    expect(g.calls[1]).toMatchObject({ op: 'save', quality: 100 });
    // Seven bytes is the size served for picture b, so this shows that the tapped picture was
    // saved and not the first in the list.
    expect(g.calls[1]!.bytes!.size).toBe(7);
  });

  it('says nothing when the storage permission is refused', async () => {
    const g = fakeGallery({ granted: false });
    setGallery(g);
    await openPage(ShowPicPage, { imageurl: pics('a'), thispic: 'https://api.test/a.jpg' });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(g.calls.map((c) => c.op)).toEqual(['permission']));
    // Gives a late toast or save call time to appear; without it the two checks below could pass
    // too early.
    await flushAnswers();
    expect(toasts()).toEqual([]);
    expect(g.calls.map((c) => c.op)).toEqual(['permission']);
  });

  // The picture has no button role, so it is found through the swiper library's own class name.
  it.each([
    ['a tap on the picture', () => screen.getByTestId('show-pic').querySelector('.adm-swiper-item')!],
    ['the close control', () => screen.getByRole('button', { name: '关闭' })],
  ])('%s closes the viewer', async (_n, target) => {
    await openPage(ShowPicPage, { imageurl: pics('a', 'b'), thispic: 'https://api.test/a.jpg' });
    fireEvent.click(target());
    await waitFor(() => expect(depth()).toBe(0));
  });
});
