import * as z from 'zod/mini';

// Reading rules shared by every record: absent or null is none (undefined); any other value
// must have the declared JSON type, or the whole answer is malformed.
const none = <T extends z.ZodMiniType>(t: T) => z.pipe(z.nullish(t), z.transform((v: z.output<T> | null | undefined) => v ?? undefined));

export const text = () => none(z.string());
export const int = () => none(z.int());
export const bool = () => none(z.boolean());
export const obj = <S extends z.core.$ZodLooseShape>(shape: S) => none(z.object(shape));
export const list = <T extends z.ZodMiniType>(item: T) => none(z.array(item));

/** A record schema: every key optional through its field helpers, unknown keys ignored. */
export const record = <S extends z.core.$ZodLooseShape>(shape: S) => z.object(shape);

export type Output<S extends z.ZodMiniType> = z.output<S>;
export type Schema = z.ZodMiniType;

/** Reads a decoded answer with a record schema; undefined when malformed. */
export function readRecord<S extends z.ZodMiniType>(schema: S, value: unknown): z.output<S> | undefined {
  const result = z.safeParse(schema, value);
  return result.success ? result.data : undefined;
}

type Def = { type: string; in?: Schema; innerType?: Schema; shape?: Record<string, Schema>; element?: Schema };
const def = (s: Schema) => (s as unknown as { _zod: { def: Def } })._zod.def;

function unwrap(s: Schema): Def {
  let d = def(s);
  while (d.type === 'pipe' || d.type === 'optional' || d.type === 'nullable') d = def((d.in ?? d.innerType)!);
  return d;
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
