/*
 * Drives the network picture view through a real picture cache, built on an in-memory SQL database
 * and byte store, with msw answering and `requests` recording what reached the network. With a
 * cache the view should end on a blob address; without one it shows the picture's own address
 * directly. The cache is module-wide state and is cleared after each test, so a test gets the
 * cached path only by opening a cache before it renders.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryByteStore } from '#/core/imageCache/byteStore';
import { createImageCache } from '#/core/imageCache/imageCache';
import { setPictureCache } from '#/core/imageCache/pictureCache';
import { openPictureIndex } from '#/core/imageCache/pictureIndex';
import { sqlJsDatabase } from '#/core/imageCache/sqlJsDatabase';
import { webGetPicture } from '#/platform/webPicture';
import { sqlJs } from '#/test/sqlJs';
import { server } from '#/test/setup';
import { flushAnswers } from '#/test/flush';

import { NetImage, startFirstPicture } from './NetImage';
import { NearViewOnly } from './nearView';

/**
 * `vi.mock` is moved above the imports; `vi.hoisted` moves the counters up with it, so they exist
 * before the factory can run.
 */
const screenPictures = vi.hoisted(() => ({ started: 0, done: 0 }));
vi.mock('#/core/startup/firstScreen', () => ({
  afterFirstScreen: () => {},
  // Has to be false: once the first screen has settled, the view skips its `pictureLoading` call
  // and nothing would be counted.
  firstScreenSettled: () => false,
  pictureLoading: () => {
    screenPictures.started += 1;
    return () => void (screenPictures.done += 1);
  },
}));

const PIC = 'https://api.test/Uploads/t/1.png';
let requests: string[];

// happy-dom never reports intersections: this one finds every box in view at once.
class InViewObserver {
  constructor(private cb: IntersectionObserverCallback) {}
  /**
   * Answers from inside `observe`, not the constructor, because the callback calls `disconnect` on
   * the constant that holds the observer, which is not assigned until the constructor returns.
   */
  observe(el: Element) {
    this.cb([{ isIntersecting: true, target: el } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  disconnect() {}
}

/**
 * Each call builds an empty index and store, so no picture carries over from another test. Call it
 * before rendering: the view picks its cache on first render, and with none open or opening it
 * goes direct.
 */
async function openCache() {
  const SQL = await sqlJs();
  const index = await openPictureIndex(sqlJsDatabase(new SQL.Database()));
  const cache = createImageCache({ index, store: memoryByteStore(), fetchPicture: webGetPicture });
  setPictureCache(cache);
  return cache;
}

beforeEach(() => {
  requests = [];
  vi.stubGlobal('IntersectionObserver', InViewObserver);
  server.use(
    http.get('https://api.test/Uploads/t/:file', ({ request, params }) => {
      // Recorded before the status is chosen, so a 404 counts as a request too.
      requests.push(request.url);
      if (params.file === 'missing.png') return new HttpResponse(null, { status: 404 });
      return new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } });
    }),
  );
});
afterEach(() => {
  setPictureCache(undefined);
  vi.unstubAllGlobals();
});

const shownSrc = (c: HTMLElement) => c.querySelector('img')?.getAttribute('src');

