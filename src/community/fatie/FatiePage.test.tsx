import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import FatiePage from './FatiePage';
import { stackDepth } from '#/core/navigation/stack';
import { installMemoryStore } from '#/core/member/store';
import { setMemberToken } from '#/demo/state/members';
import { fakeMediaPicker, setMediaPicker, type PickProblem } from '#/platform/mediaPicker';
import { expectToast, openPage, recordRequests, tap, toasts, topPage, type } from '#/test/kit';
import { server } from '#/test/setup';
import { actAsync } from '#/test/actAsync';
import { flushAnswers } from '#/test/flush';

/**
 * The helpers read this variable when they run, so a test may swap in another fake, provided it
 * also passes it to setMediaPicker before using them.
 */
let picker: ReturnType<typeof fakeMediaPicker>;

// The stored token and the one set in the member state must be the same 'tk'. The expiry lies one
// hour ahead, so it does not run out during a test.
beforeEach(() => {
  installMemoryStore({ userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600000), username: '13800138000' });
  setMemberToken('10086', 'tk');
  picker = fakeMediaPicker();
  setMediaPicker(picker);
});
// The picker is set module-wide, so it is taken out again to keep one test's queue from reaching
// the next.
afterEach(() => setMediaPicker(null));

const png = (name: string) => new Blob([name], { type: 'image/png' });
/**
 * Addresses in document order, from the top page alone. Uploads still in flight are shown under
 * the test id 'media-pending', so they do not count here.
 */
const tiles = () => topPage().queryAllByTestId('media-tile').map((t) => t.dataset.url);
/**
 * Uses a query that gives null when the button is absent, because several tests assert that it is
 * gone once the slots are full.
 */
const addTile = () => topPage().queryByRole('button', { name: '添加配图' });
// The picture-source sheet is in the page before any camera-choice sheet that opens over it.
const sheetItem = (text: string) => screen.getAllByText(text)[0]!;
// The label's two blanks are the system's own: match it exactly.
const submit = () => fireEvent.click(topPage().getByText('提  交', { normalizer: (t) => t }));

/** Album flow: picks these pictures (or meets this problem) through the sheet. */
async function fromAlbum(...files: Blob[] | [PickProblem]) {
  // A first argument that is a Blob, or no argument at all, queues the whole list as one pick;
  // anything else is a single problem and is queued bare. The queue has to be filled before the
  // sheet item is tapped, since that tap makes the page ask the picker.
  picker.albums.push(files[0] instanceof Blob || !files[0] ? (files as Blob[]) : files[0]);
  fireEvent.click(addTile()!);
  await actAsync(() => fireEvent.click(sheetItem('从相册选择')));
}

/** Camera flow: takes one shot through the sheet, whose camera item reads `label`. */
async function fromCamera(shot: Parameters<typeof picker.captures.push>[0], label = '拍照或录像') {
  // The label doubles as a check. Text is matched in full, so '拍照' does not find '拍照或录像', and a
  // call with the wrong label throws. The default holds while no video is attached.
  picker.captures.push(shot);
  fireEvent.click(addTile()!);
  await actAsync(() => fireEvent.click(sheetItem(label)));
}

// Uploads answered by the test: each file's text names its address; `hold` keeps answers back.
function answerUploads({ hold = false, code = 200 } = {}) {
  // Held answers, keyed by the file's text. Files held at the same time need different texts: a
  // second "a" would replace the first one's release and leave that upload unanswered for good.
  const waiting = new Map<string, () => void>();
  const answer = (path: string, body: (name: string) => Record<string, unknown>) =>
    http.post(`*/ApiV1/${path}`, async ({ request }) => {
      // The upload is multipart; the file is read from its 'File' field, and its text becomes the
      // name in the answer.
      const name = await ((await request.formData()).get('File') as File).text();
      if (hold) await new Promise<void>((release) => waiting.set(name, release));
      // The msg stays '上传成功' even when a test asks for code 500, so a failure toast cannot have
      // come from this text.
      return HttpResponse.json({ code, msg: '上传成功', ...body(name) });
    });
  // The picture answer deliberately carries a video address and an id as well. A page that took
  // any src for a video would then add an extra tile or send a VideoId.
  server.use(
    answer('Upload/upload', (n) => ({ images_src: `https://api.test/up/${n}.png`, src: 'https://api.test/x.mp4', id: '99' })),
    answer('Upload/VideoUpload', (n) => ({ src: `https://api.test/up/${n}.mp4`, id: `v${n}` })),
  );
  // Releasing a name that has not reached the handler yet does nothing, and that upload would then
  // stay held.
  return { release: (name: string) => actAsync(() => waiting.get(name)?.()) };
}

