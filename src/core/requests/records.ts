import * as z from 'zod/mini';

import { parseJsonObject } from './json';

// Reading rules shared by every record: absent or null is none (undefined); any other value
// must have the declared JSON type, or the whole answer is malformed.
const none = <T extends z.ZodMiniType>(t: T) => z.pipe(z.nullish(t), z.transform((v: z.output<T> | null | undefined) => v ?? undefined));

// One schema per scalar kind serves every field of it: a schema holds no state of its own, and
// building one per field made the models' set-up a long task at start-up on a slow phone.
const TEXT = none(z.string());
const INT = none(z.int());
const BOOL = none(z.boolean());

export const text = () => TEXT;
export const int = () => INT;
export const bool = () => BOOL;
export const list = <T extends z.ZodMiniType>(item: T) => none(z.array(item));

// zod takes any object for a record, and the number parse keeps 1.5 as a JsonFraction object;
// JSON itself only makes plain objects, so nothing else stands where a record is read.
const plainObject = z.custom<Record<string, unknown>>((v) => {
  if (typeof v !== 'object' || v === null) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
});

/** A record schema: every key optional through its field helpers, unknown keys ignored. */
export const record = <S extends z.core.$ZodLooseShape>(shape: S) => Object.assign(z.pipe(plainObject, z.object(shape)), { shape });

/** A nested record: a `record` that may be absent or null. */
export const obj = <S extends z.core.$ZodLooseShape>(shape: S) => none(record(shape));

export type Output<S extends z.ZodMiniType> = z.output<S>;
export type Schema = z.ZodMiniType;

/** Reads a decoded answer with a record schema; undefined when malformed. */
export function readRecord<S extends z.ZodMiniType>(schema: S, value: unknown): z.output<S> | undefined {
  const result = z.safeParse(schema, value);
  return result.success ? result.data : undefined;
}

/** Reads an answer's text with its record; undefined unless it is one JSON object that fits. */
export function readAnswer<S extends z.ZodMiniType>(schema: S, text: string): z.output<S> | undefined {
  const json = parseJsonObject(text);
  return json ? readRecord(schema, json) : undefined;
}

type Def = { type: string; in?: Schema; out?: Schema; innerType?: Schema; shape?: Record<string, Schema>; element?: Schema };
const def = (s: Schema) => (s as unknown as { _zod: { def: Def } })._zod.def;

// A record's plain-object guard leads its pipe; its shape is on the pipe's other side.
function unwrap(s: Schema): Def {
  let d = def(s);
  while (d.type === 'pipe' || d.type === 'optional' || d.type === 'nullable') {
    const inner = def((d.in ?? d.innerType)!);
    d = d.type === 'pipe' && inner.type === 'custom' ? def(d.out!) : inner;
  }
  return d;
}

/** What a schema reads: a record's fields, a list's entry, or a single value. */
export type Structure = { kind: 'record'; fields: Record<string, Schema> } | { kind: 'list'; entry: Schema } | { kind: 'value' };

export function structureOf(schema: Schema): Structure {
  const d = unwrap(schema);
  if (d.type === 'object' && d.shape) return { kind: 'record', fields: d.shape };
  if (d.type === 'array' && d.element) return { kind: 'list', entry: d.element };
  return { kind: 'value' };
}

/**
 * Writes a record back in its schema's key order: a none scalar is written as null,
 * a none nested record or list is left out.
 */
export function toJson(schema: Schema, value: unknown): unknown {
  const d = unwrap(schema);
  if (d.type === 'object' && d.shape) {
    const source = (value ?? {}) as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(d.shape)) {
      const inner = unwrap(field).type;
      const v = source[key];
      if (v === undefined || v === null) {
        if (inner !== 'object' && inner !== 'array') out[key] = null;
      } else {
        out[key] = toJson(field, v);
      }
    }
    return out;
  }
  if (d.type === 'array' && d.element && Array.isArray(value)) return value.map((v) => toJson(d.element!, v));
  return value;
}
