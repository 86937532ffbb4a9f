/*
 * Drives the avatar change from the settings page through the source sheet and the crop page, with
 * a fake picker and cropper in place of the device. A test queues what the picker will bring,
 * opens the sheet, taps a source and, once the crop page is up, confirms. Stack depth tells the
 * pages apart: 1 is the settings page, 2 the crop page. Results are read from the recorded
 * requests, the toasts and the demo member's avatar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

// Loaded ahead, so the lazy page opens at once.
import './CropImageRoute';
import { signInAs10086, TOKEN } from '#/test/signedIn';
import SettingPage from '../setting/SettingPage';
import { handleBack } from '#/core/navigation/backStack';
import { members } from '#/demo/state/members';
import { fakeMediaPicker, setMediaPicker } from '#/platform/mediaPicker';
import { fakePictureCropper, setPictureCropper } from '#/platform/picturePicker';
import { depth, expectToast, openPage, recordRequests, toasts, topPage } from '#/test/kit';
import { server } from '#/test/setup';
import { flushAnswers } from '#/test/flush';

const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'IMG_0001.jpg', { type: 'image/jpeg' });

/**
 * Installs both fakes and hands them back, so a test can queue pictures and read the calls. The
 * option reaches the cropper only and decides its permission answer.
 */
function fakes(o: { permission?: boolean } = {}) {
  const picker = fakeMediaPicker();
  const cropper = fakePictureCropper(o);
  setMediaPicker(picker);
  setPictureCropper(cropper);
  return { picker, cropper };
}

// The fakes are set globally, so they are taken out again to keep one test's queue from reaching
// the next.
afterEach(() => {
  setMediaPicker(null);
  setPictureCropper(null);
});

/** Opens the settings page and its picture-source sheet. */
async function openSheet() {
  // Signed in before the page opens, because the requests checked below carry this member's id and
  // token.
  signInAs10086();
  await openPage(SettingPage, {});
  fireEvent.click(await topPage().findByText('头 像'));
  await screen.findByText('从相册选择');
}

// The crop page is pushed once the picture is in; its module may still be on its way.
async function confirm() {
  await waitFor(() => expect(depth()).toBe(2));
  fireEvent.click(await topPage().findByText('确认提交'));
}

