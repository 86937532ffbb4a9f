import { Dialog } from 'antd-mobile';

import { backWhileShown } from '#/core/navigation/backStack';
import { push } from '#/core/navigation/stack';
import { Keys, openStore } from '#/core/member/store';
import { exitApp } from '#/platform/system';
import { YhxieyiPage, YingshiPage } from '#/shell/pages';

export const CONSENT_TEXT =
  '欢迎使用绿茵潮声APP！在你使用期间，需要连接数据网络或者WLAN网络，产生的流量费用请咨询当地运营商。绿茵潮声非常重视你的隐私保护和个人信息保护。在你使用绿茵潮声前，请认真阅读《用户服务协议》及《隐私政策》全部物权法款，你同意并接受全部条款后再开始使用我们的服务。';

let open: (() => void) | undefined;

/**
 * The consent dialog; a tap outside does not close it. One at a time: a home screen that
 * replaces another while it is open gets the open one. Returns its close operation.
 */
export function showConsentDialog(): () => void {
  if (open) return open;
  const handler = Dialog.show({
    'aria-label': '温馨提示',
    title: <div style={{ textAlign: 'center' }}>温馨提示</div>,
    closeOnMaskClick: false,
    content: (
      <div className="consent-content">
        <p>{CONSENT_TEXT}</p>
        <a className="consent-link" onClick={() => void push(YingshiPage, {})}>
          查看《隐私政策》
        </a>
        <a className="consent-link" onClick={() => void push(YhxieyiPage, {})}>
          查看《用户服务协议》
        </a>
      </div>
    ),
    actions: [
      [
        { key: 'no', text: '不同意', className: 'consent-no', onClick: () => exitApp() },
        {
          key: 'yes',
          text: '同意并继续',
          className: 'consent-yes',
          onClick: async () => {
            (await openStore()).setBool(Keys.isagree, true);
            handler.close();
          },
        },
      ],
    ],
    // Back does what a tap outside does, nothing: the dialog wants an answer, and leaving is "不同意"'s.
    ...backWhileShown(
      () => {},
      () => (open = undefined),
    ),
  });
  open = () => void handler.close();
  return open;
}

/** Shows the dialog while the consent flag is absent or false. */
export async function checkConsent(show: () => void = showConsentDialog) {
  try {
    const store = await openStore();
    if (store.getBool(Keys.isagree) !== true) show();
  } catch {
    // no store in this run: no dialog
  }
}
