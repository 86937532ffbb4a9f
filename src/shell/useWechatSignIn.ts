import { useCallback, useEffect, useRef } from 'react';

import { authCodeFilter, newAuthState } from './wechatAuth';
import { config } from '#/core/requests/config';
import { toast } from '#/core/views/toast';
import { wechat } from '#/platform/wechat';

/**
 * The WeChat button of a sign-in page: asks WeChat for an authorisation and hands each code
 * that answers this page's latest request to `signIn`, while the page is open.
 */
export function useWechatSignIn(signIn: (code: string) => void): () => Promise<void> {
  const latestState = useRef<string | undefined>(undefined);
  const handler = useRef(signIn);

  useEffect(() => {
    handler.current = signIn;
  }, [signIn]);

  useEffect(() => {
    const accept = authCodeFilter();
    return wechat().onAnswer((answer) => {
      const code = accept(answer, latestState.current);
      if (code !== undefined) handler.current(code);
    });
  }, []);

  return useCallback(async () => {
    try {
      const bridge = wechat();
      await bridge.register(config.wechatAppId, config.universalLink);
      if (!(await bridge.isInstalled())) {
        toast('未安装微信，无法进行微信登录！');
        return;
      }
      const state = newAuthState();
      latestState.current = state;
      await bridge.sendAuth('snsapi_userinfo', state);
    } catch {
      // a bridge that fails ends the tap with nothing shown
    }
  }, []);
}
