/*
 * Builds a video controller that plays nothing and writes its calls to a log. Passing the same
 * array to several fakes gives the order of calls across them, such as `pause a` before `play b`.
 */
import type { VideoController } from '#/core/video/videoController';

/** A player for tests: records play and pause in one shared log, by name. */
export function fakePlayer(name: string, log: string[] = []) {
  let playing = false;
  let released = false;
  const player: VideoController & { log: string[] } = {
    log,
    url: `https://api.test/${name}.mp4`,
    initialize: async () => {},
    play: () => {
      // After release, play and pause neither change state nor log.
      if (released) return;
      playing = true;
      log.push(`play ${name}`);
    },
    pause: () => {
      if (released) return;
      playing = false;
      log.push(`pause ${name}`);
    },
    seekTo: () => {},
    release: () => {
      released = true;
      playing = false;
      log.push(`release ${name}`);
    },
    get initialized() {
      return true;
    },
    get playing() {
      return playing;
    },
    position: 0,
    duration: 10,
    addListener: () => () => {},
  };
  return player;
}
