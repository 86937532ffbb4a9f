/*
 * Checks the search history through the stored text itself as well as through the list it yields.
 * Keywords are saved, read back or cleared, and the raw preference is compared, because storage
 * runs oldest first while the page reads newest first. The cases expect to begin with no history.
 */
import { describe, expect, it } from 'vitest';

import { clearkeywords, getallkeywords, savekeywords } from './searchHistory';
import { installMemoryStore, Keys, openStore } from '#/core/member/store';

const stored = async () => (await openStore()).getString(Keys.keywordsinfo);

describe('search history', () => {
  it('shows the newest first and stores each keyword once, by exact text', async () => {
    // Saves are awaited one by one, since each reads the whole history and writes it back. The
    // second '梅开二度' adds nothing and keeps its first place; '德比 ' with its trailing space is a new
    // entry.
    for (const k of ['梅开二度', '德比', '梅开二度', 'Derby', 'derby', '德比 ']) await savekeywords(k);
    expect(await stored()).toBe('[{"title":"梅开二度"},{"title":"德比"},{"title":"Derby"},{"title":"derby"},{"title":"德比 "}]');
    expect((await getallkeywords()).map((k) => k.title)).toEqual(['德比 ', 'derby', 'Derby', '德比', '梅开二度']);
  });

  it('keeps an empty keyword as an entry of its own', async () => {
    await savekeywords('');
    expect(await getallkeywords()).toEqual([{ title: '' }]);
  });

  it('clearing removes the key itself', async () => {
    await savekeywords('德比');
    await clearkeywords();
    expect(await stored()).toBeUndefined();
    expect(await getallkeywords()).toEqual([]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an array', '{"title":"德比"}'],
    ['an entry without a text title', '[{"title":"德比"},{"title":3}]'],
    ['an entry that is not an object', '["德比"]'],
  ])('an unreadable history (%s) shows empty and is written over by the next search', async (_n, text) => {
    // One bad entry discards the whole history, so the readable '德比' beside it is lost too.
    installMemoryStore({ keywordsinfo: text });
    expect(await getallkeywords()).toEqual([]);
    await savekeywords('欧冠');
    expect(await stored()).toBe('[{"title":"欧冠"}]');
  });
});
