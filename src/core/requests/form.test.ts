/*
 * Fixes how `encodeForm` flattens a form into name and value pairs. The table covers text fields,
 * where order, skipped values and bracketed names matter; a file part is tested apart because its
 * value is an object.
 */
import { describe, expect, it } from 'vitest';

import { encodeForm, filePart, type Form } from './form';

type Case = [name: string, form: Form, fields: [string, string][]];

/**
 * Comparing whole arrays checks order and omissions together. With `['a', undefined, 'b']` the gap
 * leaves no trace, as `key[]` carries no index, while record lists number their elements from 0.
 */
const cases: Case[] = [
  ['texts and integers in map order', { Muid: '7', Page: 2, Token: 'tk' }, [['Muid', '7'], ['Page', '2'], ['Token', 'tk']]],
  ['absent and null values are left out', { Muid: undefined, NewsId: '9', Token: null }, [['NewsId', '9']]],
  ['an empty text is sent as an empty field', { Content: '', NewsId: '9' }, [['Content', ''], ['NewsId', '9']]],
  ['plain lists as key[] in list order, absent elements left out', { PlayMethod: ['a', undefined, 'b'] }, [['PlayMethod[]', 'a'], ['PlayMethod[]', 'b']]],
  ['an empty list sends nothing', { PlayMethod: [], Page: 1 }, [['Page', '1']]],
  [
    'record lists as key[i][k], element by element',
    { VideoImg: [{ imgurl: 'a.png', type: 'img' }, { imgurl: 'b.mp4', type: 'video' }] },
    [['VideoImg[0][imgurl]', 'a.png'], ['VideoImg[0][type]', 'img'], ['VideoImg[1][imgurl]', 'b.mp4'], ['VideoImg[1][type]', 'video']],
  ],
  ['a map as key[k]', { Filter: { league: '英超', year: 2026 } }, [['Filter[league]', '英超'], ['Filter[year]', '2026']]],
  ['names and values are not URL-encoded', { 'a b': '中 文&=' }, [['a b', '中 文&=']]],
  ['an ordered pair list keeps its order', [['Z', '1'], ['A', '2']], [['Z', '1'], ['A', '2']]],
];

describe('encodeForm', () => {
  it.each(cases)('%s', (_name, form, fields) => {
    expect(encodeForm(form)).toEqual(fields);
  });

  it('keeps a file part under its key with the given name', () => {
    const blob = new Blob(['png'], { type: 'image/png' });
    // The cast names the one field expected here, a key with a file part, so that the part's
    // members can be read.
    const [[name, part]] = encodeForm({ File: filePart(blob, 'upload.png') }) as unknown as [[string, { name: string; data: Blob }]];
    expect(name).toBe('File');
    expect(part.name).toBe('upload.png');
    // The blob must be passed on as the same object, neither copied nor turned into text.
    expect(part.data).toBe(blob);
  });
});
