import { useCallback } from 'react';

import { memberActionStore } from './actionStore';
import { request } from '#/core/requests/api';
import { useMemberAction } from './memberAction';
import { withMember } from './withMember';
import { BaseModel } from '#/core/requests/models';

/** 0 while the viewer does not follow the member; any other value, none included, means following. */
export type FollowFlag = number | undefined;

const memberFollows = memberActionStore<FollowFlag>();

/** Flips the viewer's follow of a member: the service hears no direction. */
const followOrCancel = (followId: string | undefined) =>
  withMember(({ Muid, Token }) => request('MemberUser/FollowOrCancelFollow', { Muid, Token, FollowId: followId }, BaseModel));

/**
 * Following another member, the one follow of members in the app. The service flips the
 * relation and hears no direction, so a second tap while the first is out is dropped; the
 * flag moves by the tapped direction, and only once the service took it.
 */
export function useMemberFollow(initial: FollowFlag, followId: string | undefined, { signIn, asked }: { signIn: boolean; asked?: number }) {
  const { state, run } = useMemberAction(memberFollows, followId ?? '', initial, { signIn, whileBusy: 'ignore', asked });

  const guanzhu = useCallback(
    (direction: 0 | 1) =>
      run(() => [
        {
          change: () => direction,
          send: async (_before, asker) => {
            const outcome = await followOrCancel(followId);
            // Only the service's own answer is reported; a lost or unreadable one says nothing.
            if (outcome.kind !== 'answer') return 'lost';
            if (outcome.value.code !== 200) {
              asker.toast('失败！');
              return 'refused';
            }
            asker.toast(direction === 0 ? '取消成功！' : '关注成功！');
            return 'accepted';
          },
        },
      ]),
    [run, followId],
  );

  return { isFollow: state, guanzhu };
}
