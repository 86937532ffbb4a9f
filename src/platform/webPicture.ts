/** A GET of picture bytes: the bytes, a refusal (HTTP status), or a failed transport. */
export type BytesOutcome = { kind: 'bytes'; blob: Blob } | { kind: 'refused' } | { kind: 'failed' };

/** Only http and https addresses are fetched. */
export const isHttpAddress = (url: string) => /^https?:\/\//i.test(url);

/** Picture bytes over the browser's own fetch (the page's or a worker's). */
export async function webGetPicture(url: string): Promise<BytesOutcome> {
  if (!isHttpAddress(url)) return { kind: 'refused' };
  try {
    const res = await fetch(url);
    return res.ok ? { kind: 'bytes', blob: await res.blob() } : { kind: 'refused' };
  } catch {
    return { kind: 'failed' };
  }
}
