/*
 * Serves the fixed user agreement and privacy policy, looked up by the form's Type. The content is
 * HTML and editdate is a string.
 */
import { endpoint, refuse } from '../route';

const DOCS: Record<string, { title: string; content: string; editdate: string }> = {
  user_agreement: {
    title: '绿茵潮声用户服务协议',
    editdate: '1764547200',
    content:
      '<h3>一、总则</h3><p>欢迎你使用绿茵潮声。本协议是你与绿茵潮声之间关于使用本应用资讯、比分、社区及会员服务所订立的协议。</p>' +
      '<h3>二、账号</h3><p>你可以使用手机号码注册账号，也可以使用微信账号登录。请妥善保管你的账号与密码，因你自身原因导致的损失由你自行承担。</p>' +
      '<h3>三、社区规范</h3><p>发帖、评论时请文明理性，不得发布违法违规、侵犯他人权益或与足球无关的广告信息。</p>' +
      '<h3>四、其他</h3><p>本协议的修改将在应用内公布，修改后继续使用即视为接受。</p>',
  },
  privacy_policy: {
    title: '绿茵潮声隐私政策',
    editdate: '1764547200',
    content:
      '<h3>我们收集的信息</h3><p>为向你提供服务，我们会收集你注册时填写的手机号码、你发布的内容以及必要的设备信息。</p>' +
      '<h3>我们如何使用信息</h3><p>这些信息仅用于账号登录、内容展示、积分统计与安全保障，不会出售给任何第三方。</p>' +
      '<h3>你的权利</h3><p>你可以在“我的-设置”中修改资料或退出登录，也可以联系我们删除账号。</p>',
  },
};

export const contentHandlers = [
  endpoint('Content/GetContent', (form) => {
    // The Type must match a key exactly. A missing one is looked up as the empty string, which has
    // no entry, and so ends in the 1201 refusal.
    const doc = DOCS[form.get('Type') ?? ''];
    return doc ? { code: 200, msg: '获取成功', data: doc } : refuse(1201, '文档不存在');
  }),
];