describe('NetImage', () => {
  it('shows a cached picture again with no network request, and frees its object address', async () => {
    await openCache();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const first = render(<NetImage src={PIC} style={{ width: 100, height: 60 }} />);
    await waitFor(() => expect(shownSrc(first.container)).toMatch(/^blob:/));
    // Read before unmounting, which removes the element and should revoke this very address.
    const firstUrl = shownSrc(first.container);
    first.unmount();
    expect(revoke).toHaveBeenCalledWith(firstUrl);

    const second = render(<NetImage src={PIC} style={{ width: 100, height: 60 }} />);
    await waitFor(() => expect(shownSrc(second.container)).toMatch(/^blob:/));
    expect(requests).toEqual([PIC]);
  });

  it('leaves the reserved box empty when the address fails, with one request', async () => {
    await openCache();
    const { container } = render(<NetImage src="https://api.test/Uploads/t/missing.png" style={{ width: 100, height: 60 }} />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // The request is recorded before its answer arrives. Without this pause the missing `img`
    // would prove nothing, as the view also draws none while it waits.
    await flushAnswers();
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('100px');
    expect(box.querySelector('img')).toBeNull();
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:image/png;base64,AAAA'], ['/Uploads/t/1.png'], ['ftp://a.test/1.png'], ['']])(
    'never fetches %j and shows nothing',
    async (src) => {
      const cache = await openCache();
      // The handler records only one host's pictures, so this spy is what shows that a rejected
      // address never got as far as the cache.
      const get = vi.spyOn(cache, 'get');
      const { container } = render(<NetImage src={src} />);
      await flushAnswers();
      expect(container.querySelector('img')).toBeNull();
      expect(get).not.toHaveBeenCalled();
      expect(requests).toEqual([]);
    },
  );

  it.each([
    [false, 'lazy'],
    [true, 'eager'],
  ])('loads straight from the network until the cache is open; in a row drawn only near the view (%s), %s', (nearOnly, loading) => {
    const { container } = render(
      <NearViewOnly.Provider value={nearOnly}>
        <NetImage src={PIC} />
      </NearViewOnly.Provider>,
    );
    // No cache is open or opening, so the first render already holds the address and nothing has
    // to be awaited.
    expect(shownSrc(container)).toBe(PIC);
    expect(container.querySelector('img')?.getAttribute('loading')).toBe(loading);
  });

  it('waits until the box comes near the view', async () => {
    await openCache();
    // Replaces the stub from `beforeEach` with one that never reports, as for a box still far from
    // the view.
    vi.stubGlobal('IntersectionObserver', class { observe() {} disconnect() {} });
    render(<NetImage src={PIC} />);
    await flushAnswers();
    expect(requests).toEqual([]);
  });

  it('fetches the main picture at once at high priority, and the first screen waits for it', () => {
    // No hook resets these counters, and pictures shown directly in earlier tests may have raised
    // them.
    screenPictures.started = screenPictures.done = 0;
    const { container } = render(<NetImage src={PIC} load="first" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(PIC);
    expect(img.getAttribute('loading')).toBe('eager');
    expect(img.getAttribute('fetchpriority')).toBe('high');
    expect(screenPictures).toEqual({ started: 1, done: 0 });
    fireEvent.load(img);
    expect(screenPictures).toEqual({ started: 1, done: 1 });
  });

  it('empties the box and forgets bytes that are not a picture', async () => {
    const cache = await openCache();
    const forget = vi.spyOn(cache, 'forget');
    const { container } = render(<NetImage src={PIC} />);
    // The blob address must be showing first: on an error the view calls `forget` only for a
    // picture that came from the cache.
    await waitFor(() => expect(shownSrc(container)).toMatch(/^blob:/));
    fireEvent.error(container.querySelector('img')!);
    await waitFor(() => expect(container.querySelector('img')).toBeNull());
    expect(forget).toHaveBeenCalledWith(PIC);
  });

  describe('the first picture, started before its view renders', () => {
    it('in the browser: once, at high priority, at the address the view then draws', () => {
      const started: { src: string; fetchPriority: string }[] = [];
      vi.stubGlobal(
        'Image',
        class {
          fetchPriority = 'auto';
          decoding = 'auto';
          /**
           * Notes the priority at the moment the address is set, so a priority assigned after
           * `src` would be recorded as "auto".
           */
          set src(src: string) {
            started.push({ src, fetchPriority: this.fetchPriority });
          }
        },
      );
      // Written as the service might: the early start and the view read it the same way.
      const written = 'HTTPS://API.test/Uploads/t/1.png';
      // With no cache this goes through the stubbed `Image`. The view's own `img` element is not
      // made by that constructor, so `started` holds just the early fetch.
      startFirstPicture(written);
      const { container } = render(<NetImage src={written} load="first" />);
      expect(started).toEqual([{ src: PIC, fetchPriority: 'high' }]);
      expect(shownSrc(container)).toBe(PIC);
    });

    it('in the apps: once, through the device cache, which the view waits for while it opens', async () => {
      let open!: (c: Awaited<ReturnType<typeof openCache>>) => void;
      // A promise's executor runs at once, so `open` is assigned before this line ends, while the
      // cache counts as still opening.
      setPictureCache(new Promise((resolve) => (open = resolve)));
      const image = vi.fn();
      vi.stubGlobal('Image', image);
      startFirstPicture(PIC);
      const { container } = render(<NetImage src={PIC} load="first" />);
      expect(container.querySelector('img')).toBeNull();
      const cache = await openCache();
      // Resolves the promise that both the early start and the view are already waiting on. Both
      // then ask for the same address, and the single entry in `requests` shows they shared one
      // fetch.
      open(cache);
      await waitFor(() => expect(shownSrc(container)).toMatch(/^blob:/));
      expect(requests).toEqual([PIC]);
      expect(image).not.toHaveBeenCalled();
    });

    it('in the apps: a cache that cannot open leaves the picture to the picture element', async () => {
      // The opening ends with no cache: the early start then has nothing to call `get` on, and the
      // view turns from waiting to direct.
      setPictureCache(Promise.resolve(undefined));
      startFirstPicture(PIC);
      const { container } = render(<NetImage src={PIC} load="first" />);
      await waitFor(() => expect(shownSrc(container)).toBe(PIC));
      expect(requests).toEqual([]);
    });
  });
});
