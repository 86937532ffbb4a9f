import type { WechatAnswer } from '#/platform/wechat';

/** A fresh state text for an authorisation request, so an answer can be matched to it. */
export function newAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const sameAnswer = (a: WechatAnswer, b: WechatAnswer) =>
  a.kind === b.kind &&
  a.errCode === b.errCode &&
  (a.kind === 'share' || b.kind === 'share' || (a.code === b.code && a.state === b.state));

/**
 * Reads one subscriber's answer stream: gives the authorisation code of an answer to this
 * page's latest request, and undefined for a repeat of the answer before it, a share answer,
 * a refusal without a code, or an answer to another request.
 */
export function authCodeFilter() {
  let previous: WechatAnswer | undefined;
  return (answer: WechatAnswer, latestState: string | undefined): string | undefined => {
    const repeated = previous !== undefined && sameAnswer(previous, answer);
    previous = answer;
    if (repeated || answer.kind !== 'auth' || !answer.code) return undefined;
    return latestState !== undefined && answer.state === latestState ? answer.code : undefined;
  };
}
