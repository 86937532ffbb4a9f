import { Capacitor } from '@capacitor/core';

/**
 * The bytes of a file that a native picker handed over by path (a file or content address),
 * read through the web view's local server; undefined when it cannot be read.
 */
export async function readNativeFile(path: string, type?: string): Promise<Blob | undefined> {
  try {
    const res = await fetch(Capacitor.convertFileSrc(path));
    if (!res.ok) return undefined;
    const blob = await res.blob();
    return type && !blob.type ? blob.slice(0, blob.size, type) : blob;
  } catch {
    return undefined;
  }
}

/** A video's length in seconds, or NaN when the web view cannot tell. */
function videoSeconds(file: Blob) {
  return new Promise<number>((resolve) => {
    const url = URL.createObjectURL(file);
    const v = document.createElement('video');
    const done = (s: number) => {
      URL.revokeObjectURL(url);
      resolve(s);
    };
    v.preload = 'metadata';
    v.onloadedmetadata = () => done(v.duration);
    v.onerror = () => done(Number.NaN);
    v.src = url;
  });
}

/** Whether a recording runs past the cap; a small tolerance, since containers round their length up. */
export async function runsOver(file: Blob, maxSeconds: number) {
  return (await videoSeconds(file)) > maxSeconds + 0.5;
}
