/*
 * Runs uploadFile against mocked upload routes and looks at both ends: the form parts that were
 * sent and the answer that comes back. Most cases use capture, which must be set up before the
 * upload and read after it. The last case goes to the demo service instead and fetches the stored
 * file back.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { uploadFile } from './upload';
import { installMemoryStore } from '#/core/member/store';
import { setMemberToken } from '#/demo/state/members';
import { server } from '#/test/setup';

/**
 * The expiry is an hour after the call, written as a text in milliseconds.
 */
const signedIn = () => installMemoryStore({ userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600000), username: '13800138000' });
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

/** Answers one upload path with `answer` and keeps what was sent. */
function capture(path: string, answer: string | Record<string, unknown>) {
  // Filled by the handler as requests arrive, so the returned array is empty until an upload has
  // been awaited.
  const seen: { entries: [string, FormDataEntryValue][] }[] = [];
  server.use(
    http.post(`*/ApiV1/${path}`, async ({ request }) => {
      seen.push({ entries: [...(await request.formData()).entries()] });
      // A string goes out as the raw body, so odd JSON keeps its exact spelling; an object would
      // be serialised again and 200.0 would turn into 200.
      return typeof answer === 'string' ? new HttpResponse(answer) : HttpResponse.json(answer);
    }),
  );
  return seen;
}

describe('uploads', () => {
  it('sends the member, the class name and the untouched bytes as "upload.png", in that order', async () => {
    signedIn();
    const seen = capture('Upload/upload', { code: 200, msg: '上传成功', images_src: 'https://api.test/a.png', src: 'x', id: '1' });
    const answer = await uploadFile('picture', jpeg());
    expect(answer).toMatchObject({ code: 200, images_src: 'https://api.test/a.png' });
    const entries = seen[0]!.entries;
    // Compares a list of keys, so a changed order fails as well as a missing part.
    expect(entries.map(([k]) => k)).toEqual(['Operation_id', 'Token', 'Classifname', 'File']);
    expect(entries.slice(0, 3).map(([, v]) => v)).toEqual(['10086', 'tk', 'member_avatar']);
    const file = entries[3]![1] as File;
    expect(file.name).toBe('upload.png');
    // The blob was made as image/jpeg; uploadFile wraps it in a new File with the bare type, and
    // the next check shows the bytes are unchanged.
    expect(file.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  });

  it('sends a video as "upload.mp4" under "article_video"; signed out, the member id is left out', async () => {
    const seen = capture('Upload/VideoUpload', { code: 1001, msg: '请先登录' });
    // A refusal from the service still resolves to its answer, unlike the malformed ones below,
    // which give undefined.
    expect(await uploadFile('video', new Blob(['mp4']))).toEqual({ code: 1001, msg: '请先登录' });
    const entries = seen[0]!.entries;
    // Token is missing along with Operation_id: a field with no value is not sent as an empty
    // part.
    expect(entries.map(([k]) => k)).toEqual(['Classifname', 'File']);
    expect((entries[1]![1] as File).name).toBe('upload.mp4');
  });

  type Case = [name: string, answer: string];
  // The second case needs the raw text to be looked at, since JSON.parse reads 200.0 and 200 as
  // the same number.
  const malformed: Case[] = [
    ['an id sent as a number', '{"code":200,"src":"https://api.test/v.mp4","id":12}'],
    ['a code 200.0', '{"code":200.0,"images_src":"https://api.test/a.png"}'],
    ['not a JSON object', '[1]'],
  ];
  it.each(malformed)('an answer with %s reads as no answer', async (_, answer) => {
    capture('Upload/VideoUpload', answer);
    expect(await uploadFile('video', new Blob(['mp4']))).toBeUndefined();
  });

  it('the stand-in service serves the stored bytes at the address it answers', async () => {
    signedIn();
    // Gives the demo state the same member id and token that signedIn stores on the client side.
    setMemberToken('10086', 'tk');
    const answer = await uploadFile('picture', jpeg());
    const res = await fetch(answer!.images_src!);
    // The upload itself was typed as an octet stream, so this type does not come from the part's
    // own label.
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    // Seven is the number of bytes jpeg() puts in its blob.
    expect(new Uint8Array(await res.arrayBuffer())).toHaveLength(7);
  });
});