function answerPost(answer: Record<string, unknown>) {
  server.use(http.post('*/ApiV1/Community/AddCommunityArticle', () => HttpResponse.json(answer)));
}

describe('post editor: sending', () => {
  it('sends the fields in order; a category tapped twice is none, an empty title is sent empty, a blank content is content', async () => {
    answerPost({ code: 200, msg: '发布成功' });
    const sent = recordRequests();
    const { closed } = await openPage(FatiePage, {});
    tap('足球');
    // The second tap on the same category clears it, which is why Classif is expected empty below.
    tap('足球');
    expect(topPage().getByRole('radio', { name: '足球' })).toHaveAttribute('aria-checked', 'false');
    // One blank passes the content check, whereas untouched content is turned down; the blank must
    // also arrive untrimmed.
    type('请输入贴子内容', ' ');
    submit();
    await closed;
    await expectToast('发布成功');
    // Comparing the whole list of pairs fixes the order of the fields as well as their values, and
    // shows that no media fields are sent when nothing is attached.
    expect(sent.to('Community/AddCommunityArticle')[0]!.fields).toEqual([
      ['Muid', '10086'],
      ['Token', 'tk'],
      ['Content', ' '],
      ['Title', ''],
      ['Classif', ''],
    ]);
  });

  it('an empty content sends nothing, whatever else is filled in', async () => {
    answerUploads();
    const sent = recordRequests();
    await openPage(FatiePage, {});
    tap('篮球');
    type('请输入贴子标题', '周末野球局');
    await fromAlbum(png('a'));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    submit();
    await expectToast('请输入贴子内容！');
    expect(sent.to('Community/AddCommunityArticle')).toHaveLength(0);
  });

  it('two pictures and a video go as entries 0 to 2 with the video id; the camera then takes pictures only', async () => {
    answerUploads();
    answerPost({ code: 200, msg: '发布成功' });
    const sent = recordRequests();
    await openPage(FatiePage, {});
    tap('足球');
    tap('篮球');
    type('请输入贴子内容', '今晚谁赢？');
    await fromAlbum(png('a'));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    await fromCamera({ kind: 'picture', file: png('b') });
    await waitFor(() => expect(tiles()).toHaveLength(2));
    await fromCamera({ kind: 'video', file: new Blob(['c']) });
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Read before the next camera call, because at(-1) is the latest one. The shot that brought
    // the video was asked for as 'either'; with a video attached the next request must be
    // 'picture'.
    expect(picker.calls.at(-1)).toEqual({ op: 'camera', take: 'either', maxSeconds: 30 });
    await fromCamera({ kind: 'cancelled' }, '拍照');
    expect(picker.calls.at(-1)).toEqual({ op: 'camera', take: 'picture', maxSeconds: 30 });
    expect(document.querySelector('video')?.getAttribute('src')).toBe('https://api.test/up/c.mp4');
    submit();
    await waitFor(() => expect(sent.to('Community/AddCommunityArticle')).toHaveLength(1));
    // The slice skips Muid, Token, Content and Title. The index runs on across both kinds of
    // media: a and b take 0 and 1, the video takes 2. Its file text "c" gives the address c.mp4
    // and the id vc.
    expect(sent.to('Community/AddCommunityArticle')[0]!.fields.slice(4)).toEqual([
      ['Classif', 'basketball'],
      ['VideoImg[0][imgurl]', 'https://api.test/up/a.png'],
      ['VideoImg[0][type]', 'img'],
      ['VideoImg[1][imgurl]', 'https://api.test/up/b.png'],
      ['VideoImg[1][type]', 'img'],
      ['VideoImg[2][imgurl]', 'https://api.test/up/c.mp4'],
      ['VideoImg[2][type]', 'video'],
      ['VideoId', 'vc'],
    ]);
  });

  it('a refused post shows its msg and keeps everything; a second tap sends it again', async () => {
    answerPost({ code: 1005, msg: '内容含有敏感词' });
    const sent = recordRequests();
    await openPage(FatiePage, {});
    type('请输入贴子标题', '标题');
    type('请输入贴子内容', '内容');
    submit();
    await expectToast('内容含有敏感词');
    // A depth of 1 means the editor is still open, where a successful post would have closed it.
    expect(stackDepth()).toBe(1);
    expect(topPage().getByPlaceholderText('请输入贴子内容')).toHaveValue('内容');
    // Proves that the guard against double sending lets go after a refusal; if it stayed set, the
    // count would remain 1.
    submit();
    await waitFor(() => expect(sent.to('Community/AddCommunityArticle')).toHaveLength(2));
  });

  it('a tap while the post is on its way sends nothing more', async () => {
    let answer!: () => void;
    server.use(
      http.post('*/ApiV1/Community/AddCommunityArticle', async () => {
        // Keeps the first post unanswered, so the second tap below falls while it is in flight.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ code: 200, msg: '发布成功' });
      }),
    );
    const sent = recordRequests();
    const { closed } = await openPage(FatiePage, {});
    type('请输入贴子内容', '内容');
    submit();
    await waitFor(() => expect(sent.to('Community/AddCommunityArticle')).toHaveLength(1));
    submit();
    await actAsync(() => answer());
    await closed;
    // Counted after the page has closed, so a second request started by the extra tap would have
    // had time to show up.
    expect(sent.to('Community/AddCommunityArticle')).toHaveLength(1);
  });
});

