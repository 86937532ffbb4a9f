import { Capacitor } from '@capacitor/core';

import { httpGetPicture } from './http';
import type { BytesOutcome } from './webPicture';

/**
 * How a view gets a plain network picture, one kept in no disk cache. A browser loads it by its
 * address. The apps' web views come from a secure origin, so Android blocks a plain-HTTP picture
 * as mixed content and iOS's App Transport Security blocks it outright: there the bytes come
 * through the native HTTP layer, for which the shells allow that picture's host.
 */
export interface PlainPictures {
  /** True when the view must draw fetched bytes; false when it may load the address itself. */
  readonly throughBytes: boolean;
  get(address: string): Promise<BytesOutcome>;
}

const nativePictures: PlainPictures = { throughBytes: true, get: httpGetPicture };
const webPictures: PlainPictures = { throughBytes: false, get: httpGetPicture };

const platformPictures = () => (Capacitor.isNativePlatform() ? nativePictures : webPictures);
let current: PlainPictures = platformPictures();

export const plainPictures = (): PlainPictures => current;

/** Tests install the fake; null puts the platform's form back. */
export function setPlainPictures(p: PlainPictures | null) {
  current = p ?? platformPictures();
}

/** A fake for tests: a phone (bytes) or a browser (addresses), answering every fetch as told. */
export function fakePlainPictures({ phone = true, answer }: { phone?: boolean; answer?: BytesOutcome | Promise<BytesOutcome> } = {}) {
  const calls: string[] = [];
  const fake: PlainPictures & { calls: string[] } = {
    calls,
    throughBytes: phone,
    get: (address) => {
      calls.push(address);
      return Promise.resolve(answer ?? { kind: 'bytes', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) });
    },
  };
  return fake;
}
