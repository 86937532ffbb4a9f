import { Capacitor, CapacitorHttp } from '@capacitor/core';

import { isHttpAddress, webGetPicture, type BytesOutcome } from './webPicture';

/** A file part of a multipart form. */
export interface FilePart {
  kind: 'file';
  name: string; // e.g. "upload.png"
  type: string;
  data: Blob;
}

/** One multipart field, in the order it is sent. */
export type EncodedField = [name: string, value: string | FilePart];

/** The answer of a POST: status and body text, or undefined when the transport failed. */
export interface HttpAnswer {
  status: number;
  text: string;
}

/** How long a request may go unanswered before it counts as a failed transport. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** `signal` aborts the request: a transport that sees it stops waiting and gives up its connection. */
export type HttpTransport = (url: string, fields: EncodedField[] | null, signal?: AbortSignal) => Promise<HttpAnswer | undefined>;

const webTransport: HttpTransport = async (url, fields, signal) => {
  try {
    let body: FormData | undefined;
    if (fields) {
      body = new FormData();
      for (const [name, value] of fields) {
        if (typeof value === 'string') body.append(name, value);
        else body.append(name, value.data, value.name);
      }
    }
    const res = await fetch(url, { method: 'POST', body, credentials: 'omit', cache: 'no-store', redirect: 'follow', signal });
    return { status: res.status, text: await res.text() };
  } catch {
    return undefined;
  }
};

export const toBase64 = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    // readAsDataURL always yields a text
    reader.onload = () => resolve((reader.result as string).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });

// The service sends no cross-origin headers, so the apps go through the native HTTP layer;
// its formData body is an ordered array, which keeps the fields in the form's order.
export const nativeTransport: HttpTransport = async (url, fields) => {
  try {
    const data = fields
      ? await Promise.all(
          fields.map(async ([key, value]) =>
            typeof value === 'string'
              ? { key, value, type: 'string' }
              : { key, value: await toBase64(value.data), type: 'base64File', fileName: value.name, contentType: value.type },
          ),
        )
      : undefined;
    const res = await CapacitorHttp.request({
      url,
      method: 'POST',
      responseType: 'text',
      // The plugin cannot be aborted: its own limits close a connection the caller gave up on.
      connectTimeout: REQUEST_TIMEOUT_MS,
      readTimeout: REQUEST_TIMEOUT_MS,
      ...(data ? { data, dataType: 'formData', headers: { 'Content-Type': 'multipart/form-data' } } : {}),
    });
    const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
    return { status: res.status, text };
  } catch {
    return undefined;
  }
};

const transport: HttpTransport = Capacitor.isNativePlatform() ? nativeTransport : webTransport;

export const httpPost: HttpTransport = (url, fields, signal) => transport(url, fields, signal);

export const fromBase64 = (data: string) => Uint8Array.from(atob(data), (c) => c.charCodeAt(0));

export async function httpGetPicture(url: string): Promise<BytesOutcome> {
  if (!Capacitor.isNativePlatform()) return webGetPicture(url);
  if (!isHttpAddress(url)) return { kind: 'refused' };
  try {
    const res = await CapacitorHttp.request({ url, method: 'GET', responseType: 'blob' });
    if (res.status < 200 || res.status > 299) return { kind: 'refused' };
    const type = Object.entries(res.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
    return { kind: 'bytes', blob: new Blob([fromBase64(String(res.data))], { type }) };
  } catch {
    return { kind: 'failed' };
  }
}

/** GET of raw bytes, for pictures saved to the gallery. */
export async function httpGetBytes(url: string): Promise<Blob | undefined> {
  const outcome = await httpGetPicture(url);
  return outcome.kind === 'bytes' ? outcome.blob : undefined;
}
