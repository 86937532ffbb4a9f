import { Capacitor } from '@capacitor/core';

import { nativeMediaPicker } from './nativeMediaPicker';
import { webMediaPicker } from './webMediaPicker';

/** What the member must allow in the system settings. */
export type Access = 'camera' | 'photos';

/** A pick or capture that brought nothing: left by the member, refused by the system, or failed. */
export type PickProblem = { kind: 'cancelled' } | { kind: 'refused'; allow: Access } | { kind: 'failed' };

/**
 * What the album gave back: the files' bytes as they lie on the phone, and how many more were
 * chosen than allowed (a picker that cannot hold the member to the limit).
 */
export type Picked = { kind: 'pictures'; files: Blob[]; overLimit: number } | PickProblem;

/** What the camera gave back: the file's bytes as they lie on the phone. */
export type Captured = { kind: 'picture'; file: Blob } | { kind: 'video'; file: Blob } | { kind: 'tooLong' } | PickProblem;

/** What the camera is asked to take; `either` lets the member choose inside the camera. */
export type Take = 'picture' | 'video' | 'either';

/** The album multi-picker and the camera. */
export interface MediaPicker {
  /** Pictures from the album, at most `max`. Files that cannot be read are left out. */
  pickPictures(max: number): Promise<Picked>;
  /** A photo or a video of at most `maxSeconds`; something of another kind counts as cancelled. */
  capture(options: { take: Take; maxSeconds: number }): Promise<Captured>;
  /** Whether one camera session can take either a photo or a video; otherwise the caller asks first. */
  readonly takesEither: boolean;
}

const platformPicker = () => (Capacitor.isNativePlatform() ? nativeMediaPicker : webMediaPicker);

let picker: MediaPicker = platformPicker();

export const mediaPicker = (): MediaPicker => picker;

/** Tests install the fake; null puts the platform's picker back. */
export function setMediaPicker(p: MediaPicker | null) {
  picker = p ?? platformPicker();
}

const CANCELLED = { kind: 'cancelled' } as const;

/** A fake for tests: answers with the queued results (cancelled once they run out) and records what it was asked. */
export function fakeMediaPicker({ takesEither = true }: { takesEither?: boolean } = {}) {
  const calls: ({ op: 'album'; max: number } | { op: 'camera'; take: Take; maxSeconds: number })[] = [];
  const albums: (Blob[] | PickProblem)[] = [];
  const captures: Captured[] = [];
  const fake: MediaPicker & { calls: typeof calls; albums: typeof albums; captures: typeof captures } = {
    calls,
    albums,
    captures,
    takesEither,
    pickPictures: (max) => {
      calls.push({ op: 'album', max });
      const next = albums.shift() ?? CANCELLED;
      return Promise.resolve(Array.isArray(next) ? { kind: 'pictures', files: next.slice(0, max), overLimit: Math.max(0, next.length - max) } : next);
    },
    capture: ({ take, maxSeconds }) => {
      calls.push({ op: 'camera', take, maxSeconds });
      return Promise.resolve(captures.shift() ?? CANCELLED);
    },
  };
  return fake;
}
