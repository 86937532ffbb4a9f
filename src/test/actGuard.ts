import { afterEach } from 'vitest';

// React reports an update that landed outside act: the test looked at a screen that had not
// settled, or work went on after the test. Either way the test proves less than it says.
const ACT_WARNING = /not wrapped in act\(|not configured to support act\(/;

const caught: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (ACT_WARNING.test(text)) caught.push(`${text.split('\n')[0]}\n${new Error().stack?.split('\n').slice(2, 14).join('\n')}`);
  printError(...args);
};

/** Fails the test during which React printed an act warning. */
export function guardAct() {
  afterEach(() => {
    if (caught.length === 0) return;
    const found = caught.splice(0);
    throw new Error(`React updated outside act ${found.length} time(s):\n${found.join('\n\n')}`);
  });
}
