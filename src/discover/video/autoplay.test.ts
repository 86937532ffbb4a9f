/*
 * Checks the play decisions with fake players that write their calls into a log, so the order of
 * play, pause and release is asserted along with the final state. The decisions share a registry
 * holding the current player, the last item and the stop flag, and each test builds up that state
 * through a sequence of calls. The last group covers which side releases a player shown full
 * screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { firstBuildDecision, inViewTest, ownerDone, overlayDone, overlayTakes, tapPlay, updateDecision } from './autoplay';
import { fakePlayer } from '#/test/fakePlayer';
import { VideoDataManager as R } from '#/discover/VideoDataManager';

// The fields are set directly, because starting through the registry would resume a player left
// over from the test before.
beforeEach(() => {
  R._mCurrentPlayController = undefined;
  R._mLastPlayerController = undefined;
  R._mStopPlay = false;
});

describe('in-view test', () => {
  // Visible area 600 high: the middle line is at 300.
  type Case = [string, number, number, boolean];
  // Name, top, bottom and expected result; both edges are measured from the top of the visible
  // area.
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
    // Both items share the edge at 300, and the strict comparisons exclude it on either side, so
    // neither is in view.
    expect([inViewTest(0, 300, 600), inViewTest(300, 600, 600)]).toEqual([false, false]);
  });
});

describe('play decisions', () => {
  const log: string[] = [];
  const item = (id: string) => ({ controller: fakePlayer(id, log), newsId: id });
  // Emptied in place, since the fake players are given this same array; a new one would miss their
  // calls.
  beforeEach(() => void (log.length = 0));

  it('the item in view pauses the last one, plays and becomes current and last', () => {
    const a = item('a');
    const b = item('b');
    expect(firstBuildDecision(a, true)).toBe(true);
    updateDecision(b, true);
    // Nothing is paused before the first play, as there is no last item yet. Then a gives way
    // before b starts.
    expect(log).toEqual(['play a', 'pause a', 'play b']);
    expect(R._mCurrentPlayController).toBe(b.controller);
    expect(R._mLastPlayerController).toMatchObject({ controller: b.controller, newsId: 'b', playing: true, width: 0, height: 0, title: '' });
  });

  it('an item out of view that is still the last plays on once, then is paused', () => {
    const a = item('a');
    firstBuildDecision(a, true);
    R._mStopPlay = false;
    log.length = 0;
    // The item is still recorded as last, so this call plays it and clears the record. The next
    // call finds no last item and pauses it.
    updateDecision(a, false);
    expect(R._mLastPlayerController).toBeUndefined();
    updateDecision(a, false);
    expect(log).toEqual(['play a', 'pause a']);
  });

  it('a first build out of view clears the last item without taking the current player', () => {
    const a = item('a');
    const b = item('b');
    firstBuildDecision(a, true);
    // True means the decision was taken, even though it was to pause. The last item is a, so b
    // does not get the reprieve, and the current player stays as it was.
    expect(firstBuildDecision(b, false)).toBe(true);
    expect(log).toEqual(['play a', 'pause b']);
    expect(R._mLastPlayerController).toBeUndefined();
    expect(R._mCurrentPlayController).toBe(a.controller);
  });

  it('the stop flag postpones every automatic decision, but not a tap', () => {
    const a = item('a');
    R.StopCurrentPlayController();
    // False tells the caller that the decision is still open; neither the player nor the registry
    // has been touched.
    expect(firstBuildDecision(a, true)).toBe(false);
    updateDecision(a, true);
    expect(log).toEqual([]);
    // A tap goes through without consulting the flag and clears it.
    tapPlay(a);
    expect(log).toEqual(['play a']);
    expect(R._mStopPlay).toBe(false);
    expect(R._mCurrentPlayController).toBe(a.controller);
  });

  it('stop and start with no player only move the flag; with one they pause and resume it', () => {
    R.StopCurrentPlayController();
    expect(R._mStopPlay).toBe(true);
    R.StartCurrentPlayController();
    expect(R._mStopPlay).toBe(false);
    expect(log).toEqual([]);
    const a = item('a');
    firstBuildDecision(a, true);
    // Stop pauses the current player and start plays that same one, which adds the last two log
    // entries.
    R.StopCurrentPlayController();
    R.StartCurrentPlayController();
    expect(log).toEqual(['play a', 'pause a', 'play a']);
  });
});

describe('a player shown full screen', () => {
  it('is released by its item at once, or only after the overlay when the overlay holds it', () => {
    const log: string[] = [];
    const kept = fakePlayer('kept', log);
    ownerDone(kept);
    expect(log).toEqual(['release kept']);

    const shown = fakePlayer('shown', log);
    overlayTakes(shown);
    // The overlay still holds the player, so the item's farewell is merely noted; the release
    // follows when the overlay lets go.
    ownerDone(shown);
    expect(log).toEqual(['release kept']);
    overlayDone(shown);
    expect(log).toEqual(['release kept', 'release shown']);

    // The overlay closing while the item lives leaves the player to the item.
    const back = fakePlayer('back', log);
    overlayTakes(back);
    // The item never gave this player up, so nothing is released and the log keeps its two
    // entries.
    overlayDone(back);
    expect(log).toHaveLength(2);
  });
});
