import { YingshiModel } from './legalModels';
import { LoginModel } from './loginModels';
import { openStore } from '#/core/member/store';
import { post, request } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';

// The sign-ins open the store before they ask, so that the member of a code-200 answer is
// written the moment it arrives.

/** The password sign-in. A field never edited is left out of the form; an emptied one goes as "". */
export async function signIn(userName: string | undefined, passWord: string | undefined) {
  await openStore();
  return post('Member/Login', { UserName: userName, PassWord: passWord }, LoginModel);
}

/** The WeChat sign-in with the authorisation code WeChat answered. */
export async function wechatSignIn(code: string) {
  await openStore();
  return post('WechatOpen/WechatLogin', { ClientType: 'App', Code: code }, LoginModel);
}

export interface Registration {
  phone: string;
  password: string;
  code: string;
  /** The WeChat account to link; left out of the form when there is none. */
  wechatId?: string;
}

/** A new member by phone number and SMS code; the phone number is both the user name and `Tel`. */
export const register = ({ phone, password, code, wechatId }: Registration) =>
  post('Member/Register', { UserName: phone, PassWord: password, Tel: phone, Code: code, WechatId: wechatId }, BaseModel);

/** A new password for the member with this phone number, proved by SMS code. */
export const resetPassword = (phone: string, code: string, password: string) =>
  post('Member/CodeEditPassword', { PassWord: password, Tel: phone, Code: code }, BaseModel);

/** Has the service check an SMS code sent to a phone number. */
export const verifyCode = (phone: string, code: string) => post('Member/CodeVerification', { Tel: phone, Code: code }, BaseModel);

/** Binds an unbound WeChat account to the member with this phone number. */
export const bindWechat = (phone: string, wechatId: string) => post('Member/BindingWechat', { Tel: phone, WechatId: wechatId }, BaseModel);

/** Asks the service to text a code to `tel`, as one kind of page asks for it. */
export type SendCode = (tel: string) => Promise<BaseModel | undefined>;

const codeSender =
  (path: string): SendCode =>
  (tel) =>
    post(path, { Tel: tel }, BaseModel);

/** The registration's code; the member centre's change of phone number asks for the same. */
export const sendRegisterCode = codeSender('Member/SendRegisterCode');
export const sendEditPasswordCode = codeSender('Member/SendEditPasswordCode');
export const sendBindingWechatCode = codeSender('Member/SendBindingWechatCode');

/** The two legal texts the service keeps, by the name it knows them by. */
export type LegalText = 'user_agreement' | 'privacy_policy';

/** One legal text; the request carries no member fields. */
export const getLegalText = (type: LegalText) => request('Content/GetContent', { Type: type }, YingshiModel);
