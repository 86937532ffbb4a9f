/*
 * Checks the lookup of one side's value by type, with an absent type, an unknown side and an empty
 * list.
 */
import { describe, expect, it } from 'vitest';

import { returnmatchtype } from './matchStats';

describe('returnmatchtype', () => {
  // Type 3 is repeated: the later 7 and 1 must win over 5 and 2.
  const stats = [
    { type: 3, home: 5, away: 2 },
    { type: 3, home: 7, away: 1 },
    { type: 9, home: 60, away: 40 },
  ];
  it.each([
    [stats, 3, 'home', 7],
    [stats, 3, 'away', 1],
    [stats, 9, 'away', 40],
    [stats, 4, 'home', 0],
    [stats, 9, 'middle', 0],
    [[], 3, 'home', 0],
  ] as const)('returnmatchtype %#', (list, type, side, value) => expect(returnmatchtype(list, type, side)).toBe(value));
});