describe('avatar change', () => {
  // Nothing is queued for the album at first, which the fake reports as a cancelled choice.
  it('a cancelled album leaves the sheet open, and the camera can still be chosen from it', async () => {
    const { picker } = fakes();
    await openSheet();
    fireEvent.click(screen.getByText('从相册选择'));
    // Waits until the album was really asked; otherwise the visible sheet would prove nothing.
    await waitFor(() => expect(picker.calls).toEqual([{ op: 'album', max: 1 }]));
    expect(screen.getByText('拍照')).toBeVisible();
    // Queued only now, so the first tap finds nothing and the second one succeeds.
    picker.captures.push({ kind: 'picture', file: photo() });
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(depth()).toBe(2));
    expect(await topPage().findByText('裁剪图片')).toBeInTheDocument();
    expect(picker.calls[1]).toMatchObject({ op: 'camera', take: 'picture' });
  });

  // Each row gives the test name, the button to tap, the problem the picker reports and the toast
  // expected.
  it.each([
    ['a refused camera says what to allow', '拍照', { kind: 'refused', allow: 'camera' }, '请在系统设置中允许绿茵潮声使用相机'],
    ['a failed album says so', '从相册选择', { kind: 'failed' }, '读取相册失败，请重试'],
  ] as const)('%s and leaves the sheet open', async (_, item, problem, text) => {
    const { picker } = fakes();
    // The problem goes into the queue of the source that will be tapped: captures for 拍照, albums
    // for the other.
    (item === '拍照' ? picker.captures : picker.albums).push(problem);
    await openSheet();
    fireEvent.click(screen.getByText(item));
    await expectToast(text);
    expect(screen.getByText('从相册选择')).toBeVisible();
    // Still on the settings page: a picker problem never opens the crop page.
    expect(depth()).toBe(1);
  });

  it('with the permission refused, uploads the picture uncut as "upload.png" and makes it the avatar', async () => {
    // A refused permission makes the crop page upload the whole picture, so no frame has to be
    // laid first.
    const { picker, cropper } = fakes({ permission: false });
    picker.albums.push([photo()]);
    const requests = recordRequests();
    await openSheet();
    fireEvent.click(screen.getByText('从相册选择'));
    await confirm();
    await expectToast('上传成功');
    expect(cropper.cuts).toHaveLength(0);
    expect(depth()).toBe(1);
    const upload = requests.to('Upload/upload')[0]!.fields;
    // The names are compared as an ordered list, so moving a field fails the test as much as
    // losing one.
    expect(upload.map(([k]) => k)).toEqual(['Operation_id', 'Token', 'Classifname', 'File']);
    // Leaves out the fourth field, the file itself, which has no plain text to compare.
    expect(upload.slice(0, 3)).toEqual([
      ['Operation_id', '10086'],
      ['Token', TOKEN],
      ['Classifname', 'member_avatar'],
    ]);
    const edit = requests.to('MemberUser/EditMemberDataOne')[0]!.fields;
    expect(edit.slice(0, 3)).toEqual([
      ['Muid', '10086'],
      ['Token', TOKEN],
      ['FieldName', 'MemberA'],
    ]);
    // The fourth field holds the new value and [1] is its text, so the address sent must be the
    // one the demo member now has.
    expect(members.get('10086')!.avatar).toBe(edit[3]![1]);
    expect(edit[3]![1]).toMatch(/^https:\/\/api\.test\/Uploads\/member\//);
  });

  // The picture is never framed here, so the crop area is still undefined: _crop skips both the
  // cut and the upload, and the page does not pop.
  it('with the permission granted, a picture not yet framed sends nothing and the page stays', async () => {
    const { picker } = fakes({ permission: true });
    picker.albums.push([photo()]);
    const requests = recordRequests();
    await openSheet();
    fireEvent.click(screen.getByText('从相册选择'));
    await confirm();
    // Lets pending answers settle first, so an upload started late would still be counted.
    await flushAnswers();
    expect(requests.to('Upload/upload')).toHaveLength(0);
    expect(depth()).toBe(2);
  });

  // The last number is how many avatar edits are sent: 0 when the upload step already ends the
  // change, 1 when the upload succeeds and the edit itself is refused. All three pop with "",
  // which the settings page turns into the same toast.
  it.each([
    ['the upload is refused', 'Upload/upload', { code: 1002, msg: '请选择要上传的图片' }, 0],
    ['the upload has no address', 'Upload/upload', { code: 200, msg: 'ok', images_src: '' }, 0],
    ['the avatar change is refused', 'MemberUser/EditMemberDataOne', { code: 1502, msg: '头像地址无效' }, 1],
  ])('says "上传失败" when %s', async (_, path, body, edits) => {
    // Overrides one endpoint for this test; the other step keeps its usual demo answer.
    server.use(http.post(`*/ApiV1/${path}`, () => HttpResponse.json(body)));
    const { picker } = fakes({ permission: false });
    picker.albums.push([photo()]);
    const requests = recordRequests();
    await openSheet();
    fireEvent.click(screen.getByText('从相册选择'));
    await confirm();
    await expectToast('上传失败');
    expect(depth()).toBe(1);
    expect(requests.to('MemberUser/EditMemberDataOne')).toHaveLength(edits);
    // The demo member starts without an avatar, so an empty one means nothing was saved.
    expect(members.get('10086')!.avatar).toBe('');
  });

  it('leaving the crop page before the answers says nothing and changes nothing', async () => {
    // Set inside the handler below, once the upload request has come in; calling it releases the
    // held answer.
    let answer!: () => void;
    server.use(
      http.post('*/ApiV1/Upload/upload', async () => {
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ code: 200, msg: 'ok', images_src: 'https://api.test/Uploads/member/a.png' });
      }),
    );
    const { picker } = fakes({ permission: false });
    picker.albums.push([photo()]);
    const requests = recordRequests();
    await openSheet();
    fireEvent.click(screen.getByText('从相册选择'));
    await confirm();
    // Leaving has to happen while the upload is under way, so the test waits for the request
    // before going back.
    await waitFor(() => expect(requests.to('Upload/upload')).toHaveLength(1));
    act(() => void handleBack());
    expect(depth()).toBe(1);
    // The upload now succeeds, but for a page that is gone, so its address must not lead to an
    // avatar edit.
    answer();
    await flushAnswers();
    expect(requests.to('MemberUser/EditMemberDataOne')).toHaveLength(0);
    // Going back pops without a result, which is neither success nor failure, so no toast is
    // shown.
    expect(toasts()).toEqual([]);
  });
});
