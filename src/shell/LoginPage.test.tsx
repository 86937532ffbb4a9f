/*
 * Drives the sign-in page through its visible texts and checks what goes out to the service, what
 * ends up in the member store and how deep the page stack is. Requests are answered by the test
 * server, with handlers replaced where a test needs a particular answer or has to hold one back.
 * The WeChat tests install a fake bridge before the page opens and then play WeChat's part by
 * sending answers into it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import LoginPage from './LoginPage';
import { depth, expectToast, openPage, recordRequests, toasts, storedMember, tap, type } from '#/test/kit';
import { popTop } from '#/core/navigation/stack';
import { config } from '#/core/requests/config';
import { installMemoryStore } from '#/core/member/store';
import { wechatOpenId } from '#/demo/handlers/member';
import { members } from '#/demo/state/members';
import { fakeWechat, setWechatBridge } from '#/platform/wechat';
import { server } from '#/test/setup';
import { answerGate, flushAnswers } from '#/test/flush';

const tapLogin = () => tap('登 录');

/** Answers a path with `body` once `release` is called. */
function heldAnswer(path: string, body: Record<string, unknown>) {
  // The handler waits at the gate before it answers, so a test can act while the request is still
  // out; nothing arrives until the returned function is called.
  const gate = answerGate();
  server.use(http.post(`*/ApiV1/${path}`, async () => (await gate.hold(), HttpResponse.json(body))));
  return gate.release;
}

const member = { id: '10086', status: '1', token: 'tk-new', exp: 1_766_307_200, wechat_id: '' };

describe('password sign-in', () => {
  // The number keeps its spaces both in the request and in the store. The expiry arrives in
  // seconds and is stored in milliseconds: 1,766,307,200 becomes 1,766,307,200,000.
  it('stores token, phone as typed, member id and expiry × 1000, in that order, then pops with no result', async () => {
    server.use(http.post('*/ApiV1/Member/Login', () => HttpResponse.json({ code: 200, msg: '登录成功', data: member })));
    const backend = installMemoryStore();
    const requests = recordRequests();
    const { closed } = await openPage(LoginPage, {});
    type('请输入手机号', '138 0013 8000');
    type('请输入密码', 'lvyin123');
    tapLogin();
    await expect(closed).resolves.toBeUndefined();
    expect(requests.to('Member/Login')[0]?.fields).toEqual([['UserName', '138 0013 8000'], ['PassWord', 'lvyin123']]);
    // The keys come back in the order they were first written, so this checks the order of the
    // writes as well as their names.
    expect([...backend.data.keys()]).toEqual(['apitoken', 'username', 'userid', 'tokenexptime']);
    expect(await storedMember()).toEqual({ userid: '10086', username: '138 0013 8000', apitoken: 'tk-new', tokenexptime: 1_766_307_200_000 });
  });

  // No handler is replaced here, so the demo member's own number and password have to be accepted.
  it('signs a member of the stand-in service in', async () => {
    const { closed } = await openPage(LoginPage, {});
    type('请输入手机号', '13800138000');
    type('请输入密码', 'lvyin123');
    tapLogin();
    await closed;
    expect((await storedMember()).userid).toBe('10086');
  });

  it("toasts the service's message on a refusal and keeps the page and its fields", async () => {
    await openPage(LoginPage, {});
    type('请输入手机号', '13800138000');
    type('请输入密码', 'wrong');
    tapLogin();
    await expectToast('手机号或密码错误');
    expect(depth()).toBe(1);
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13800138000');
    expect((await storedMember()).userid).toBeUndefined();
  });

  it('leaves untouched fields out of the form and sends an emptied one empty', async () => {
    const requests = recordRequests();
    await openPage(LoginPage, {});
    tapLogin();
    // The first answer must be in before the second tap, since a tap during a running sign-in
    // sends nothing.
    await expectToast('请输入手机号和密码');
    // A character is typed and then removed so that the field counts as touched. The password
    // never is, so the second form holds only an empty UserName.
    type('请输入手机号', '1');
    type('请输入手机号', '');
    tapLogin();
    await waitFor(() => expect(requests.to('Member/Login')).toHaveLength(2));
    await waitFor(() => expect(requests.to('Member/Login').map((r) => r.fields)).toEqual([[], [['UserName', '']]]));
  });

  // Each row lacks one value the sign-in needs. An undefined property drops out of the JSON
  // altogether, while the null token is sent as null, so both an absent and an empty value are
  // covered.
  it.each([
    ['no data', undefined],
    ['no expiry', { ...member, exp: undefined }],
    ['no token', { ...member, token: null }],
    ['no member id', { ...member, id: undefined }],
  ])('a code-200 answer with %s stores nothing and shows its message', async (_name, data) => {
    server.use(http.post('*/ApiV1/Member/Login', () => HttpResponse.json({ code: 200, msg: '登录信息异常', data })));
    const backend = installMemoryStore();
    await openPage(LoginPage, {});
    tapLogin();
    await expectToast('登录信息异常');
    // The store started empty, so a size of 0 also rules out a partial write, such as a token
    // saved before the missing expiry was noticed.
    expect(backend.data.size).toBe(0);
    expect(depth()).toBe(1);
  });

  it('sends one sign-in for a second tap while the first is out', async () => {
    const release = heldAnswer('Member/Login', { code: 200, msg: '登录成功', data: member });
    const requests = recordRequests();
    const { closed } = await openPage(LoginPage, {});
    tapLogin();
    await waitFor(() => expect(requests.to('Member/Login')).toHaveLength(1));
    tapLogin();
    // Gives a second request time to show up; without this wait the count of 1 could be read too
    // early.
    await flushAnswers();
    expect(requests.to('Member/Login')).toHaveLength(1);
    release();
    await closed;
    // Counted again after the answer, so a second tap that was merely postponed would show up
    // here.
    expect(requests.to('Member/Login')).toHaveLength(1);
  });

  it('drops an answer that arrives after the page was closed', async () => {
    const release = heldAnswer('Member/Login', { code: 200, msg: '登录成功', data: member });
    const requests = recordRequests();
    const { closed } = await openPage(LoginPage, {});
    tapLogin();
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    // The page goes away while its request is still held, and only then is the answer let through.
    // Even a complete, valid sign-in must not be stored at that point.
    act(() => popTop());
    await closed;
    release();
    await flushAnswers();
    expect((await storedMember()).userid).toBeUndefined();
  });

  it.each([
    ['立即注册', '注册'],
    ['忘记密码？', '重置密码'],
  ])('"%s" closes the sign-in page with no result and opens %s in its place', async (link, title) => {
    const backend = installMemoryStore({ userid: '7' });
    const { closed } = await openPage(LoginPage, {});
    fireEvent.click(screen.getByText(link));
    await expect(closed).resolves.toBeUndefined();
    expect(await screen.findByText(title, { selector: '.adm-nav-bar-title' })).toBeInTheDocument();
    // A depth of 1 shows that the new page replaced the sign-in page; opened on top of it, the
    // depth would be 2. The stored user id stays as it was.
    expect(depth()).toBe(1);
    expect([...backend.data]).toEqual([['userid', '7']]);
  });
});

