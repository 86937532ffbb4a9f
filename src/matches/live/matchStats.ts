/** One statistic of the live match record. */
export interface Content {
  type?: number;
  home?: number;
  away?: number;
}

/** One side's value of a match statistic; the last matching entry wins, 0 when none does. */
export function returnmatchtype(list: readonly Content[], type: number, side: string): number {
  let value = 0;
  for (const c of list) {
    if (c.type !== type) continue;
    if (side === 'home') value = c.home ?? 0;
    if (side === 'away') value = c.away ?? 0;
  }
  return value;
}