describe('post editor: media', () => {
  it('tiles come in the order the answers arrive', async () => {
    const uploads = answerUploads({ hold: true });
    await openPage(FatiePage, {});
    await fromAlbum(png('1'), png('2'), png('3'));
    // Releasing 3 first works only if the three uploads run side by side; one after another, 3
    // would not be waiting yet. The answers 3, 1, 2 then give the tiles in that order.
    for (const n of ['3', '1', '2']) await uploads.release(n);
    await waitFor(() => expect(tiles()).toEqual(['https://api.test/up/3.png', 'https://api.test/up/1.png', 'https://api.test/up/2.png']));
  });

  // The answers are functions so that their handlers are registered inside the running test, not
  // when the table is built. The second case has code 200 and an address, yet counts as failed
  // because its id is 12 rather than a string.
  it.each([
    ['code 500', () => answerUploads({ code: 500 })],
    ['an id sent as a number', () => server.use(http.post('*/ApiV1/Upload/VideoUpload', () => HttpResponse.json({ code: 200, src: 'https://api.test/v.mp4', id: 12 })))],
  ])('a video upload answered with %s adds nothing and keeps recording', async (_, answer) => {
    answer();
    await openPage(FatiePage, {});
    await fromCamera({ kind: 'video', file: new Blob(['v']) });
    await waitFor(() => expect(addTile()).not.toBeNull());
    fireEvent.click(addTile()!);
    // Had the page counted the failed video as attached, this item would read '拍照'.
    expect(sheetItem('拍照或录像')).toBeInTheDocument();
    expect(tiles()).toEqual([]);
    expect(toasts()).toEqual(['上传失败']);
  });

  it('a recording longer than the camera allows is turned away with a toast; a cancelled camera uploads nothing', async () => {
    const sent = recordRequests();
    await openPage(FatiePage, {});
    await fromCamera({ kind: 'tooLong' });
    await expectToast('视频不能超过30秒');
    await fromCamera({ kind: 'cancelled' });
    // Covers both attempts at once, so neither the recording that was too long nor the cancelled
    // camera may have reached an upload path.
    expect(sent.sent.filter((r) => r.path.startsWith('Upload/'))).toEqual([]);
    expect(tiles()).toEqual([]);
  });

  it.each([
    ['a refused camera says what to allow', () => fromCamera({ kind: 'refused', allow: 'camera' }), '请在系统设置中允许绿茵潮声使用相机'],
    ['a camera that failed says so', () => fromCamera({ kind: 'failed' }), '拍摄失败，请重试'],
    ['an album that failed says so', () => fromAlbum({ kind: 'failed' }), '读取相册失败，请重试'],
  ])('%s and uploads nothing', async (_, pick, text) => {
    const sent = recordRequests();
    await openPage(FatiePage, {});
    await pick();
    await expectToast(text);
    expect(sent.sent.filter((r) => r.path.startsWith('Upload/'))).toEqual([]);
  });

  // With nine slots and eight filled, one is free: of x and y the first is uploaded and y is
  // dropped. The picker hands over both, so the page itself does the trimming.
  it('a pick past the free slots uploads the first ones and says so', async () => {
    answerUploads();
    await openPage(FatiePage, {});
    await fromAlbum(...Array.from({ length: 8 }, (_, i) => png(`p${i}`)));
    await waitFor(() => expect(tiles()).toHaveLength(8));
    await fromAlbum(png('x'), png('y'));
    await expectToast('最多还能添加1张，已添加前1张');
    await waitFor(() => expect(tiles()).toHaveLength(9));
    expect(tiles().at(-1)).toBe('https://api.test/up/x.png');
  });

  it('where one camera session takes a photo or a video, the member chooses first; a dismissed choice takes nothing', async () => {
    // Must be in place before the page asks for the camera; it stands for a platform whose camera
    // cannot offer photo and video in one session.
    picker = fakeMediaPicker({ takesEither: false });
    setMediaPicker(picker);
    answerUploads();
    await openPage(FatiePage, {});
    const chooseAfterCamera = async (choice: string) => {
      fireEvent.click(addTile()!);
      fireEvent.click(sheetItem('拍照或录像'));
      // The newest choice sheet; an earlier one may still be fading out.
      const item = (await screen.findAllByText(choice)).at(-1)!;
      fireEvent.click(item);
      await flushAnswers();
    };
    picker.captures.push({ kind: 'video', file: new Blob(['v']) });
    await chooseAfterCamera('录像');
    expect(picker.calls).toEqual([{ op: 'camera', take: 'video', maxSeconds: 30 }]);
    await waitFor(() => expect(tiles()).toEqual(['https://api.test/up/v.mp4']));
    // With a video attached the camera takes pictures without asking.
    await fromCamera({ kind: 'cancelled' }, '拍照');
    expect(picker.calls.at(-1)).toEqual({ op: 'camera', take: 'picture', maxSeconds: 30 });
    fireEvent.click(topPage().getByRole('button', { name: '删除' }));
    await chooseAfterCamera('取消');
    // The two calls are the recording and the cancelled picture. Dismissing the choice adds no
    // third, so the camera is not opened before the member has chosen.
    expect(picker.calls).toHaveLength(2);
  });

  it('uploads in flight hold their slots: nine picks hide the add tile; deleting the video frees one and brings back recording', async () => {
    const uploads = answerUploads({ hold: true });
    await openPage(FatiePage, {});
    await fromAlbum(...Array.from({ length: 8 }, (_, i) => png(`p${i}`)));
    // The limit passed to the album is the number of slots free at that moment, all nine here, not
    // what is left after the pick.
    expect(picker.calls.at(-1)).toEqual({ op: 'album', max: 9 });
    await fromCamera({ kind: 'video', file: new Blob(['v']) });
    // No answer has come yet, but 8 pictures and 1 video in flight already take all nine slots.
    expect(addTile()).toBeNull();
    // The video is released last so that it becomes the ninth tile, which the delete button at
    // index 8 relies on.
    for (let i = 0; i < 8; i++) await uploads.release(`p${i}`);
    await uploads.release('v');
    await waitFor(() => expect(tiles()).toHaveLength(9));
    expect(addTile()).toBeNull();
    // Deleting the video brings back one slot and recording.
    fireEvent.click(topPage().getAllByRole('button', { name: '删除' })[8]!);
    expect(tiles()).toHaveLength(8);
    fireEvent.click(addTile()!);
    expect(sheetItem('拍照或录像')).toBeInTheDocument();
  });

  it('of two entries with one address, the cancel icon removes the later; a deleted video leaves no video id', async () => {
    server.use(http.post('*/ApiV1/Upload/upload', () => HttpResponse.json({ code: 200, images_src: 'https://api.test/same.png' })));
    answerPost({ code: 200, msg: '发布成功' });
    const sent = recordRequests();
    await openPage(FatiePage, {});
    await fromAlbum(png('a'), png('b'));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    server.use(http.post('*/ApiV1/Upload/VideoUpload', () => HttpResponse.json({ code: 200, src: 'https://api.test/v.mp4', id: '5' })));
    await fromCamera({ kind: 'video', file: new Blob(['v']) });
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Held in a variable so its src can still be read after its tile has been deleted.
    const video = document.querySelector('video')!;
    fireEvent.click(topPage().getAllByRole('button', { name: '删除' })[2]!);
    expect(video.getAttribute('src')).toBeNull();
    fireEvent.click(topPage().getAllByRole('button', { name: '删除' })[0]!);
    // Both pictures have the same address, so removing entries by address would have emptied the
    // list; one must remain.
    expect(tiles()).toEqual(['https://api.test/same.png']);
    type('请输入贴子内容', '内容');
    submit();
    await waitFor(() => expect(sent.to('Community/AddCommunityArticle')).toHaveLength(1));
    expect(sent.to('Community/AddCommunityArticle')[0]!.fields.map(([k]) => k)).toEqual([
      'Muid', 'Token', 'Content', 'Title', 'Classif', 'VideoImg[0][imgurl]', 'VideoImg[0][type]',
    ]);
  });

  it('a picture answer carrying a video address adds only the picture and no video id', async () => {
    answerUploads();
    // A refusal keeps the editor open, which the look at the sheet after the submit depends on.
    answerPost({ code: 1005, msg: '请稍后再试' });
    const sent = recordRequests();
    await openPage(FatiePage, {});
    await fromAlbum(png('a'));
    await waitFor(() => expect(tiles()).toEqual(['https://api.test/up/a.png']));
    type('请输入贴子内容', '内容');
    submit();
    await waitFor(() => expect(sent.to('Community/AddCommunityArticle')).toHaveLength(1));
    expect(sent.to('Community/AddCommunityArticle')[0]!.fields.map(([k]) => k)).not.toContain('VideoId');
    fireEvent.click(addTile()!);
    expect(sheetItem('拍照或录像')).toBeInTheDocument();
  });

  it('an answer that comes after the editor closed is dropped, and the preview is freed', async () => {
    const uploads = answerUploads({ hold: true });
    const { closed } = await openPage(FatiePage, {});
    await fromCamera({ kind: 'video', file: new Blob(['v']) });
    await uploads.release('v');
    await waitFor(() => expect(document.querySelector('video')).not.toBeNull());
    const video = document.querySelector('video')!;
    // Leaves a picture upload unanswered while the page closes. The video was answered first, so
    // there is a preview to check on closing.
    await fromAlbum(png('b'));
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    await closed;
    expect(video.getAttribute('src')).toBeNull();
    // The late answer arrives with no editor left to take it; the stack must simply stay empty.
    await uploads.release('b');
    expect(stackDepth()).toBe(0);
  });
});