describe('WeChat sign-in', () => {
  // The bridge is a module-wide variable, so a fake left in place would reach the next test. Null
  // brings back the browser's bridge, which reports WeChat as not installed.
  afterEach(() => setWechatBridge(null));

  const tapWechat = () => fireEvent.click(screen.getByText('微信登录'));

  async function requestAuth(bridge: ReturnType<typeof fakeWechat>) {
    tapWechat();
    await waitFor(() => expect(bridge.calls.filter((c) => c.op === 'sendAuth')).toHaveLength(1 + authCount(bridge, -1)));
  }
  const authCount = (bridge: ReturnType<typeof fakeWechat>, offset = 0) => bridge.calls.filter((c) => c.op === 'sendAuth').length + offset;
  // The second argument of sendAuth is the state. An answer has to carry the state of the newest
  // request to be accepted, so the tests read it back from the recorded calls.
  const latestState = (bridge: ReturnType<typeof fakeWechat>) => bridge.calls.filter((c) => c.op === 'sendAuth').at(-1)!.args[1] as string;

  it('tells that WeChat is not installed in the browser, and asks nothing', async () => {
    const requests = recordRequests();
    await openPage(LoginPage, {});
    tapWechat();
    await expectToast('未安装微信，无法进行微信登录！');
    expect(requests.sent).toHaveLength(0);
  });

  // The second tap waits until the first request is recorded. The scope stays the same while the
  // two states must differ, which is what lets a late answer be told from a current one.
  it('registers, then asks for an authorisation with a fresh state for every tap', async () => {
    const bridge = fakeWechat();
    setWechatBridge(bridge);
    await openPage(LoginPage, {});
    tapWechat();
    await waitFor(() => expect(authCount(bridge)).toBe(1));
    tapWechat();
    await waitFor(() => expect(authCount(bridge)).toBe(2));
    expect(bridge.calls[0]).toEqual({ op: 'register', args: [config.wechatAppId, config.universalLink] });
    const auths = bridge.calls.filter((c) => c.op === 'sendAuth');
    expect(auths.map((c) => c.args[0])).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    expect(auths[0]?.args[1]).not.toBe(auths[1]?.args[1]);
  });

  it('signs a bound WeChat account in without touching the stored phone number', async () => {
    // Ties the demo member 10087 to the account whose name also begins the code sent below, so the
    // service finds a bound member.
    members.get('10087')!.wechatOpenId = wechatOpenId('qiumi');
    installMemoryStore({ username: '13000000000' });
    const bridge = fakeWechat();
    setWechatBridge(bridge);
    const requests = recordRequests();
    const { closed } = await openPage(LoginPage, {});
    await requestAuth(bridge);
    bridge.answer({ kind: 'auth', errCode: 0, code: 'qiumi.5f1c', state: latestState(bridge) });
    await expect(closed).resolves.toBeUndefined();
    expect(requests.to('WechatOpen/WechatLogin')[0]?.fields).toEqual([['ClientType', 'App'], ['Code', 'qiumi.5f1c']]);
    const stored = await storedMember();
    // The WeChat route has no typed phone number to save, so the one stored earlier must survive
    // while the user id changes.
    expect(stored).toMatchObject({ userid: '10087', username: '13000000000' });
    expect(stored.tokenexptime).toBe(members.get('10087')!.exp * 1000);
  });

  it('opens the bind-or-register choice over the sign-in page for an unbound account', async () => {
    const bridge = fakeWechat();
    setWechatBridge(bridge);
    await openPage(LoginPage, {});
    await requestAuth(bridge);
    // No member is bound to this account, so the sign-in cannot finish and the choice opens as a
    // second page. Closing it uncovers the sign-in page, which stayed in the stack.
    bridge.answer({ kind: 'auth', errCode: 0, code: 'xinqiumi.1', state: latestState(bridge) });
    expect(await screen.findByText('已有帐号绑定')).toBeInTheDocument();
    expect(screen.getByText('新注册用户')).toBeInTheDocument();
    expect(depth()).toBe(2);
    act(() => popTop());
    await waitFor(() => expect(depth()).toBe(1));
    expect(screen.getByText('登 录')).toBeVisible();
  });

  it('sends one request for a repeated answer or code, and none for shares, refusals or an older request', async () => {
    const bridge = fakeWechat();
    setWechatBridge(bridge);
    const requests = recordRequests();
    await openPage(LoginPage, {});
    await requestAuth(bridge);
    const first = latestState(bridge);
    await requestAuth(bridge);
    const state = latestState(bridge);
    // Of these seven answers only the fourth may send a request. The shares are of the wrong kind,
    // -2 is an error code, and old.1 carries the state of the earlier request. The last a.1
    // follows a share, so a repeat has to be recognised even when another answer came in between.
    bridge.answer({ kind: 'share', errCode: 0 });
    bridge.answer({ kind: 'auth', errCode: -2, state });
    bridge.answer({ kind: 'auth', errCode: 0, code: 'old.1', state: first });
    bridge.answer({ kind: 'auth', errCode: 0, code: 'a.1', state });
    bridge.answer({ kind: 'auth', errCode: 0, code: 'a.1', state });
    bridge.answer({ kind: 'share', errCode: 0 });
    bridge.answer({ kind: 'auth', errCode: 0, code: 'a.1', state });
    await screen.findByText('已有帐号绑定');
    await flushAnswers();
    // The second field is the code; the first is the client type.
    expect(requests.to('WechatOpen/WechatLogin').map((r) => r.fields[1])).toEqual([['Code', 'a.1']]);
  });

  it('no longer listens once the page has closed', async () => {
    const bridge = fakeWechat();
    setWechatBridge(bridge);
    const requests = recordRequests();
    await openPage(LoginPage, {});
    await requestAuth(bridge);
    const state = latestState(bridge);
    act(() => popTop());
    // This answer would be accepted on an open page: its code is 0 and its state is current. With
    // the page closed it must cause neither a request nor a toast.
    bridge.answer({ kind: 'auth', errCode: 0, code: 'a.1', state });
    await flushAnswers();
    expect(requests.sent).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});
