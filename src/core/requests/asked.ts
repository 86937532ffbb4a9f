/**
 * When each record was asked for, on one clock with the member actions' answers. A record asked
 * for after the last answer an item's action heard knows of it; one asked for before may not.
 */
let clock = 0;
const askedAt = new WeakMap<object, number>();

/** A new moment on the clock. */
export const tick = () => ++clock;

/** Marks every record of an answer as asked for at `at`, the moment its request left. */
export function stampAnswer(value: unknown, at: number) {
  const todo = [value];
  while (todo.length > 0) {
    const v = todo.pop();
    if (typeof v !== 'object' || v === null) continue;
    if (!Array.isArray(v)) askedAt.set(v, at);
    todo.push(...(Array.isArray(v) ? (v as unknown[]) : Object.values(v as Record<string, unknown>)));
  }
}

/** When the record was asked for; one that came from no request counts from its first reading. */
export function askedOf(record: object): number {
  let at = askedAt.get(record);
  if (at === undefined) askedAt.set(record, (at = tick()));
  return at;
}
