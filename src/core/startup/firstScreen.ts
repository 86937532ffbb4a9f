// Work the first screen does not need (the picture cache's SQLite, the carousel's gestures)
// waits until the screen's pictures have loaded and the network has then stayed quiet for a
// while: on a slow phone network it would otherwise share the bandwidth the reader waits on.

import { whenIdle } from './idle';

/** How long no picture may be loading before the first screen counts as settled. */
export const QUIET_MS = 5000;
/** The user-timing mark set as the first screen settles. */
export const SETTLED_MARK = 'first-screen-settled';
/** A picture that neither loads nor fails is given up on after this long. */
const GIVE_UP_MS = 20_000;
/** Work after the first screen waits for the browser to be idle, this long at most. */
const IDLE_MS = 2000;

let pending = 0;
let settled = false;
let loaded = typeof document === 'undefined' || document.readyState === 'complete';
let timer: ReturnType<typeof setTimeout> | undefined;
let jobs: (() => void)[] = [];

function arm() {
  clearTimeout(timer);
  timer = undefined;
  if (settled || !loaded || pending > 0 || jobs.length === 0) return;
  timer = setTimeout(() => {
    settled = true;
    // For a trace on a phone, and for the browser flows that wait for it.
    performance.mark(SETTLED_MARK);
    const due = jobs;
    jobs = [];
    // One idle moment each: together they would make one long task.
    due.forEach((job) => whenIdle(job, IDLE_MS));
  }, QUIET_MS);
}

if (!loaded) {
  addEventListener(
    'load',
    () => {
      loaded = true;
      arm();
    },
    { once: true },
  );
}

/** True once the first screen has settled: pictures no longer need noting. */
export const firstScreenSettled = () => settled;

/** Notes a picture of the screen that started loading; answers its done call (load, failure or unmount). */
export function pictureLoading(): () => void {
  if (settled) return () => {};
  pending += 1;
  arm();
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    pending -= 1;
    arm();
  };
  const cap = setTimeout(finish, GIVE_UP_MS);
  return finish;
}

/** Runs `job` when the browser is idle after the first screen has settled (at once-when-idle later on). */
export function afterFirstScreen(job: () => void) {
  if (settled) {
    whenIdle(job, IDLE_MS);
    return;
  }
  jobs.push(job);
  arm();
}
