import { isNative, memoryStore, preferencesStore, secureStore, type KeyValueStore } from '#/platform/keyValue';

/** Preference keys of the stored member and the app's flags. */
export const Keys = {
  userid: 'userid',
  username: 'username',
  apitoken: 'apitoken',
  tokenexptime: 'tokenexptime',
  isagree: 'isagree',
  isInstallWechat: 'isInstallWechat',
  keywordsinfo: 'keywordsinfo',
} as const;

/** The stored member as a request names it: the member id as `Muid`, the token as `Token`. */
export const memberFieldsOf = (s: PrefStore) => ({ Muid: s.getString(Keys.userid), Token: s.getString(Keys.apitoken) });

// The token is a secret: on the apps it lives in the platform's secure store.
const SECRET_KEYS = new Set<string>([Keys.apitoken]);

export interface PrefStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  clear(): void;
}

interface Backends {
  plain: KeyValueStore;
  secret: KeyValueStore;
}

let backends: Backends | undefined;
let opening: Promise<PrefStore> | undefined;

const defaultBackends = (): Backends =>
  isNative() ? { plain: preferencesStore, secret: secureStore } : { plain: preferencesStore, secret: preferencesStore };

/**
 * Opens the store once. Reads and writes then work on memory at once; writes are saved
 * to the device behind them, so a page that writes and closes is seen by its pusher.
 */
export function openStore(): Promise<PrefStore> {
  opening ??= load(backends ?? (backends = defaultBackends()));
  return opening;
}

async function load(b: Backends): Promise<PrefStore> {
  const values = new Map<string, string>();
  for (const [k, v] of await b.plain.entries()) if (!SECRET_KEYS.has(k) || b.secret === b.plain) values.set(k, v);
  if (b.secret !== b.plain) for (const [k, v] of await b.secret.entries()) if (SECRET_KEYS.has(k)) values.set(k, v);
  const backend = (k: string) => (SECRET_KEYS.has(k) ? b.secret : b.plain);
  const save = (p: Promise<void>) => void p.catch(() => {});
  const set = (k: string, v: string) => {
    values.set(k, v);
    save(backend(k).set(k, v));
  };
  return {
    getString: (k) => values.get(k),
    getInt: (k) => {
      const v = values.get(k);
      return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined;
    },
    getBool: (k) => {
      const v = values.get(k);
      return v === 'true' ? true : v === 'false' ? false : undefined;
    },
    setString: set,
    setInt: (k, v) => set(k, String(Math.trunc(v))),
    setBool: (k, v) => set(k, String(v)),
    remove: (k) => {
      values.delete(k);
      save(backend(k).remove(k));
    },
    clear: () => {
      values.clear();
      save(b.plain.clear());
      if (b.secret !== b.plain) save(b.secret.clear());
    },
  };
}

/** Tests start each case from a fresh in-memory store. */
export function installMemoryStore(seed: Record<string, string> = {}) {
  const plain = memoryStore(seed);
  backends = { plain, secret: plain };
  opening = undefined;
  return plain;
}

/** As on the apps: the secret keys in a secure store of their own. */
export function installSplitMemoryStore(plainSeed: Record<string, string> = {}, secretSeed: Record<string, string> = {}) {
  const plain = memoryStore(plainSeed);
  const secret = memoryStore(secretSeed);
  backends = { plain, secret };
  opening = undefined;
  return { plain, secret };
}
