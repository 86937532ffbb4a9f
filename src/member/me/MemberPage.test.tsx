/*
 * Drives the member page through its signed-in, signed-out and failure views, and through the
 * pages opened from it. The page is rendered beside a PageStackHost, so opened routes can be
 * inspected with depth and topPage and closed with popTop. Stored sign-in data and mocked answers
 * decide which view appears. Tests that must prove something did not happen flush the pending
 * answers first, because an early check would pass for the wrong reason.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

// Loaded ahead, so the lazy page opens at once.
import '../setting/DashengPage';
import MemberPage from './MemberPage';
import { signInAs10086 } from '#/test/signedIn';
import { PageStackHost, popTop } from '#/core/navigation/stack';
import { installMemoryStore } from '#/core/member/store';
import { depth, expectToast, recordRequests, toasts, topPage, type } from '#/test/kit';
import { server } from '#/test/setup';
import { actAsync } from '#/test/actAsync';
import { ANSWER_SAMPLES } from '#/test/answerSamples';
import { flushAnswers } from '#/test/flush';

/**
 * Flushing before returning lets the store check and the first fetch move on, though tests still
 * wait for the text they need.
 */
async function openMemberPage() {
  render(
    <>
      <MemberPage />
      <PageStackHost />
    </>,
  );
  await flushAnswers();
}

/**
 * A counter button holds value and title together, as in "115积分". The pattern is tied to the end
 * of the text, so the tiles "积分任务" and "积分兑换" are left out. In the failure view the settings
 * button still exists, so the query succeeds and the result is an empty array.
 */
const counters = () => screen.getAllByRole('button').filter((b) => /积分$|关注$|粉丝$|获赞$/.test(b.textContent ?? '')).map((b) => b.textContent);
const tile = (label: string) => fireEvent.click(screen.getByText(label));

/**
 * The member's record with counts of its own, none of them a default: the stand-in's sample
 * member has a few follows and no praised post.
 */
function answerCountedRecord() {
  const sample = ANSWER_SAMPLES.MemberBaseModel.data as Record<string, unknown>;
  // property_count is a number while the other counts are strings, so both kinds pass through the
  // counter's conversion.
  const data = { ...sample, nickname: '绿茵老球迷', amass_fraction: '115', follow: '36', fans: '128', property_count: 1024 };
  server.use(http.post('*/ApiV1/MemberUser/GetMemberData', () => HttpResponse.json({ ...ANSWER_SAMPLES.MemberBaseModel, data })));
}

