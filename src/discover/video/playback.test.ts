/*
 * Checks the playback store on its own, without a page, using fake players that write each play,
 * pause and release into one shared log. The order of the log entries matters as much as their
 * content, because it shows that one player gives way before the next starts. Every test gets a
 * new store and an emptied log. The groups cover who plays, the stop flag, the full-screen
 * overlay's hold on a player, and how readers are told of changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createPlayback, type FeedPlayer, type Playback } from './playback';
import type { VideoData } from '#/core/video/messageEvent';
import { fakePlayer } from '#/test/fakePlayer';

let store: Playback;
const log: string[] = [];
const item = (id: string): FeedPlayer => ({ controller: fakePlayer(id, log), newsId: id });
const state = () => store.getState();

beforeEach(() => {
  store = createPlayback();
  // Emptied in place rather than replaced, since `item` hands this very array to the fake players.
  log.length = 0;
});

describe('play decisions', () => {
  it('the chosen item pauses the last one, plays and becomes current and last', () => {
    const a = item('a');
    const b = item('b');
    store.decide([a], a);
    store.decide([a, b], b);
    expect(log).toEqual(['play a', 'pause a', 'play b']);
    expect(state().current).toBe(b.controller);
    // A feed decision records no size or title, hence the zeros and the empty string; a
    // full-screen payload carries real ones.
    expect(state().last).toMatchObject({ controller: b.controller, newsId: 'b', playing: true, width: 0, height: 0, title: '' });
  });

  it('the last item, with none chosen, plays on once, then is paused', () => {
    const a = item('a');
    store.decide([a], a);
    log.length = 0;
    // With none chosen, the last item is played once more and then forgotten as last, while it
    // stays current. The second such call finds no last item and pauses it.
    store.decide([a], undefined);
    expect(state().last).toBeUndefined();
    expect(state().current).toBe(a.controller);
    store.decide([a], undefined);
    expect(log).toEqual(['play a', 'pause a']);
  });

  it('an item built away from the middle is paused and takes neither the current player nor the last', () => {
    const a = item('a');
    const b = item('b');
    store.decide([a], a);
    store.decide([a, b], undefined);
    // `b` is paused before `a` is played again, although `a` comes first in the list.
    expect(log).toEqual(['play a', 'pause b', 'play a']);
    expect(state().last).toBeUndefined();
    expect(state().current).toBe(a.controller);
  });

  it('the stop flag postpones every automatic decision, but not a tap', () => {
    const a = item('a');
    store.stop();
    store.decide([a], a);
    expect(log).toEqual([]);
    store.tapPlay(a);
    expect(log).toEqual(['play a']);
    expect(state().stopped).toBe(false);
    expect(state().current).toBe(a.controller);
  });

  it('a tap hands the play over from the last item, even one no longer built', () => {
    const a = item('a');
    const b = item('b');
    store.decide([a], a);
    // No list is passed here: the store finds `a` through its own record of the last item and
    // pauses it.
    store.tapPlay(b);
    expect(log).toEqual(['play a', 'pause a', 'play b']);
    expect(state()).toMatchObject({ current: b.controller, last: { newsId: 'b' }, stopped: false });
  });

  // Before, each item decided in its own effect, in the order the list happened to build them:
  // the last item out of the middle could play on beside the one across it.
  it('gives one outcome whatever order the items are built in', () => {
    // Equal outcomes collapse into one entry, so a single string at the end proves that all four
    // orders agree.
    const outcomes = new Set<string>();
    for (const order of [
      [0, 1, 2],
      [2, 1, 0],
      [1, 0, 2],
      [1, 2, 0],
    ]) {
      // A fresh store for each order, so the last item of one round cannot influence the next.
      store = createPlayback();
      const players = ['a', 'b', 'c'].map(item);
      const [a, b] = players as [FeedPlayer, FeedPlayer, FeedPlayer];
      store.decide(players, a);
      store.decide(
        order.map((i) => players[i]!),
        b,
      );
      // `players` stays in the order a, b, c whatever order was decided in, which keeps the
      // strings comparable.
      outcomes.add(JSON.stringify({ playing: players.map((p) => p.controller.playing), current: state().current?.url, last: state().last?.newsId }));
    }
    expect([...outcomes]).toEqual([JSON.stringify({ playing: [false, true, false], current: 'https://api.test/b.mp4', last: 'b' })]);
  });
});

describe('start and stop', () => {
  it('with no player only move the flag; with one they pause and resume it', () => {
    store.stop();
    expect(state().stopped).toBe(true);
    store.start();
    expect(state().stopped).toBe(false);
    expect(log).toEqual([]);
    const a = item('a');
    store.decide([a], a);
    // `a` is current by now, so stopping pauses it and starting plays it again, where the calls
    // above only moved the flag.
    store.stop();
    store.start();
    expect(log).toEqual(['play a', 'pause a', 'play a']);
  });
});

describe('full screen', () => {
  const payload = (p: FeedPlayer): VideoData => ({ controller: p.controller, newsId: p.newsId, playing: true, width: 16, height: 9, title: '绝杀' });

  it('holds the payload from entering to leaving, and the feed decides nothing meanwhile', () => {
    const a = item('a');
    const b = item('b');
    store.decide([a, b], a);
    store.showFull(payload(a));
    expect(state().full).toEqual(payload(a));
    log.length = 0;
    // Choosing `b` has no effect while the overlay is up; the same call after `leaveFull` pauses
    // `a` and plays `b`.
    store.decide([a, b], b);
    expect(log).toEqual([]);
    store.leaveFull();
    expect(state().full).toBeUndefined();
    store.decide([a, b], b);
    expect(log).toEqual(['pause a', 'play b']);
  });

  it('a player is released by its item at once, or only after the overlay when the overlay holds it', () => {
    const kept = item('kept');
    store.ownerDone(kept.controller);
    expect(log).toEqual(['release kept']);

    const shown = item('shown');
    store.showFull(payload(shown));
    // The item goes first while the overlay still holds its player, so the log must not grow until
    // `leaveFull` releases it.
    store.ownerDone(shown.controller);
    expect(log).toEqual(['release kept']);
    store.leaveFull();
    expect(log).toEqual(['release kept', 'release shown']);

    // The overlay closing while the item lives leaves the player to the item.
    const back = item('back');
    store.showFull(payload(back));
    store.leaveFull();
    // Still the two releases from before: leaving full screen releases a player only if its item
    // is already done with it.
    expect(log).toHaveLength(2);
  });
});

describe('the store', () => {
  it('replaces its state on a change and tells its readers, and keeps it when nothing changed', () => {
    let told = 0;
    const off = store.subscribe(() => told++);
    const before = state();
    store.stop();
    expect(state()).not.toBe(before);
    // The earlier state object is left untouched, so a reader holding it still sees the old
    // values.
    expect(before.stopped).toBe(false);
    const stopped = state();
    store.stop();
    // A second stop changes nothing and keeps the same object, so readers comparing by identity
    // see no change and are not told again.
    expect(state()).toBe(stopped);
    expect(told).toBe(1);
    off();
    store.start();
    expect(told).toBe(1);
  });
});
