import { fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import ImageViewPage from './ImageViewPage';
import { depth, expectToast, openPage, toasts, topPage } from '#/shell/testKit';
import { fakeGallery, setGallery } from '#/platform/gallery';
import { server } from '#/test/setup';

const SRC = 'https://api.test/Uploads/news/a.png';
const settle = () => new Promise((r) => setTimeout(r, 50));

afterEach(() => setGallery(null));

function picture(status = 200) {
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
    expect(g.calls.map((c) => c.op)).toEqual(['permission', 'save']);
    expect(g.calls[1]!.quality).toBe(100);
    expect(g.calls[1]!.bytes!.size).toBe(4);
    expect(depth()).toBe(1);
  });

  it.each([
    ['the permission is refused', { granted: false }, 200],
    ['the download fails', {}, 404],
  ])('saves nothing and says nothing when %s', async (_name, options, status) => {
    picture(status);
    const g = fakeGallery(options);
    setGallery(g);
    await openPage(ImageViewPage, { src: SRC });
    fireEvent.click(topPage().getByText('保存图片'));
    await settle();
    expect(g.calls.filter((c) => c.op === 'save')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('fetches only http and https addresses', async () => {
    const g = fakeGallery();
    setGallery(g);
    await openPage(ImageViewPage, { src: 'file:///etc/passwd' });
    fireEvent.click(topPage().getByText('保存图片'));
    await settle();
    expect(g.calls.map((c) => c.op)).toEqual(['permission']);
  });

  it('a tap on the picture closes the page', async () => {
    const { closed } = await openPage(ImageViewPage, { src: SRC });
    fireEvent.click(topPage().getByRole('img', { name: '图片' }));
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(depth()).toBe(0));
  });
});
