/*
 * Pins how the stored member's token is refreshed, written, tested for and cleared, by seeding an
 * in-memory store, calling the functions and reading the store back. The refresh endpoint is
 * mocked either to answer at once or to hold its answers, which lets several `checktoken` calls
 * overlap. The store keeps the expiry in milliseconds while the service gives seconds, and the
 * clock is fixed at `NOW` for the `checktoken` tests, which compare the two.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { checktoken, hasIdTokenAndExpiry, isSignedIn, signOut, storeMember } from './member';
import { installMemoryStore, Keys, openStore } from './store';
import { server } from '#/test/setup';

/**
 * In milliseconds, like the stored expiry. The mocked `exp` of 1_766_307_200 is in seconds and
 * lies 7200 seconds, two hours, after it.
 */
const NOW = 1_766_300_000_000;

/** Records the refresh requests and answers them as given. */
function refreshService(answer: Record<string, unknown> = { code: 200, token: 'new-token', msg: '更新成功', exp: 1_766_307_200 }) {
  const forms: [string, FormDataEntryValue][][] = [];
  server.use(
    http.post('*/ApiV1/Member/UpdateToken', async ({ request }) => {
      forms.push([...(await request.formData()).entries()]);
      return HttpResponse.json(answer);
    }),
  );
  return forms;
}

const member = (exp: number, extra: Record<string, string> = {}) => ({
  userid: '10086',
  username: '13800138000',
  apitoken: 'old-token',
  tokenexptime: String(exp),
  ...extra,
});

describe('checktoken', () => {
  beforeEach(() => {
    // Only `Date` is faked: timers stay real, so the mocked requests and the waits on them go on
    // by themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('posts once the expiry has passed by a millisecond, and stores the new token and exp × 1000', async () => {
    // One millisecond past is enough, while an expiry equal to now is not: the token counts as
    // expired only when its expiry is strictly below the clock.
    installMemoryStore(member(NOW - 1));
    const forms = refreshService();
    const filled: string[] = [];
    await checktoken((id) => filled.push(id));
    expect(filled).toEqual(['10086']);
    expect(forms).toEqual([[['Muid', '10086'], ['UserName', '13800138000'], ['Token', 'old-token']]]);
    const s = await openStore();
    expect(s.getString(Keys.apitoken)).toBe('new-token');
    expect(s.getInt(Keys.tokenexptime)).toBe(1_766_307_200_000);
  });

  it.each([
    ['expiry equal to now', member(NOW)],
    ['expiry later', member(NOW + 60_000)],
  ])('sends nothing with %s, but fills the member id', async (_n, seed) => {
    installMemoryStore(seed);
    const forms = refreshService();
    const filled: string[] = [];
    await checktoken((id) => filled.push(id));
    expect(forms).toHaveLength(0);
    expect(filled).toEqual(['10086']);
  });

  // The last two seeds hold a userid, yet the callback is not called: a missing username or an
  // unreadable expiry ends the check before the id is handed on. The second seed's expiry has
  // passed, so it is the missing username that holds back the request.
  it.each([
    ['signed out', {}],
    ['signed in through WeChat (no username)', { userid: '10086', apitoken: 't', tokenexptime: String(NOW - 1) }],
    ['expiry not an integer', member(NOW, { tokenexptime: 'soon' })],
  ])('does nothing when %s', async (_n, seed) => {
    installMemoryStore(seed);
    const forms = refreshService();
    const filled: string[] = [];
    await checktoken((id) => filled.push(id));
    expect(forms).toHaveLength(0);
    expect(filled).toEqual([]);
  });

  it.each([
    ['a refusal', { code: 1001, msg: '登录已失效' }],
    ['a fractional exp (malformed)', '{"code":200,"token":"x","msg":"","exp":1766307200.5}'],
  ])('keeps the stored token on %s', async (_n, answer) => {
    installMemoryStore(member(NOW - 1));
    // A string answer goes out as the raw body; `HttpResponse.json` would quote it again, and the
    // client would receive a JSON string in place of an object.
    server.use(
      http.post('*/ApiV1/Member/UpdateToken', () =>
        typeof answer === 'string' ? new HttpResponse(answer, { headers: { 'Content-Type': 'application/json' } }) : HttpResponse.json(answer),
      ),
    );
    await checktoken();
    const s = await openStore();
    expect(s.getString(Keys.apitoken)).toBe('old-token');
    expect(s.getInt(Keys.tokenexptime)).toBe(NOW - 1);
  });
});

