/*
 * Checks the feed's geometry with plain numbers and no rendering: first the in-view test on single
 * entries, then the search that applies it to the built entries at a scroll position.
 */
import { describe, expect, it } from 'vitest';

import { acrossMiddle, inViewTest } from './feedLayout';

describe('in-view test', () => {
  // Visible area 600 high: the middle line is at 300.
  type Case = [string, number, number, boolean];
  const cases: Case[] = [
    ['spans the middle', 100, 400, true],
    ['top exactly on the middle', 300, 600, false],
    ['bottom exactly on the middle', 0, 300, false],
    ['wholly above the middle', -200, 250, false],
    ['wholly below the middle', 320, 700, false],
    ['taller than the area, partly above it', -500, 900, true],
    ['just across the middle', 299.5, 300.5, true],
  ];
  it.each(cases)('%s', (_name, top, bottom, expected) => {
    expect(inViewTest(top, bottom, 600)).toBe(expected);
  });

  it('lets at most one of two touching items be in view', () => {
    expect([inViewTest(0, 300, 600), inViewTest(300, 600, 600)]).toEqual([false, false]);
    // Entries at 0 to 300 and 300 to 600 meet exactly on the middle line, so the search finds
    // neither.
    expect(acrossMiddle([0, 300], [300, 300], { first: 0, end: 2 }, 0, 600)).toBeUndefined();
  });

  it('finds the built entry across the middle at the scroll position', () => {
    // Entries 390 high and 400 apart leave gaps of 10.
    const tops = [0, 400, 800];
    const heights = [390, 390, 390];
    expect(acrossMiddle(tops, heights, { first: 0, end: 3 }, 0, 600)).toBe(0);
    // Scrolled by 200, the middle line lies at 200 + 300 = 500 in the list, inside the second
    // entry's 400 to 790.
    expect(acrossMiddle(tops, heights, { first: 0, end: 3 }, 200, 600)).toBe(1);
    // An entry that is not built is never the one.
    expect(acrossMiddle(tops, heights, { first: 0, end: 1 }, 200, 600)).toBeUndefined();
  });
});
