import { aspectOf, sideOf, type VideoItem } from '#/discover/models/video';
import { DESIGN_WIDTH } from '#/core/views/design';

// Design units of an item below its video box: the footer line and the gap to the next item.
const FOOTER = 88;
const GAP = 12;

/** The video box sides of an item, as its metadata gives them. */
export const sidesOf = (item: VideoItem) => ({ width: sideOf(item.video_info?.width), height: sideOf(item.video_info?.height) });

/**
 * Every item's top and height at a list width, known before anything is built: the video box
 * follows the aspect ratio and the footer is fixed, so the list need not measure.
 */
export function layoutFeed(items: readonly VideoItem[], listWidth: number) {
  const unit = listWidth / DESIGN_WIDTH;
  const tops: number[] = [];
  const heights: number[] = [];
  let y = 0;
  for (const item of items) {
    const { width, height } = sidesOf(item);
    const h = listWidth / aspectOf(width, height) + FOOTER * unit;
    tops.push(y);
    heights.push(h);
    y += h + GAP * unit;
  }
  return { tops, heights, total: y };
}

/** The entries to build: those within `margin` of the visible area. */
export function builtRange(tops: readonly number[], heights: readonly number[], scrollTop: number, visible: number, margin: number) {
  let first = 0;
  while (first < tops.length && tops[first]! + heights[first]! < scrollTop - margin) first++;
  let end = first;
  while (end < tops.length && tops[end]! <= scrollTop + visible + margin) end++;
  return { first, end };
}

/**
 * The feed's in-view test: the entry's top lies strictly above the middle of the visible
 * area and its bottom strictly below it, so at most one entry holds it.
 */
export const inViewTest = (top: number, bottom: number, visibleHeight: number) =>
  top < 0.5 * visibleHeight && bottom > 0.5 * visibleHeight;

/** The built entry across the middle of the visible area, if one is. */
export function acrossMiddle(tops: readonly number[], heights: readonly number[], range: { first: number; end: number }, scrollTop: number, visible: number) {
  for (let i = range.first; i < range.end; i++) {
    if (inViewTest(tops[i]! - scrollTop, tops[i]! + heights[i]! - scrollTop, visible)) return i;
  }
  return undefined;
}