describe('checktoken, called at once by many rows and pages', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  /** The refresh endpoint, answering only once `release` is called. */
  function heldRefresh() {
    const tokens: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/ApiV1/Member/UpdateToken', async ({ request }) => {
        const token = (await request.formData()).get('Token') as string;
        tokens.push(token);
        await gate;
        // The new token names the one it was asked with, so the store shows which request's answer
        // was kept.
        return HttpResponse.json({ code: 200, token: `after-${token}`, msg: '更新成功', exp: 1_766_307_200 });
      }),
    );
    return { tokens, release };
  }
  const storedToken = async () => (await openStore()).getString(Keys.apitoken);

  it('five callers while the token is expired: one request, and each resolves with its token stored', async () => {
    installMemoryStore(member(NOW - 1));
    const { tokens, release } = heldRefresh();
    const filled: string[] = [];
    // Each caller reads the store as soon as its own call resolves, so one that returned before
    // the shared refresh was stored would show 'old-token' here.
    const callers = Array.from({ length: 5 }, () => checktoken((id) => filled.push(id)).then(storedToken));
    await vi.waitFor(() => expect(tokens).toEqual(['old-token']));
    release();
    expect(await Promise.all(callers)).toEqual(Array(5).fill('after-old-token'));
    expect(tokens).toHaveLength(1);
    expect(filled).toEqual(Array(5).fill('10086'));
  });

  it('a caller holding another token does not wait on a refresh of the one before', async () => {
    installMemoryStore(member(NOW - 1));
    const { tokens, release } = heldRefresh();
    const first = checktoken();
    await vi.waitFor(() => expect(tokens).toHaveLength(1));
    // The expiry is left at NOW - 1, so the second caller also finds its token expired and has to
    // refresh. Its request must arrive before `release`, which shows that it did not queue behind
    // the first.
    (await openStore()).setString(Keys.apitoken, 'signed-in-again');
    const second = checktoken();
    await vi.waitFor(() => expect(tokens).toEqual(['old-token', 'signed-in-again']));
    release();
    await Promise.all([first, second]);
    // The answer to the replaced token is stale: the store keeps the newer one's.
    expect(await storedToken()).toBe('after-signed-in-again');
  });
});

describe('storeMember', () => {
  it('writes the four keys, expiry in milliseconds, and keeps username for WeChat sign-ins', async () => {
    const backend = installMemoryStore({ username: '13800138000' });
    await storeMember({ userid: '7', token: 'tk', exp: 1_766_307_200 });
    const s = await openStore();
    expect([s.getString(Keys.userid), s.getString(Keys.username), s.getString(Keys.apitoken), s.getInt(Keys.tokenexptime)]).toEqual([
      '7',
      '13800138000',
      'tk',
      1_766_307_200_000,
    ]);
    expect(backend.data.get(Keys.tokenexptime)).toBe('1766307200000');
  });
});

describe('the signed-in rules', () => {
  // The member actions ask only for the id; the Me tab also wants the token and the expiry.
  type Case = [stored: Record<string, string>, signedIn: boolean, idTokenAndExpiry: boolean];
  // Without a userid neither rule holds, however much else is stored; with one, the stricter rule
  // still fails while either the token or the expiry is absent.
  const cases: Case[] = [
    [{}, false, false],
    [{ userid: '10086' }, true, false],
    [{ userid: '10086', apitoken: 't' }, true, false],
    [{ userid: '10086', tokenexptime: '1' }, true, false],
    [{ userid: '10086', apitoken: 't', tokenexptime: '1' }, true, true],
    [{ apitoken: 't', tokenexptime: '1', username: '13800138000' }, false, false],
    [{ userid: '', apitoken: '', tokenexptime: '0' }, true, true],
  ];
  it.each(cases)('%j: signed in %s, id, token and expiry %s', async (stored, signedIn, idTokenAndExpiry) => {
    installMemoryStore(stored);
    expect([await isSignedIn(), await hasIdTokenAndExpiry()]).toEqual([signedIn, idTokenAndExpiry]);
  });

  it('signing out leaves nobody stored, and nothing else either', async () => {
    // `isagree` is seeded beside the member's keys to show that signing out clears other settings
    // too; the undefined expected below means the key is absent, not false.
    installMemoryStore({ ...member(NOW), isagree: 'true' });
    await signOut();
    expect([await isSignedIn(), await hasIdTokenAndExpiry(), (await openStore()).getBool(Keys.isagree)]).toEqual([false, false, undefined]);
  });
});
