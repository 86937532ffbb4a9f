/*
 * Drives the settings page through its fetch, its rows and the sign-out. The fetch cases separate
 * a first load, where a failure shows the retry text, from a reload, where a failure must leave
 * the shown record alone. The sign-out cases check the stored member data itself, which must be
 * empty afterwards even if the service is down or a token refresh is still waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import SettingPage from './SettingPage';
import { signInAs10086 } from '#/test/signedIn';
import { checktoken } from '#/core/member/member';
import { popTop } from '#/core/navigation/stack';
import { openPage, recordRequests, tap, topPage } from '#/test/kit';
import { server } from '#/test/setup';
import { actAsync } from '#/test/actAsync';
import { flushAnswers } from '#/test/flush';

describe('settings page', () => {
  it('shows the nickname and phone number and passes them on; a return fetches nothing', async () => {
    signInAs10086();
    const requests = recordRequests();
    await openPage(SettingPage, {});
    expect(await screen.findByText('绿茵老球迷')).toBeInTheDocument();
    expect(screen.getByText('13800138000')).toBeInTheDocument();
    tap('昵 称');
    expect(await topPage().findByDisplayValue('绿茵老球迷')).toBeInTheDocument();
    // Returns to the settings page, which must still have its rows for the next tap without
    // fetching again.
    await actAsync(() => popTop());
    tap('手机号');
    expect(await topPage().findByDisplayValue('13800138000')).toBeInTheDocument();
    await actAsync(() => popTop());
    // One fetch covers the first opening and both returns.
    expect(requests.to('MemberUser/GetMemberData')).toHaveLength(1);
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 1100, msg: '登录已失效' })],
    ['lost', () => HttpResponse.error()],
  ])('a fetch %s offers to ask again, and 退出登录 all the same', async (_n, answer) => {
    signInAs10086();
    server.use(http.post('*/ApiV1/MemberUser/GetMemberData', answer, { once: true }));
    await openPage(SettingPage, {});
    const failed = await screen.findByText('服务器开小差了，请稍后再试！');
    expect(screen.getByText('退出登录')).toBeInTheDocument();
    fireEvent.click(failed);
    expect(await screen.findByText('绿茵老球迷')).toBeInTheDocument();
  });

  // The last column is the nickname expected after the second fetch: only a 200 replaces it, so
  // both failures keep 绿茵老球迷.
  it.each([
    ['a new record', () => HttpResponse.json({ code: 200, data: { nickname: '看台老王', tel: '13800138000' } }), '看台老王'],
    ['a refusal', () => HttpResponse.json({ code: 1100, msg: '登录已失效' }), '绿茵老球迷'],
    ['a lost answer', () => HttpResponse.error(), '绿茵老球迷'],
  ])('a screen-size change asks again without the loading view; %s leaves %s on the row', async (_n, answer, nickname) => {
    signInAs10086();
    const requests = recordRequests();
    await openPage(SettingPage, {});
    await screen.findByText('绿茵老球迷');
    // Installed only after the first record is on screen, so that it answers the reload and not
    // the opening fetch.
    server.use(http.post('*/ApiV1/MemberUser/GetMemberData', answer, { once: true }));
    act(() => void window.dispatchEvent(new Event('resize')));
    await waitFor(() => expect(requests.to('MemberUser/GetMemberData')).toHaveLength(2));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The request being recorded does not mean its answer has been handled. Without this wait the
    // old nickname would still be there and the two failure rows would pass too early.
    await flushAnswers();
    expect(screen.getByText(nickname)).toBeInTheDocument();
    expect(screen.queryByText('服务器开小差了，请稍后再试！')).toBeNull();
  });

  it('a 200 without a record shows no rows, and 退出登录', async () => {
    server.use(http.post('*/ApiV1/MemberUser/GetMemberData', () => HttpResponse.json({ code: 200, msg: 'ok' })));
    await openPage(SettingPage, {});
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The checks below are mostly for absence, which would also hold before the answer is
    // rendered.
    await flushAnswers();
    expect(screen.queryByText('昵 称')).toBeNull();
    expect(screen.queryByText('服务器开小差了，请稍后再试！')).toBeNull();
    expect(screen.getByText('退出登录')).toBeInTheDocument();
  });

  it('signs out without the service, once, even when tapped twice', async () => {
    const backend = signInAs10086({ isagree: 'true', isInstallWechat: 'false', keywordsinfo: '["英超"]' });
    // Every service path fails, so the sign-out cannot depend on a reply.
    server.use(http.post('*/ApiV1/*', () => HttpResponse.error()));
    const { closed } = await openPage(SettingPage, {});
    await screen.findByText('服务器开小差了，请稍后再试！');
    tap('退出登录');
    // Tapped again before the first sign-out has been awaited, to meet the page's single-flight
    // guard.
    tap('退出登录');
    await expect(closed).resolves.toBeUndefined();
    expect(backend.data.size).toBe(0);
  });

  it('a token refresh answered after the sign-out writes nothing back', async () => {
    // An expiry one second in the past makes checktoken ask for a new token.
    const backend = signInAs10086({ tokenexptime: String(Date.now() - 1000) });
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    // Held, then answered by the stand-in service, which still takes the old token.
    server.use(http.post('*/ApiV1/Member/UpdateToken', async () => {
      asked = true;
      await held;
    }));
    // Not awaited here: its request is held until `release`, which comes only after the sign-out,
    // so awaiting it now would never finish.
    const refresh = checktoken();
    const { closed } = await openPage(SettingPage, {});
    await screen.findByText('退出登录');
    tap('退出登录');
    await closed;
    // Proves the refresh was really under way; otherwise the empty store at the end would show
    // nothing.
    expect(asked).toBe(true);
    release();
    await refresh;
    // Checked after the refresh has settled: a token written back late would leave an entry here.
    expect(backend.data.size).toBe(0);
  });
});
