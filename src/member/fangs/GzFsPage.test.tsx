/*
 * Checks the follows and fans page against the demo service or a fixed answer, by the rows shown
 * and by the Type field of the requests sent. The helpers replace the list answer, read those
 * types in order and tap a tab.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';

import GzFsPage from './GzFsPage';
import { signInAs10086 } from '#/test/signedIn';
import { depth, openPage, recordRequests, topPage } from '#/test/kit';
import { server } from '#/test/setup';

/**
 * Replaces the list answer for both tabs, since they share one endpoint.
 */
const answerWith = (body: JsonBodyType) => server.use(http.post('*/ApiV1/MemberUser/GetFollowFansList', () => HttpResponse.json(body)));
/**
 * Gives one entry per list request in the order sent, so a repeated load shows up as a repeated
 * type.
 */
const types = (sent: ReturnType<typeof recordRequests>) => sent.to('MemberUser/GetFollowFansList').map((r) => r.fields.find(([k]) => k === 'Type')?.[1]);
/**
 * The selector limits the match to the label's span, as the same word can also appear in other
 * elements.
 */
const tab = (label: string) => fireEvent.click(topPage().getByText(label, { selector: 'span' }));

describe('follows and fans', () => {
  it('opens on 粉丝 from index 1, and each tab asks again whenever it comes back', async () => {
    signInAs10086();
    const sent = recordRequests();
    await openPage(GzFsPage, { index: 1 });
    // The three rows come from the demo data, as no answer is replaced here.
    await waitFor(() => expect(screen.getAllByTestId('fans-row').length).toBe(3));
    expect(types(sent)).toEqual(['fans']);
    tab('关注');
    // Waiting for the whole sequence proves that the switch sent exactly one more request.
    await waitFor(() => expect(types(sent)).toEqual(['fans', 'follow']));
    tab('粉丝');
    await waitFor(() => expect(types(sent)).toEqual(['fans', 'follow', 'fans']));
  });

  it('shows each member with their counts and opens their homepage with the stored viewer', async () => {
    signInAs10086();
    // The counts are strings, which the model requires; a number is the unreadable case below.
    answerWith({ code: 200, data: [{ muid: '10201', avatar: 'https://api.test/a.png', nickname: '主场十二人', fans: '3', follow: '5' }] });
    const sent = recordRequests();
    await openPage(GzFsPage, { index: 0 });
    const row = await screen.findByTestId('fans-row');
    expect(row).toHaveTextContent('主场十二人');
    expect(row).toHaveTextContent('3 粉丝 5关注');
    fireEvent.click(row);
    await waitFor(() => expect(depth()).toBe(2));
    expect(await topPage().findByText('主场十二人个人主页')).toBeInTheDocument();
    // The request may not be out yet, so the optional access gives undefined and waitFor tries
    // again. The second field is the signed-in member as viewer.
    await waitFor(() => expect(sent.to('Member/GetMemberData')[0]?.fields).toEqual([['OtherMuid', '10201'], ['Muid', '10086']]));
  });

  type Case = [name: string, body: JsonBodyType, shows: string];
  // The first three cases end in the same empty text; only the unreadable answer shows the service
  // error.
  const cases: Case[] = [
    ['an empty list', { code: 200, data: [] }, '暂无数据'],
    ['no data', { code: 200 }, '暂无数据'],
    ['a refusal, whatever its msg', { code: 1001, msg: '登录已失效' }, '暂无数据'],
    // Unreadable: nothing to show, so the tab offers to ask again.
    ['a count as a number', { code: 200, data: [{ muid: '1', fans: 3 }] }, '服务器开小差了，请稍后再试！'],
  ];
  it.each(cases)('%s shows %s', async (_name, body, shows) => {
    signInAs10086();
    answerWith(body);
    await openPage(GzFsPage, { index: 0 });
    expect(await topPage().findByText(shows)).toBeInTheDocument();
  });
});
