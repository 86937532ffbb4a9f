/*
 * Defines what a form may hold and flattens it into the ordered fields a transport sends. Numbers
 * become text here, while file parts pass through untouched.
 */
import type { EncodedField, FilePart } from '#/platform/http';

export type { EncodedField, FilePart };

export type Scalar = string | number | null | undefined;
export type FormValue = Scalar | FilePart | Scalar[] | Record<string, Scalar>[] | { [key: string]: Scalar };

/** An ordered form: fields are sent in insertion order. */
export type Form = Record<string, FormValue> | [string, FormValue][];

export const filePart = (data: Blob, name: string, type = data.type): FilePart => ({ kind: 'file', name, type, data });

const isFile = (v: unknown): v is FilePart =>
  typeof v === 'object' && v !== null && (v as FilePart).kind === 'file' && (v as FilePart).data instanceof Blob;

/**
 * Only null and undefined count as absent: an empty text and 0 are both sent.
 */
const present = (v: Scalar): v is string | number => v !== undefined && v !== null;

/**
 * Flattens the ordered form map into multipart fields: absent values are left out,
 * plain lists become key[], record lists key[i][k], maps key[k].
 */
export function encodeForm(form: Form): EncodedField[] {
  const out: EncodedField[] = [];
  // A pair list is used as it stands, so it can repeat a key or keep digit-only names in place,
  // which an object would move to the front.
  const entries = Array.isArray(form) ? form : Object.entries(form);
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    // Must come before the object branch, which would flatten a file part as a map.
    if (isFile(value)) {
      out.push([key, value]);
    } else if (Array.isArray(value)) {
      value.forEach((el, i) => {
        if (el !== null && typeof el === 'object') {
          // `i` is the place in the source list, so a record with no present values leaves a gap:
          // `[{ a: null }, { a: 1 }]` sends only `key[1][a]`.
          for (const [k, v] of Object.entries(el)) if (present(v)) out.push([`${key}[${i}][${k}]`, String(v)]);
        } else if (present(el)) {
          out.push([`${key}[]`, String(el)]);
        }
      });
    } else if (typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) if (present(v)) out.push([`${key}[${k}]`, String(v)]);
    } else {
      out.push([key, String(value)]);
    }
  }
  return out;
}
