/*
 * Drives the first-screen gate on a fake clock. Pictures are opened and finished by hand, time is
 * advanced to either side of the quiet spell, and the jobs and the settled mark show when the gate
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The gate keeps module state: each case starts from a fresh copy.
const fresh = async () => {
  // Dropping the cached module makes the import run again, so pending, settled and jobs start
  // over; a gate settled by one case would otherwise stay open for the next.
  vi.resetModules();
  return import('./firstScreen');
};

beforeEach(() => {
  vi.useFakeTimers();
  // Idle moments become zero-delay timers, so the fake clock runs them too.
  vi.stubGlobal('requestIdleCallback', (job: () => void) => setTimeout(job, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('work after the first screen', () => {
  it('waits for the screen’s pictures and then a quiet spell, and a new picture starts the spell again', async () => {
    const { afterFirstScreen, pictureLoading, QUIET_MS, SETTLED_MARK } = await fresh();
    const mark = vi.spyOn(performance, 'mark');
    const marks = () => mark.mock.calls.filter(([name]) => name === SETTLED_MARK).length;
    const job = vi.fn();
    const banner = pictureLoading();
    afterFirstScreen(job);
    // Three spells are 15 seconds, still short of the 20 after which the banner would be given up
    // on, so only the unfinished picture holds the job.
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(job).not.toHaveBeenCalled();

    banner();
    vi.advanceTimersByTime(QUIET_MS - 100);
    // Starts with 100 ms of the spell left and cancels it; the full 5000 ms count again from
    // row().
    const row = pictureLoading();
    vi.advanceTimersByTime(QUIET_MS);
    row();
    row(); // a second done call counts once
    vi.advanceTimersByTime(QUIET_MS - 1);
    expect(job).not.toHaveBeenCalled();
    expect(marks()).toBe(0);
    vi.advanceTimersByTime(1);
    // The browser flows wait for this mark.
    expect(marks()).toBe(1);
    // Settling only queues the job for an idle moment, so that timer has to run as well.
    vi.runOnlyPendingTimers();
    expect(job).toHaveBeenCalledTimes(1);

    // Once settled, later work only waits for an idle moment.
    const later = vi.fn();
    // Left unfinished on purpose: after settling, a picture is no longer counted and cannot hold
    // up later work.
    pictureLoading();
    afterFirstScreen(later);
    vi.runOnlyPendingTimers();
    expect(later).toHaveBeenCalledTimes(1);
    expect(marks()).toBe(1);
  });

  it('runs each waiting job in an idle moment of its own', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so the case can fire one and see that
    // the other job has not run.
    vi.stubGlobal('requestIdleCallback', (job: () => void) => idle.push(job));
    const { afterFirstScreen, QUIET_MS } = await fresh();
    const [cache, carousel] = [vi.fn(), vi.fn()];
    afterFirstScreen(cache);
    afterFirstScreen(carousel);
    vi.advanceTimersByTime(QUIET_MS);
    expect(idle).toHaveLength(2);
    idle[0]!();
    expect([cache.mock.calls.length, carousel.mock.calls.length]).toEqual([1, 0]);
  });

  it('gives up on a picture that never loads nor fails', async () => {
    const { afterFirstScreen, pictureLoading } = await fresh();
    const job = vi.fn();
    pictureLoading();
    afterFirstScreen(job);
    // The picture is dropped at 20 seconds and the quiet spell ends at 25, well inside this
    // minute.
    vi.advanceTimersByTime(60_000);
    expect(job).toHaveBeenCalledTimes(1);
  });
});
