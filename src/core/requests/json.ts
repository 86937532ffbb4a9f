/** A JSON number written with a fraction or exponent; never fits an integer field. */
export class JsonFraction {
  constructor(readonly text: string) {}
}

// Strings are matched first so that digits inside them are left alone.
const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * JSON.parse cannot tell 200.0 from 200; the service's integer fields must be written as
 * integers, so a number with a fraction or exponent is kept as a JsonFraction.
 */
export function parseJson(text: string): unknown {
  const marker = `\u0000f${Math.random().toString(36).slice(2)}:`;
  let marked = false;
  const rewritten = text.replace(TOKENS, (tok) => {
    if (tok.startsWith('"') || /^-?\d+$/.test(tok)) return tok;
    marked = true;
    return JSON.stringify(marker + tok);
  });
  if (!marked) return JSON.parse(text);
  return JSON.parse(rewritten, (_k, v: unknown) =>
    typeof v === 'string' && v.startsWith(marker) ? new JsonFraction(v.slice(marker.length)) : v,
  );
}

/** The answer as one JSON object, or undefined when it is not one. */
export function parseJsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value = parseJson(text);
    if (value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonFraction)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // not JSON: the caller treats it as a failed request
  }
  return undefined;
}
