/** An answer WeChat sends to the app: sign-in authorisation and share answers alike. */
export type WechatAnswer =
  | { kind: 'auth'; errCode: number; code?: string; state?: string }
  | { kind: 'share'; errCode: number };

export interface WebPageShare {
  url: string;
  title: string;
  description: string;
  thumbnail: string;
  scene: 'session' | 'timeline';
}

/** The WeChat bridge the app calls; each platform supplies one. */
export interface WechatBridge {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<void>;
  share(page: WebPageShare): Promise<void>;
  /** The one stream of answers; returns the unsubscription. */
  onAnswer(listener: (answer: WechatAnswer) => void): () => void;
}

// No WeChat SDK exists in a browser: registering succeeds, WeChat is never installed.
const webBridge: WechatBridge = {
  register: () => Promise.resolve(),
  isInstalled: () => Promise.resolve(false),
  sendAuth: () => Promise.reject(new Error('WeChat is not installed')),
  share: () => Promise.reject(new Error('WeChat is not installed')),
  onAnswer: () => () => {},
};

let bridge: WechatBridge = webBridge;

export const wechat = (): WechatBridge => bridge;

/** The native shells install their bridge here; tests install the fake. */
export function setWechatBridge(b: WechatBridge | null) {
  bridge = b ?? webBridge;
}

/** A fake for tests: records calls and lets the test drive the answer stream. */
export function fakeWechat(installed = true) {
  const listeners = new Set<(a: WechatAnswer) => void>();
  const calls: { op: string; args: unknown[] }[] = [];
  const record = (op: string, args: unknown[]) => {
    calls.push({ op, args });
    return Promise.resolve();
  };
  const fake: WechatBridge & { calls: typeof calls; answer(a: WechatAnswer): void; installed: boolean } = {
    calls,
    installed,
    register: (...args) => record('register', args),
    isInstalled: () => Promise.resolve(fake.installed),
    sendAuth: (...args) => record('sendAuth', args),
    share: (...args) => record('share', args),
    onAnswer: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    answer: (a) => listeners.forEach((l) => l(a)),
  };
  return fake;
}
