// Mainland mobile numbers: 11 ASCII digits in the carriers' ranges 13x, 145, 147, 15x but 154,
// 166, 170–178, 18x, 198 and 199.
const MOBILE = /^1(?:3\d|4[57]|5[0-35-9]|66|7[0-8]|8\d|9[89])\d{8}$/;

/** True when the whole text is a mainland mobile number. */
export const isChinaPhoneLegal = (text: string): boolean => MOBILE.test(text);
