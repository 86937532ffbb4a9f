import { act } from '@testing-library/react';
import { afterEach } from 'vitest';

import { server } from '#/test/setup';

/**
 * One turn of the event loop: every promise step queued so far, and those they queue in turn,
 * has run. A check that "nothing else happened" follows this, never a fixed time.
 */
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The next animation frame: frame callbacks asked for before it have run. */
export const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// The requests the stand-in service has taken and not yet answered, and how many of them a gate holds.
const out = new Set<string>();
let held = 0;
const taken = ({ requestId }: { requestId: string }) => void out.add(requestId);
const done = ({ requestId }: { requestId: string }) => void out.delete(requestId);
server.events.on('request:start', taken);
server.events.on('request:end', done);
server.events.on('unhandledException', done);
afterEach(() => out.clear());

/**
 * A gate for answers: a handler that awaits `hold()` answers once `release()` is called.
 * `flushAnswers` does not wait for the answers a gate holds.
 */
export function answerGate() {
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  const hold = async () => {
    held += 1;
    try {
      await opened;
    } finally {
      held -= 1;
    }
  };
  return { hold, release };
}

/**
 * Waits, inside act, until every request sent so far (but those a gate holds) has been
 * answered and the screen has read the answer: two turns running with nothing out. What a
 * test then finds unsent was not sent.
 */
export const flushAnswers = () =>
  act(async () => {
    const giveUp = performance.now() + 10_000;
    for (let quiet = 0; quiet < 2; ) {
      await nextTurn();
      quiet = out.size > held ? 0 : quiet + 1;
      if (performance.now() > giveUp) throw new Error(`${out.size - held} request(s) still unanswered`);
    }
  });
