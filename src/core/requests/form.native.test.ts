/*
 * Passes encoded form fields to the native transport with Capacitor's HTTP plugin mocked, then
 * checks both the options the plugin receives and the result the caller gets.
 */
import type { CapacitorHttp } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { nativeTransport } from '#/platform/http';
import { encodeForm, filePart } from './form';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be hoisted too.
 */
const request = vi.hoisted(() => vi.fn<typeof CapacitorHttp.request>());
vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), CapacitorHttp: { request } }));

describe('native transport', () => {
  // The reset also empties the recorded calls, so `mock.calls[0]` is the running test's own
  // request.
  afterEach(() => request.mockReset());

  it('sends the multipart fields in form order, files as base64 parts with their names', async () => {
    request.mockResolvedValue({ status: 200, data: '{"code":200}', headers: {}, url: '' });
    const fields = encodeForm({ Muid: '7', File: filePart(new Blob(['hi'], { type: 'image/png' }), 'upload.png'), Tags: ['a', 'b'] });
    await expect(nativeTransport('https://api.test/ApiV1/Upload/upload', fields)).resolves.toEqual({ status: 200, text: '{"code":200}' });
    const options = request.mock.calls[0]![0];
    expect(options).toMatchObject({ method: 'POST', dataType: 'formData', responseType: 'text' });
    // The array comparison fixes the order as well: each list element is an entry of its own, and
    // the file's two bytes travel as the base64 text `aGk=`.
    expect(options.data).toEqual([
      { key: 'Muid', value: '7', type: 'string' },
      { key: 'File', value: btoa('hi'), type: 'base64File', fileName: 'upload.png', contentType: 'image/png' },
      { key: 'Tags[]', value: 'a', type: 'string' },
      { key: 'Tags[]', value: 'b', type: 'string' },
    ]);
  });

  it('sends no body for a request without a form, and reports a failed transport as undefined', async () => {
    // The plugin's rejection must not reach the caller, which sees `undefined` in place of a
    // status and text.
    request.mockRejectedValueOnce(new Error('offline'));
    await expect(nativeTransport('https://api.test/ApiV1/System/set_up', null)).resolves.toBeUndefined();
    expect(request.mock.calls[0]![0].data).toBeUndefined();
  });
});
