import { endpoint, ok, refuse, type DemoForm } from '../route';
import { addMember, issueToken, memberByPhone, members, type DemoMember } from '../state/members';

/** The stand-in service texts this code to every number it sends one to. */
export const DEMO_SMS_CODE = '123456';

type Purpose = 'register' | 'password' | 'binding';

// Numbers a code was texted to, by purpose; a code counts only there, until it is used.
const sentCodes = new Set<string>();
// WeChat ids this service answered as bound to no member: only these can be bound or registered.
const unboundWechat = new Set<string>();
// Numbers whose binding code was verified: a binding names only the number, so the proof is kept here.
const verifiedForBinding = new Set<string>();

/**
 * With the purpose in the key, a registration code does not pass for a password change:
 * "register:13812345678" and "password:13812345678" are separate entries.
 */
const codeKey = (purpose: Purpose, tel: string) => `${purpose}:${tel}`;
const codeFits = (purpose: Purpose, tel: string, code: string | undefined) =>
  code === DEMO_SMS_CODE && sentCodes.has(codeKey(purpose, tel));

/** A WeChat authorisation code names its WeChat user before the dot: "laoqiumi.7f3a" is user "laoqiumi". */
export const wechatOpenId = (code: string) => `oLvYin_${code.split('.')[0]}`;

const memberByWechat = (openId: string) => [...members.values()].find((m) => m.wechatOpenId === openId);

function signedIn(m: DemoMember) {
  const { token, exp } = issueToken(m);
  return ok({ msg: '登录成功', data: { id: m.id, status: '1', token, exp, wechat_id: m.wechatOpenId ?? '' } });
}

/**
 * The format check runs first, so the refusal callback sees only numbers made of a 1 and ten more
 * digits. A refused request records nothing, and asking twice leaves a single entry, which one use
 * removes.
 */
function sendCode(purpose: Purpose, form: DemoForm, refusal?: (tel: string) => ReturnType<typeof refuse> | undefined) {
  const tel = form.get('Tel') ?? '';
  if (!/^1\d{10}$/.test(tel)) return refuse(1401, '手机号格式不正确');
  const refused = refusal?.(tel);
  if (refused) return refused;
  sentCodes.add(codeKey(purpose, tel));
  return ok({ msg: '验证码已发送' });
}

/**
 * Gives undefined when the member exists, which sendCode takes as leave to go on.
 */
const noMember = (tel: string) => (memberByPhone(tel) ? undefined : refuse(1201, '该注册用户不存在'));

export const memberHandlers = [
  endpoint('Member/Login', (form) => {
    const userName = form.get('UserName');
    const password = form.get('PassWord');
    if (!userName || !password) return refuse(1202, '请输入手机号和密码');
    const m = memberByPhone(userName);
    if (!m || m.password !== password) return refuse(1203, '手机号或密码错误');
    return signedIn(m);
  }),
  endpoint('Member/SendRegisterCode', (form) =>
    sendCode('register', form, (tel) => (memberByPhone(tel) ? refuse(1302, '该手机号已注册') : undefined)),
  ),
  endpoint('Member/SendEditPasswordCode', (form) => sendCode('password', form, noMember)),
  endpoint('Member/SendBindingWechatCode', (form) => sendCode('binding', form, noMember)),
  endpoint('Member/Register', (form) => {
    const tel = form.get('Tel') ?? '';
    const password = form.get('PassWord') ?? '';
    const wechatId = form.get('WechatId');
    if (memberByPhone(tel)) return refuse(1302, '该手机号已注册');
    if (!codeFits('register', tel, form.get('Code'))) return refuse(1403, '验证码错误');
    if (password === '' || form.get('UserName') !== tel) return refuse(1204, '注册信息不完整');
    // A registration by phone alone carries no WechatId and skips this check; an id that is given
    // must have been marked by an earlier WechatLogin.
    if (wechatId !== undefined && !unboundWechat.has(wechatId)) return refuse(1305, '微信授权已失效');
    // State changes only after every check has passed, so a refused registration leaves the code
    // and the WeChat id usable for another try.
    sentCodes.delete(codeKey('register', tel));
    if (wechatId !== undefined) unboundWechat.delete(wechatId);
    addMember({ phone: tel, password, nickname: `球迷${tel.slice(-4)}`, wechatOpenId: wechatId });
    return ok({ msg: '注册成功' });
  }),
  endpoint('Member/CodeEditPassword', (form) => {
    const tel = form.get('Tel') ?? '';
    const password = form.get('PassWord') ?? '';
    const m = memberByPhone(tel);
    if (!m) return refuse(1201, '该注册用户不存在');
    if (!codeFits('password', tel, form.get('Code'))) return refuse(1403, '验证码错误');
    if (password === '') return refuse(1204, '密码不能为空');
    // The code is spent only once the new password is accepted, so an empty password can be
    // corrected without asking for a new code.
    sentCodes.delete(codeKey('password', tel));
    m.password = password;
    return ok({ msg: '修改成功' });
  }),
  endpoint('Member/CodeVerification', (form) => {
    const tel = form.get('Tel') ?? '';
    if (!codeFits('binding', tel, form.get('Code'))) return refuse(1403, '验证码错误');
    // The sent code stays in place here, so verification can be repeated; BindingWechat removes
    // both the code and this proof.
    verifiedForBinding.add(tel);
    return ok({ msg: '验证成功' });
  }),
  endpoint('Member/BindingWechat', (form) => {
    const tel = form.get('Tel') ?? '';
    const wechatId = form.get('WechatId') ?? '';
    const m = memberByPhone(tel);
    if (!m) return refuse(1201, '该注册用户不存在');
    if (!verifiedForBinding.has(tel)) return refuse(1403, '验证码错误');
    if (!unboundWechat.has(wechatId)) return refuse(1305, '微信授权已失效');
    sentCodes.delete(codeKey('binding', tel));
    verifiedForBinding.delete(tel);
    unboundWechat.delete(wechatId);
    m.wechatOpenId = wechatId;
    return ok({ msg: '绑定成功' });
  }),
  endpoint('WechatOpen/WechatLogin', (form) => {
    const code = form.get('Code');
    if (form.get('ClientType') !== 'App' || !code) return refuse(1250, '微信授权失败');
    const openId = wechatOpenId(code);
    const m = memberByWechat(openId);
    if (m) return signedIn(m);
    // The id goes back under code 210, ready to be sent as WechatId to Register or BindingWechat,
    // which accept it because of this entry.
    unboundWechat.add(openId);
    return { code: 210, msg: '该微信未绑定帐号', data: { wechat_id: openId } };
  }),
];

export function resetMemberService() {
  sentCodes.clear();
  unboundWechat.clear();
  verifiedForBinding.clear();
}
