import { act } from '@testing-library/react';

/**
 * Runs a step that sets React work going (an answer released, a page popped) and waits, as
 * act's async form does, until the renders, effects and promises it started have settled.
 */
export const actAsync = (step: () => unknown) =>
  act(() => {
    step();
    return Promise.resolve();
  });
