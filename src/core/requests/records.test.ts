/*
 * Runs JSON text through the number-preserving parse and then a record schema, and checks which
 * answers are accepted. It also checks the way back, where `toJson` writes a record in its
 * schema's key order.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonObject } from './json';
import { BaseModel, UpdateTokenModel } from './models';
import { bool, int, list, obj, readRecord, record, text, toJson } from './records';

const Item = record({ id: text(), n: int() });
const Sample = record({ code: int(), msg: text(), ok: bool(), data: obj(Item.shape), items: list(Item) });

/**
 * Tells the two failures apart: text that is not one JSON object stops at the parse, and an object
 * with a wrongly typed field stops at the schema.
 */
const read = (json: string) => {
  const value = parseJsonObject(json);
  return value === undefined ? 'not an object' : (readRecord(Sample, value) ?? 'malformed');
};

type Case = [json: string, expected: unknown];

describe('record reading', () => {
  // Number spelling decides: `200.0` and `2e2` equal 200 but are kept as a JsonFraction, which no
  // integer field takes. That is an object too, so `{"data":1.5}` tests the plain-object guard. A
  // fraction under an unknown key such as `other` does no harm, and digits inside a string stay
  // text.
  const cases: Case[] = [
    ['{"code":200,"msg":"ok"}', { code: 200, msg: 'ok' }],
    ['{"code":200.0,"msg":"ok"}', 'malformed'],
    ['{"code":2e2}', 'malformed'],
    ['{"code":"200"}', 'malformed'],
    ['{"msg":7}', 'malformed'],
    ['{"ok":"true"}', 'malformed'],
    ['{"data":[]}', 'malformed'],
    ['{"items":{}}', 'malformed'],
    ['{"items":[{"id":1}]}', 'malformed'],
    ['{"data":1.5}', 'malformed'],
    ['{"data":-2e3}', 'malformed'],
    ['{"items":[2.0]}', 'malformed'],
    ['{"items":[{"id":"1"},1E2]}', 'malformed'],
    ['{"code":null,"msg":null,"data":null,"items":null}', {}],
    ['{}', {}],
    ['{"items":[]}', { items: [] }],
    ['{"data":{"id":"5","n":-3,"extra":true},"other":1.5}', { data: { id: '5', n: -3 } }],
    ['{"msg":"价格 200.0 元","code":200}', { msg: '价格 200.0 元', code: 200 }],
    ['[1,2]', 'not an object'],
    ['"text"', 'not an object'],
    ['<html>502</html>', 'not an object'],
    ['', 'not an object'],
  ];

  it.each(cases)('%s', (json, expected) => {
    const got = read(json);
    // The round trip through JSON drops undefined fields, so `expected` lists just the fields that
    // were read.
    if (typeof expected === 'string') expect(got).toBe(expected);
    else expect(JSON.parse(JSON.stringify(got))).toEqual(expected);
  });

  it('tells an empty list from none', () => {
    expect(read('{"items":[]}')).toMatchObject({ items: [] });
    expect((read('{}') as { items?: unknown }).items).toBeUndefined();
  });

  it('reads the shared envelopes', () => {
    expect(readRecord(BaseModel, { code: 1001, msg: '失败' })).toEqual({ code: 1001, msg: '失败' });
    // `1.7e9` is a whole number, yet its exponent makes the entire answer malformed.
    expect(readRecord(UpdateTokenModel, parseJsonObject('{"code":200,"token":"t","exp":1.7e9}'))).toBeUndefined();
    expect(readRecord(UpdateTokenModel, { code: 200, token: 't', msg: '', exp: 1766000000 })).toMatchObject({ exp: 1766000000 });
  });
});

describe('toJson', () => {
  it('writes keys in record order, none scalars as null, none nested records left out', () => {
    const value = readRecord(Sample, { items: [{ id: '1' }], code: 200 })!;
    // The input names `items` before `code`, but the schema's order wins. The missing `data` is
    // left out, while the missing scalars `msg`, `ok` and `n` become null.
    expect(JSON.stringify(toJson(Sample, value))).toBe('{"code":200,"msg":null,"ok":null,"items":[{"id":"1","n":null}]}');
  });
});
