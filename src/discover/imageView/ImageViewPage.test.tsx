/*
 * Tests the picture page with a fake gallery and a mocked download, then the hit test on its own.
 * Saving runs through permission, download and save in that order, and the fake's recorded calls
 * show how far each attempt got. The tap tests check through the page stack's depth whether the
 * page closed.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import ImageViewPage from './ImageViewPage';
import { hitsPicture } from './pictureHit';
import { depth, expectToast, openPage, toasts, topPage } from '#/test/kit';
import { fakeGallery, setGallery } from '#/platform/gallery';
import { server } from '#/test/setup';
import { flushAnswers } from '#/test/flush';

const SRC = 'https://api.test/Uploads/news/a.png';

// The gallery is set globally, so it is cleared to keep one test's fake out of the next.
afterEach(() => setGallery(null));

function picture(status = 200) {
  // The body is the same four bytes for any status, so in the 404 case only the status makes the
  // download fail.
  server.use(http.get(SRC, () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { status, headers: { 'Content-Type': 'image/png' } })));
}

describe('picture viewer', () => {
  it.each([
    ['names the saved picture', 'lvyin_1.png', '保存成功！'],
    ['answers empty', '', '保存失败！'],
  ])('"保存图片" downloads and saves at quality 100; the saver %s', async (_name, saved, message) => {
    picture();
    const g = fakeGallery({ saved });
    setGallery(g);
    await openPage(ImageViewPage, { src: SRC });
    fireEvent.click(topPage().getByText('保存图片'));
    await expectToast(message);
    // Permission has to come first, and there must be exactly one save.
    expect(g.calls.map((c) => c.op)).toEqual(['permission', 'save']);
    expect(g.calls[1]!.quality).toBe(100);
    // The saver receives all 4 bytes that the mock served.
    expect(g.calls[1]!.bytes!.size).toBe(4);
    expect(depth()).toBe(1);
  });

  it.each([
    ['the permission is refused', { granted: false }, 200],
    ['the photo library is refused at the save', { refusedAtSave: true }, 200],
    ['the download fails', {}, 404],
  ])('saves nothing and says nothing when %s', async (_name, options, status) => {
    picture(status);
    const g = fakeGallery(options);
    setGallery(g);
    await openPage(ImageViewPage, { src: SRC });
    fireEvent.click(topPage().getByText('保存图片'));
    // Permission is the first recorded step in all three cases. The flush after it lets the rest
    // of the attempt finish, so the absence of a save or toast is meaningful.
    await waitFor(() => expect(g.calls.map((c) => c.op)).toContain('permission'));
    await flushAnswers();
    // A refusal at the save still records the save call; the other two cases stop before it.
    expect(g.calls.filter((c) => c.op === 'save')).toHaveLength('refusedAtSave' in options ? 1 : 0);
    expect(toasts()).toEqual([]);
  });

  it('fetches only http and https addresses', async () => {
    const g = fakeGallery();
    setGallery(g);
    await openPage(ImageViewPage, { src: 'file:///etc/passwd' });
    fireEvent.click(topPage().getByText('保存图片'));
    await waitFor(() => expect(g.calls).not.toHaveLength(0));
    await flushAnswers();
    // Permission is still asked for, but with no download there is nothing to save.
    expect(g.calls.map((c) => c.op)).toEqual(['permission']);
  });

  it.each([
    ['on the picture closes the page', 187, 300, 0],
    ['on the white around it does nothing', 187, 40, 1],
  ])('a tap %s', async (_name, x, y, left) => {
    await openPage(ImageViewPage, { src: SRC });
    const img = await topPage().findByRole('img', { name: '图片' });
    // A 200×100 picture in a 375×600 page, drawn at its natural size in the middle.
    Object.defineProperties(img, { naturalWidth: { value: 200 }, naturalHeight: { value: 100 } });
    // With this box the picture covers x 87.5 to 287.5 and y 250 to 350, so a tap at (187, 300)
    // hits and one at (187, 40) falls above it.
    img.getBoundingClientRect = () => ({ left: 0, top: 0, width: 375, height: 600 }) as DOMRect;
    fireEvent.click(img, { clientX: x, clientY: y });
    await flushAnswers();
    await waitFor(() => expect(depth()).toBe(left));
  });
});

describe('picture hit test', () => {
  // The 200×100 picture covers x 100 to 300 and y 350 to 450. The 1600×800 one is scaled by 0.25
  // to 400×200, covering x 0 to 400 and y 300 to 500, so y 520 misses.
  const box = { left: 0, top: 100, width: 400, height: 600 };
  it.each([
    ['a small picture: its middle', { width: 200, height: 100 }, 200, 400, true],
    ['a small picture: the margin beside it', { width: 200, height: 100 }, 50, 400, false],
    ['a small picture: the margin above it', { width: 200, height: 100 }, 200, 300, false],
    ['a wide picture scaled down: near its left edge', { width: 1600, height: 800 }, 5, 400, true],
    ['a wide picture scaled down: below it', { width: 1600, height: 800 }, 200, 520, false],
    ['a picture not loaded yet', { width: 0, height: 0 }, 200, 400, false],
  ])('%s', (_name, natural, x, y, hit) => {
    expect(hitsPicture(natural, box, x, y)).toBe(hit);
  });
});
