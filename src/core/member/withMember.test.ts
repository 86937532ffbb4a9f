/*
 * Checks which `Muid` and `Token` are handed to a request for each mix of stored member and
 * options, and how they then land in the form. Each test installs its own store first, since
 * `withMember` reads the store at call time.
 */
import { describe, expect, it } from 'vitest';

import { storeMember } from './member';
import { installMemoryStore } from './store';
import { withMember, type MemberFields, type WithMemberOptions } from './withMember';
import { encodeForm } from '#/core/requests/form';

const full = { userid: '10086', apitoken: 'tk', tokenexptime: '1766300000000', username: '13800138000' };
const noToken = { userid: '10086' };
const tokenOnly = { apitoken: 'tk' };

type Case = [stored: string, seed: Record<string, string>, options: WithMemberOptions | undefined, handed: MemberFields];

describe('withMember', () => {
  // The id is chosen in order: the page's `muid`, the stored id, then "" or undefined by
  // `signedOut`. An empty `muid` still counts as given, so "" wins over the stored 10086; the
  // token comes from the store in every row.
  const cases: Case[] = [
    ['a full member', full, undefined, { Muid: '10086', Token: 'tk' }],
    ['no member', {}, undefined, { Muid: undefined, Token: undefined }],
    ['an id without a token', noToken, undefined, { Muid: '10086', Token: undefined }],
    ['a token without an id', tokenOnly, undefined, { Muid: undefined, Token: 'tk' }],
    ['a full member, "" when signed out', full, { signedOut: 'empty' }, { Muid: '10086', Token: 'tk' }],
    ['no member, "" when signed out', {}, { signedOut: 'empty' }, { Muid: '', Token: undefined }],
    ['a token without an id, "" when signed out', tokenOnly, { signedOut: 'empty' }, { Muid: '', Token: 'tk' }],
    ["a full member, the page's id not yet filled", full, { muid: '' }, { Muid: '', Token: 'tk' }],
    ["no member, the page's id", {}, { muid: '' }, { Muid: '', Token: undefined }],
    ["a full member, the page's filled id", full, { muid: '10010' }, { Muid: '10010', Token: 'tk' }],
  ];
  it.each(cases)('%s: hands over the fields', async (_, seed, options, handed) => {
    installMemoryStore(seed);
    // The callback returns its argument, so the promise resolves to the fields as handed over.
    await expect(withMember((m) => m, options)).resolves.toEqual(handed);
  });

  it('reads the store at each call, so a sign-in meanwhile counts from the next request', async () => {
    installMemoryStore({});
    const before = await withMember((m) => m);
    // `exp` is in seconds and stored times 1000, here as 1766300000000.
    await storeMember({ userid: '10086', token: 'tk', exp: 1_766_300_000 });
    const after = await withMember((m) => m);
    expect([before, after]).toEqual([
      { Muid: undefined, Token: undefined },
      { Muid: '10086', Token: 'tk' },
    ]);
  });

  it('leaves a field with no value out of the form, and sends an empty one', async () => {
    installMemoryStore(noToken);
    const form = await withMember(({ Muid, Token }) => encodeForm({ Muid, Token, Id: '7' }));
    expect(form).toEqual([
      ['Muid', '10086'],
      ['Id', '7'],
    ]);
    installMemoryStore({});
    // An undefined id would drop out of the form; `signedOut: 'empty'` turns it into "" so that
    // the field is still sent.
    const empty = await withMember(({ Muid }) => encodeForm({ Page: 1, Muid }), { signedOut: 'empty' });
    expect(empty).toEqual([
      ['Page', '1'],
      ['Muid', ''],
    ]);
  });
});
