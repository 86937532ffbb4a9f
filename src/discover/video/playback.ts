import { useSyncExternalStore } from 'react';

import type { VideoData } from '#/core/video/messageEvent';
import type { VideoController } from '#/core/video/videoController';

/** A feed item as the play decisions see it. */
export interface FeedPlayer {
  readonly controller: VideoController;
  readonly newsId: string;
}

/** What the Discover feed, the tabs and the full-screen overlay share; replaced on every change. */
export interface PlaybackState {
  /** The player Start plays and Stop pauses; only the feed's plays set it, nothing clears it. */
  readonly current: VideoController | undefined;
  /** The last item a play decision started. */
  readonly last: VideoData | undefined;
  /** While set, the feed plays and pauses nothing by itself. */
  readonly stopped: boolean;
  /** The payload shown full screen, from PLAY_FULL_VIDEO until BACK_FULL_VIDEO. */
  readonly full: VideoData | undefined;
}

const lastOf = ({ controller, newsId }: FeedPlayer): VideoData => ({ controller, newsId, playing: true, width: 0, height: 0, title: '' });

/**
 * The playback store: every transition replaces the state as a whole, so views read it with
 * `useSyncExternalStore` and the decisions never see it half written.
 */
export function createPlayback() {
  let state: PlaybackState = { current: undefined, last: undefined, stopped: false, full: undefined };
  const listeners = new Set<() => void>();
  // Players whose feed item went away while the overlay showed them; released when it closes.
  const orphans = new Set<VideoController>();

  const set = (next: Partial<PlaybackState>) => {
    const merged = { ...state, ...next };
    const keys = Object.keys(merged) as (keyof PlaybackState)[];
    if (keys.every((k) => merged[k] === state[k])) return;
    state = merged;
    for (const l of [...listeners]) l();
  };

  // The last item's player gives way, this one plays and becomes current and last.
  const playHere = (p: FeedPlayer) => {
    const last = state.last?.controller;
    if (last && last !== p.controller) last.pause();
    p.controller.play();
    set({ current: p.controller, stopped: false, last: lastOf(p) });
  };

  return {
    getState: () => state,

    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    /** Resumes the current player, if any, and clears the stop flag. */
    start() {
      state.current?.play();
      set({ stopped: false });
    },

    /** Pauses the current player, if any, and sets the stop flag. */
    stop() {
      state.current?.pause();
      set({ stopped: true });
    },

    /**
     * The feed's automatic decision over the items it has built, `chosen` being the one to play
     * (the item across the middle or the one tapped), if any. The outcome depends on the set,
     * not on the order of `built`: the chosen item plays and all others pause. With none chosen
     * the last item plays on once, then is paused at the next decision. Nothing while the stop
     * flag is set, nor while the overlay has the player.
     */
    decide(built: readonly FeedPlayer[], chosen: FeedPlayer | undefined) {
      if (state.stopped || state.full) return;
      const last = state.last;
      const plays = chosen ?? (last && built.find((p) => p.newsId === last.newsId));
      const giveWay = new Set(built.map((p) => p.controller));
      if (chosen && last) giveWay.add(last.controller);
      if (plays) giveWay.delete(plays.controller);
      for (const c of giveWay) c.pause();
      if (!plays) return set({ last: undefined });
      plays.controller.play();
      const same = chosen && last?.controller === chosen.controller && last.newsId === chosen.newsId;
      set({ current: plays.controller, stopped: false, last: chosen ? (same ? last : lastOf(chosen)) : undefined });
    },

    /** A tap on a paused feed video: it plays whatever the stop flag says, and clears the flag. */
    tapPlay: playHere,

    showFull(data: VideoData) {
      set({ full: data });
    },

    leaveFull() {
      const shown = state.full?.controller;
      set({ full: undefined });
      if (shown && orphans.delete(shown)) shown.release();
    },

    /** The feed item is done with its player: released now, or once the overlay lets it go. */
    ownerDone(controller: VideoController) {
      if (state.full?.controller === controller) orphans.add(controller);
      else controller.release();
    },
  };
}

export type Playback = ReturnType<typeof createPlayback>;

/** The one playback store of the process. */
export const playback = createPlayback();

/** Reads a part of the playback state; the caller rebuilds when that part changes. */
export function usePlayback<T>(select: (s: PlaybackState) => T): T {
  const read = () => select(playback.getState());
  return useSyncExternalStore(playback.subscribe, read, read);
}
