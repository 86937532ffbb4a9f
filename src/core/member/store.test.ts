/*
 * Checks the preference store over in-memory backends: the token stays in the secure one, clearing
 * reaches both, and integers are parsed strictly. The cases read through `openStore`, and the
 * first two then look into the backends directly.
 */
import { describe, expect, it } from 'vitest';

import { installSplitMemoryStore, Keys, openStore } from './store';

describe('preference store', () => {
  it('keeps the token in the secure store only, and reads it back from there', async () => {
    const { plain, secret } = installSplitMemoryStore({ userid: '7' }, { apitoken: 'old' });
    const s = await openStore();
    expect(s.getString(Keys.apitoken)).toBe('old');
    s.setString(Keys.apitoken, 'new');
    s.setString(Keys.username, '13800138000');
    expect(s.getString(Keys.apitoken)).toBe('new');
    // Reads come from memory at once, but the backend write is a promise, so the test yields one
    // microtask before looking at the backends.
    await Promise.resolve();
    expect(secret.data.get('apitoken')).toBe('new');
    expect(plain.data.has('apitoken')).toBe(false);
    expect(plain.data.get('username')).toBe('13800138000');
  });

  it('ignores a token left in the plain store, and clear empties both', async () => {
    const { plain, secret } = installSplitMemoryStore({ apitoken: 'leaked', isagree: 'true' }, { apitoken: 'kept' });
    const s = await openStore();
    expect(s.getString(Keys.apitoken)).toBe('kept');
    expect(s.getBool(Keys.isagree)).toBe(true);
    s.clear();
    await Promise.resolve();
    expect([s.getString(Keys.apitoken), s.getBool(Keys.isagree)]).toEqual([undefined, undefined]);
    expect([plain.data.size, secret.data.size]).toEqual([0, 0]);
  });

  // Only an optional minus and digits pass, so 1.5 gives undefined and is not cut to 1.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['1.5', undefined],
    ['abc', undefined],
  ])('reads the integer %s as %s', async (text, value) => {
    installSplitMemoryStore({ tokenexptime: text });
    expect((await openStore()).getInt(Keys.tokenexptime)).toBe(value);
  });
});
