/*
 * Drives the settings page against a mocked service and checks what it shows, what it requests and
 * what stays in storage. `signInAs10086` returns the storage behind the session, so an empty
 * `data` there means that the sign-out cleared it and nothing was written afterwards. Tests
 * replace single answers with `server.use`, whose newest handler is tried first.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import SettingPage from './SettingPage';
import { signInAs10086 } from '#/test/signedIn';
import { checktoken } from '#/core/member';
import { popTop } from '#/core/stack';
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
    await actAsync(() => popTop());
    tap('手机号');
    expect(await topPage().findByDisplayValue('13800138000')).toBeInTheDocument();
    await actAsync(() => popTop());
    expect(requests.to('MemberUser/GetMemberData')).toHaveLength(1);
  });

  it('a refused fetch leaves the body empty, without rows or the sign-out', async () => {
    server.use(http.post('*/ApiV1/MemberUser/GetMemberData', () => HttpResponse.json({ code: 1100, msg: '登录已失效' })));
    const requests = recordRequests();
    await openPage(SettingPage, {});
    await waitFor(() => expect(requests.to('MemberUser/GetMemberData')).toHaveLength(1));
    // The request is recorded before its answer reaches the page; without this wait, the missing
    // sign-out below could just mean that the page is still loading.
    await flushAnswers();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it('signs out without the service, once, even when tapped twice', async () => {
    const backend = signInAs10086({ isagree: 'true', isInstallWechat: 'false', keywordsinfo: '["英超"]' });
    // Order matters: this makes every call fail at the network, and the member fetch, registered
    // after it, takes precedence and still answers. Swapped, the page would never show its rows.
    server.use(http.post('*/ApiV1/*', () => HttpResponse.error()));
    server.use(http.post('*/ApiV1/MemberUser/GetMemberData', () => HttpResponse.json({ code: 200, data: { nickname: '绿茵老球迷' } })));
    const { closed } = await openPage(SettingPage, {});
    await screen.findByText('退出登录');
    tap('退出登录');
    tap('退出登录');
    await expect(closed).resolves.toBeUndefined();
    expect(backend.data.size).toBe(0);
  });

  it('a token refresh answered after the sign-out writes nothing back', async () => {
    // An expiry one second in the past makes `checktoken` ask for a new token.
    const backend = signInAs10086({ tokenexptime: String(Date.now() - 1000) });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    // Held, then answered by the stand-in service, which still takes the old token.
    server.use(http.post('*/ApiV1/Member/UpdateToken', async () => {
      asked = true;
      await held;
    }));
    // Not awaited here, because the refresh has to be still pending while the member signs out.
    const refresh = checktoken();
    const { closed } = await openPage(SettingPage, {});
    await screen.findByText('退出登录');
    tap('退出登录');
    await closed;
    // Without this, the final check would also pass if no refresh had ever been sent.
    expect(asked).toBe(true);
    release();
    await refresh;
    expect(backend.data.size).toBe(0);
  });
});
