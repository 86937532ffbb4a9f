/*
 * Renews a member's token when the old one is still accepted and UserName matches the member's
 * current phone number.
 */
import { endpoint, refuse } from '../route';
import { authorised, renewToken } from '../state/members';

export const tokenHandlers = [
  endpoint('Member/UpdateToken', (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m || m.phone !== form.get('UserName')) return refuse(1001, '登录已失效，请重新登录');
    const { token, exp } = renewToken(m);
    return { code: 200, token, msg: '更新成功', exp };
  }),
];
