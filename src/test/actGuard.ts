import { afterEach } from 'vitest';

// React reports an update that landed outside act: the test looked at a screen that had not
// settled, or work went on after the test. Either way the test proves less than it says.
const ACT_WARNING = /not wrapped in act\(|not configured to support act\(/;

const caught: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  // Kept for the test's failure, with where the update came from, instead of printed.
  if (ACT_WARNING.test(text)) caught.push(`${text.split('\n')[0]}\n${new Error().stack?.split('\n').slice(2, 14).join('\n')}`);
  else printError(...args);
};

/** The act warnings printed since the last call. */
export const takeActWarnings = () => caught.splice(0);

/** Fails the test during which (or during whose teardown) React printed an act warning. */
export function guardAct() {
  afterEach(() => {
    const found = takeActWarnings();
    if (found.length > 0) throw new Error(`React updated outside act ${found.length} time(s):\n${found.join('\n\n')}`);
  });
}
