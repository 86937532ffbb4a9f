import type { VideoController } from '#/core/video/videoController';
import { VideoDataManager as R } from '#/discover/VideoDataManager';

/** A feed item as the play decisions see it. */
export interface FeedPlayer {
  controller: VideoController;
  newsId: string;
}

/**
 * The feed's in-view test: the entry's top lies strictly above the middle of the visible
 * area and its bottom strictly below it, so at most one entry holds it.
 */
export const inViewTest = (top: number, bottom: number, visibleHeight: number) =>
  top < 0.5 * visibleHeight && bottom > 0.5 * visibleHeight;

/** Records the item as the registry's last item. */
export function setVideoData({ controller, newsId }: FeedPlayer) {
  R._mLastPlayerController = { controller, newsId, playing: true, width: 0, height: 0, title: '' };
}

// The last item's player gives way, this one plays and becomes the current one. Pausing a
// player only to play it again at once would make the playing video stutter on every scroll.
function playHere(p: FeedPlayer) {
  const last = R._mLastPlayerController?.controller;
  if (last && last !== p.controller) last.pause();
  p.controller.play();
  R._mCurrentPlayController = p.controller;
  R._mStopPlay = false;
  setVideoData(p);
}

const isLast = (p: FeedPlayer) => {
  const last = R._mLastPlayerController;
  return last !== undefined && last.newsId === p.newsId;
};

/** The decision of an item's first build; false while the stop flag postpones it. */
export function firstBuildDecision(p: FeedPlayer, isInView: boolean): boolean {
  if (R._mStopPlay) return false;
  if (isInView) {
    playHere(p);
    return true;
  }
  const wasLast = isLast(p);
  R._mLastPlayerController = undefined;
  if (wasLast) p.controller.play();
  else p.controller.pause();
  return true;
}

/** The decision each time the feed rebuilds the item's entry. */
export function updateDecision(p: FeedPlayer, isInView: boolean) {
  if (R._mStopPlay) return;
  if (isInView) {
    playHere(p);
    return;
  }
  if (isLast(p)) {
    p.controller.play();
    R._mCurrentPlayController = p.controller;
    R._mStopPlay = false;
  } else {
    p.controller.pause();
  }
  R._mLastPlayerController = undefined;
}

/** A tap on a paused video: it plays whatever the stop flag says, and clears the flag. */
export function tapPlay(p: FeedPlayer) {
  playHere(p);
}

// A player shown full screen outlives its feed item until the overlay lets it go.
const shownFull = new Set<VideoController>();
const ownerGone = new Set<VideoController>();

export function overlayTakes(c: VideoController) {
  shownFull.add(c);
}

export function overlayDone(c: VideoController) {
  shownFull.delete(c);
  if (ownerGone.delete(c)) c.release();
}

/** The feed item is done with its player: released now, or once the overlay lets it go. */
export function ownerDone(c: VideoController) {
  if (shownFull.has(c)) ownerGone.add(c);
  else c.release();
}
