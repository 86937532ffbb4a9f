/*
 * Taps a follow with no member stored, once with the sign-in test on and once off, and checks
 * where each attempt stops: at the sign-in page, or at the service's refusal.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { useMemberFollow } from './memberFollow';
import { stackDepth } from '#/core/navigation/stack';
import { recordRequests, toasts } from '#/test/kit';
import { server } from '#/test/setup';

const PATH = 'MemberUser/FollowOrCancelFollow';

describe('useMemberFollow, signed out', () => {
  it.each([
    // The post page asks for a member first.
    [true, ['请先登录！'], 1, 0],
    // The homepage sends the follow as it is and reports the service's refusal.
    [false, ['失败！'], 0, 1],
  ])('signIn %s: toasts %j, sign-in pages %i, requests %i', async (signIn, shown, pages, requests) => {
    // Any code but 200 counts as refused, so 1001 leads to the 失败！ toast.
    server.use(http.post(`*/ApiV1/${PATH}`, () => HttpResponse.json({ code: 1001, msg: '请先登录' })));
    const sent = recordRequests();
    const { result } = renderHook(() => useMemberFollow(0, '10201', { signIn }));
    await act(() => result.current.guanzhu(1));
    expect(toasts()).toEqual(shown);
    expect(stackDepth()).toBe(pages);
    expect(sent.to(PATH)).toHaveLength(requests);
    // `Muid` and `Token` are undefined here, so the form leaves them out.
    if (requests) expect(sent.to(PATH)[0]!.fields).toEqual([['FollowId', '10201']]);
    expect(result.current.isFollow).toBe(0);
  });
});
