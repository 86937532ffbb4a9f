import { afterEach, describe, expect, it, vi } from 'vitest';

import { createRowWindow, type ShownRow } from './rowWindow';

/** A scroller of a phone's size (375 across, so a design unit is half a pixel) over very long content. */
function phoneScroller() {
  const scroller = document.createElement('div');
  const box = document.createElement('div');
  scroller.append(box);
  document.body.append(scroller);
  const sizes = { clientHeight: 600, offsetHeight: 600, clientWidth: 375, offsetWidth: 375, scrollHeight: 100_000 };
  for (const [name, value] of Object.entries(sizes)) Object.defineProperty(scroller, name, { configurable: true, value });
  return { scroller, box };
}

/**
 * A row window over sixty rows of 200 design units (100 px, six to a screen), held and mounted;
 * `layOut` stands for the page's layout that reading the rows' box makes.
 */
function sixtyRows(layOut?: () => void) {
  const { scroller, box } = phoneScroller();
  if (layOut) Object.defineProperty(box, 'offsetHeight', { configurable: true, get: () => (layOut(), 0) });
  const rerender = vi.fn();
  const win = createRowWindow(scroller, box, rerender);
  win.hold();
  const stop = win.mount();
  const items = Array.from({ length: 60 }, (_, i) => i);
  const plan = (asked: number, list: unknown = items) => win.plan({ count: 60, key: (i) => i, estimate: () => 200, active: true, items: list, asked });
  /** A render and its commit. */
  const build = (asked: number, list: unknown = items) => {
    const drawn = plan(asked, list);
    win.updated(drawn);
    return drawn;
  };
  /** Scrolls to `top` and waits for the window to ask for a build. */
  const scrollTo = async (top: number) => {
    rerender.mockClear();
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(rerender).toHaveBeenCalled());
  };
  return { win, items, plan, build, scrollTo, stop };
}

const indexes = (answer: ReturnType<ReturnType<typeof createRowWindow>['plan']>) =>
  'rows' in answer ? answer.rows.map((r: ShownRow) => r.index) : [];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('row window builds', () => {
  it('keeps the drawn rows in a build it did not ask for, and brings the rows in view in the next one it asks for', async () => {
    const { items, build, scrollTo, stop } = sixtyRows();
    const first = build(0);
    expect(indexes(first)).toContain(0);

    await scrollTo(3000);

    // The list's footer changed: the same rows, not yet the ones the scroll brings.
    expect(build(0)).toBe(first);
    // The build the scroll asked for draws what is now in view.
    const asked = indexes(build(1));
    expect(asked).toEqual(expect.arrayContaining([30, 31, 32, 33, 34, 35]));
    expect(indexes(first)).not.toContain(30);
    // New rows are always built afresh, asked for or not.
    expect(indexes(build(1, [...items]))).toEqual(expect.arrayContaining([30, 35]));
    stop();
  });

  it('after a jump, removes the rows that left one per build that draws new rows and a few per build that draws none', async () => {
    const rows = sixtyRows();
    let asked = 0;
    const build = () => new Set(indexes(rows.build(asked++)));
    // Drawn at the top, spare rows and all.
    let drawn = build();
    for (let i = 0; i < 10; i++) drawn = build();
    const old = [...drawn];
    expect(old.length).toBeGreaterThan(5);

    await rows.scrollTo(3000);
    const steps: { added: number; removed: number }[] = [];
    for (let i = 0; i < 20 && old.some((r) => drawn.has(r)); i++) {
      const next = build();
      steps.push({ added: [...next].filter((r) => !drawn.has(r)).length, removed: [...drawn].filter((r) => !next.has(r)).length });
      drawn = next;
    }
    expect(old.filter((r) => drawn.has(r))).toEqual([]);
    expect(steps[0]!.added).toBeGreaterThanOrEqual(6);
    for (const s of steps) expect(s.removed).toBeLessThanOrEqual(s.added ? 1 : 4);
    expect(steps.some((s) => !s.added && s.removed > 1)).toBe(true);
    rows.stop();
  });

  it('lays the page out in the commit of a build that drew new rows, and only then', async () => {
    let layouts = 0;
    const { build, scrollTo, stop } = sixtyRows(() => layouts++);
    const commit = (asked: number) => {
      build(asked);
      return layouts;
    };

    expect(commit(0)).toBe(1);
    // A build over the same rows draws nothing new.
    expect(commit(0)).toBe(1);
    await scrollTo(3000);
    expect(commit(1)).toBe(2);
    stop();
  });

  it('keeps nothing of a render thrown away: neither the rows it drew nor a frame asked for', async () => {
    const { items, plan, build, scrollTo, stop } = sixtyRows();
    const first = build(0);
    await scrollTo(3000);
    const frames = vi.spyOn(window, 'requestAnimationFrame');

    // Planned as the scroll asked, then thrown away: an urgent render over the committed rows came first.
    const thrownAway = plan(1, [...items]);
    expect(frames).not.toHaveBeenCalled();
    expect(build(0)).toBe(first);
    // The build that commits at last is worked out from the rows drawn, not from the one thrown away.
    expect(indexes(build(1))).toEqual(indexes(thrownAway));
    frames.mockRestore();
    stop();
  });
});
