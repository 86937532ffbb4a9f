// What other subsystems may use of the sign-in forms' helpers.
export { isChinaPhoneLegal } from './phone';
export { sendRegisterCode } from './remote';
export { changePhoneCodeRefusals, useSmsCode } from './useSmsCode';