describe('post editor: uploads still on their way', () => {
  it('"提  交" waits for them: it says so and sends nothing, then the post carries the media', async () => {
    const uploads = answerUploads({ hold: true });
    answerPost({ code: 200, msg: '发布成功' });
    const sent = recordRequests();
    const { closed } = await openPage(FatiePage, {});
    await fromAlbum(png('a'));
    await waitFor(() => expect(topPage().getAllByTestId('media-pending')).toHaveLength(1));
    // With content filled in, the pending upload is the one thing left to hold the post back.
    type('请输入贴子内容', '带图的贴子');
    submit();
    await expectToast('配图上传中，请稍候再提交');
    expect(sent.to('Community/AddCommunityArticle')).toHaveLength(0);
    await uploads.release('a');
    await waitFor(() => expect(tiles()).toEqual(['https://api.test/up/a.png']));
    expect(topPage().queryByTestId('media-pending')).toBeNull();
    submit();
    await closed;
    // The slice skips the five text fields, leaving the media entries; the picture that was
    // pending at the first tap is among them.
    expect(sent.to('Community/AddCommunityArticle')[0]!.fields.slice(5)).toEqual([
      ['VideoImg[0][imgurl]', 'https://api.test/up/a.png'],
      ['VideoImg[0][type]', 'img'],
    ]);
  });

  it('a failed upload frees its tile with a toast and is never sent', async () => {
    const sent = recordRequests();
    await openPage(FatiePage, {});
    // A network error instead of an answer with a bad code, so this covers the request itself
    // failing.
    server.use(http.post('*/ApiV1/Upload/upload', () => HttpResponse.error()));
    await fromAlbum(png('lost'));
    await expectToast('上传失败');
    expect(topPage().queryByTestId('media-pending')).toBeNull();
    expect(tiles()).toEqual([]);
    type('请输入贴子内容', '无图');
    // The failed upload must no longer count as pending, or this tap would be held back and no
    // post would be sent.
    submit();
    await waitFor(() => expect(sent.to('Community/AddCommunityArticle')).toHaveLength(1));
    expect(sent.to('Community/AddCommunityArticle')[0]!.fields.map(([k]) => k)).not.toContain('VideoImg[0][imgurl]');
  });
});
