import { openRoute } from '#/core/navigation/routes';
import { WideButton } from '#/core/views/FormRows';
import { usePage } from '#/core/navigation/stack';
import { PageScaffold } from '#/core/views/PageScaffold';
import './signin.css';

/** For a WeChat account bound to no member: bind it to an existing one, or register a new one. */
export default function WechatLoginBandOrReg({ wechatId }: { wechatId: string }) {
  const { pop } = usePage();
  const giveWayTo = (page: 'BandWechatPage' | 'RegPage') => {
    pop();
    void openRoute(page, { wechatId });
  };
  return (
    <PageScaffold title="微信登录" background="#FFFFFF">
      <div className="choice-buttons">
        <WideButton text="已有帐号绑定" onTap={() => giveWayTo('BandWechatPage')} />
        <WideButton text="新注册用户" onTap={() => giveWayTo('RegPage')} />
      </div>
    </PageScaffold>
  );
}