describe('member page', () => {
  it('shows the member and the four counters as the service sent them', async () => {
    signInAs10086();
    answerCountedRecord();
    await openMemberPage();
    expect(await screen.findByText('绿茵老球迷')).toBeInTheDocument();
    expect(counters()).toEqual(['115积分', '36关注', '128粉丝', '1024获赞']);
  });

  it('sends the stored token unchanged when its expiry has passed, without refreshing it', async () => {
    // The expiry lies one minute in the past; the page tests whether one is stored, not whether it
    // still holds.
    signInAs10086({ tokenexptime: String(Date.now() - 60_000) });
    const requests = recordRequests();
    await openMemberPage();
    await screen.findByText('绿茵老球迷');
    expect(requests.to('Member/UpdateToken')).toHaveLength(0);
  });

  it('without a stored expiry shows the signed-out view and fetches nothing', async () => {
    // The override removes just the expiry, which is enough for the stored sign-in to count as
    // absent.
    signInAs10086({ tokenexptime: undefined });
    const requests = recordRequests();
    await openMemberPage();
    expect(await screen.findByText('登录/注册')).toBeInTheDocument();
    await flushAnswers();
    expect(counters()).toEqual(['0积分', '0关注', '0粉丝', '0获赞']);
    expect(requests.sent).toHaveLength(0);
  });

  // Here the tap goes to signIn instead of the counter's own action. Closing the sign-in page
  // settles openRoute, and that runs the stored sign-in test again and finds the member saved in
  // between.
  it('signed out, 获赞 opens the sign-in page without a toast and the test runs again when it closes', async () => {
    await openMemberPage();
    await screen.findByText('登录/注册');
    fireEvent.click(screen.getByText('获赞'));
    await waitFor(() => expect(depth()).toBe(1));
    expect(toasts()).toEqual([]);
    signInAs10086();
    await actAsync(() => popTop());
    expect(await screen.findByText('绿茵老球迷')).toBeInTheDocument();
  });

  // The praise counter has an empty action, so signed in it opens nothing; the toast from the next
  // tile and a depth of 0 confirm that neither tap opened a page.
  it('signed in, 获赞 does nothing and 积分兑换 is not open yet', async () => {
    signInAs10086();
    await openMemberPage();
    await screen.findByText('绿茵老球迷');
    fireEvent.click(screen.getByText('获赞'));
    tile('积分兑换');
    await expectToast('积分兑换暂未开启！');
    expect(depth()).toBe(0);
  });

  it.each([
    ['refused (a token the service no longer takes)', () => HttpResponse.json({ code: 1100, msg: '登录已失效' })],
    ['unreadable', () => HttpResponse.json({ code: 200, data: { fans: 128 } })],
    ['lost in transit', () => HttpResponse.error()],
  ])('a member fetch %s ends in the failure view, not in "0" counters; a tap asks again', async (_n, answer) => {
    signInAs10086();
    answerCountedRecord();
    // This handler is added last and so answers first, but for one request only. The retry then
    // falls through to the counted record set up just before.
    server.use(http.post('*/ApiV1/MemberUser/GetMemberData', answer, { once: true }));
    await openMemberPage();
    const failed = await screen.findByText('服务器开小差了，请稍后再试！');
    // The failure view draws no counters at all, so a failed fetch can't be mistaken for a member
    // with nothing.
    expect(counters()).toEqual([]);
    expect(screen.queryByText('登录/注册')).toBeNull();
    expect(screen.getByLabelText('设置')).toBeInTheDocument();
    fireEvent.click(failed);
    expect(await screen.findByText('绿茵老球迷')).toBeInTheDocument();
    expect(counters()).toEqual(['115积分', '36关注', '128粉丝', '1024获赞']);
  });

  // The first refusal after a sign-in finds the signed-out view already shown. Only a loading view
  // turns into the failure view, so this one stays, without a spinner, until a later fetch brings
  // the record.
  it('after a sign-in from the signed-out view, the signed-out view stays until a record arrives', async () => {
    await openMemberPage();
    await screen.findByText('登录/注册');
    fireEvent.click(screen.getByText('登录/注册'));
    await waitFor(() => expect(depth()).toBe(1));
    signInAs10086();
    const refused = () => HttpResponse.json({ code: 1100, msg: '登录已失效' });
    server.use(http.post('*/ApiV1/MemberUser/GetMemberData', refused, { once: true }));
    const requests = recordRequests();
    await actAsync(() => popTop());
    // Waiting for the request and then flushing makes sure the refusal has been handled before the
    // absence checks below run.
    await waitFor(() => expect(requests.to('MemberUser/GetMemberData')).toHaveLength(1));
    await flushAnswers();
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
    expect(screen.queryByText('服务器开小差了，请稍后再试！')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Its controls lead to the sign-in page again, and the next return brings the member.
    fireEvent.click(screen.getByText('获赞'));
    await waitFor(() => expect(depth()).toBe(1));
    await actAsync(() => popTop());
    expect(await screen.findByText('绿茵老球迷')).toBeInTheDocument();
  });

  // The second tap comes after the first toast, so it is sent rather than swallowed as an
  // overlapping one; that explains two check-in requests. No record is fetched after a check-in,
  // so the counter still reads 115 and the record was requested once.
  it('checks in once a day: the second tap is refused by the service and the counter waits for the next fetch', async () => {
    signInAs10086();
    const requests = recordRequests();
    await openMemberPage();
    await screen.findByText('绿茵老球迷');
    tile('签到');
    await expectToast('签到成功');
    tile('签到');
    await expectToast('签到失败，可能今日您已签到');
    expect(requests.to('MemberUser/MemberAddFraction')).toHaveLength(2);
    expect(counters()[0]).toBe('115积分');
    expect(requests.to('MemberUser/GetMemberData')).toHaveLength(1);
  });

  it.each([
    ['the member shown', {}, '绿茵老球迷'],
    ['the failure view of a token the service refuses', { apitoken: 'tk-stale' }, '服务器开小差了，请稍后再试！'],
  ])('from %s, 退出登录 on the settings page brings back the signed-out view and empties the store', async (_n, over, shown) => {
    // Entries unrelated to the sign-in are stored as well, so the empty key list at the end shows
    // that signing out clears the whole store and not just the member's fields.
    const backend = signInAs10086({ isagree: 'true', keywordsinfo: '["梅西"]', ...over });
    await openMemberPage();
    await screen.findByText(shown);
    fireEvent.click(screen.getByLabelText('设置'));
    // Signing out closes the settings page, which is why depth returns to 0 without a popTop here.
    fireEvent.click(await topPage().findByText('退出登录'));
    expect(await screen.findByText('登录/注册')).toBeInTheDocument();
    expect(depth()).toBe(0);
    expect(counters()).toEqual(['0积分', '0关注', '0粉丝', '0获赞']);
    expect([...backend.data.keys()]).toEqual([]);
  });

  it('我的主页 opens the member\'s own homepage under the nickname', async () => {
    signInAs10086();
    await openMemberPage();
    await screen.findByText('绿茵老球迷');
    tile('我的主页');
    expect(await topPage().findByText('绿茵老球迷个人主页')).toBeInTheDocument();
  });

  it("大神申请 sends the record's avatar, nickname and phone with the application", async () => {
    signInAs10086();
    const requests = recordRequests();
    await openMemberPage();
    await screen.findByText('绿茵老球迷');
    tile('大神申请');
    // The application page has to be on screen before its fields can be typed into.
    await topPage().findByPlaceholderText('请输入真实姓名');
    type('请输入真实姓名', '张伟');
    fireEvent.click(topPage().getByText('让球'));
    type('请输入擅长联赛', '英超');
    type('请输入专家介绍', '十年看球');
    fireEvent.click(topPage().getByText('提交申请'));
    await expectToast('提交成功！');
    const fields = requests.to('MemberUser/SubmitMemberUpgrade')[0]!.fields;
    // Positions 2 to 4 of the sent fields carry what the member page handed over from the record;
    // the comparison depends on the order in which the fields are sent.
    expect(fields.slice(2, 5)).toEqual([
      ['Avatar', expect.stringMatching(/^https?:\/\//)],
      ['NickName', '绿茵老球迷'],
      ['Tel', '13800138000'],
    ]);
  });

  it('the legal pages open signed out too', async () => {
    installMemoryStore();
    await openMemberPage();
    await screen.findByText('登录/注册');
    // The legal tiles call openRoute directly, without the wrapper that sends a signed-out tap to
    // the sign-in page.
    tile('隐私政策');
    expect(await topPage().findByText('隐私政策')).toBeInTheDocument();
  });
  // Plays out a race: a fetch is sent while signed in, the member signs out, and only then does
  // the answer arrive.
  it('a record answered after the sign-out does not bring the signed-in view back', async () => {
    signInAs10086();
    await openMemberPage();
    await screen.findByText('绿茵老球迷');
    let answer!: () => void;
    server.use(
      http.post(
        '*/ApiV1/MemberUser/GetMemberData',
        async () => {
          // The handler hands its resolve function to the test and waits, so the test decides when
          // the record is answered.
          await new Promise<void>((r) => (answer = r));
          return HttpResponse.json({ code: 200, data: { id: '10086', nickname: '绿茵老球迷' } });
        },
        { once: true },
      ),
    );
    // A resize makes the page repeat its sign-in test and so sends the second record fetch, the
    // one that is held back.
    act(() => void window.dispatchEvent(new Event('resize')));
    // Until answer is assigned the request has not reached the handler, and signing out earlier
    // would not produce the race.
    await waitFor(() => expect(answer).toBeDefined());
    fireEvent.click(screen.getByLabelText('设置'));
    fireEvent.click(await topPage().findByText('退出登录'));
    expect(await screen.findByText('登录/注册')).toBeInTheDocument();
    answer();
    await flushAnswers();
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
  });
});
