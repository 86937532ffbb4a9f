/** Answers that a browser flow keeps back, by endpoint path, until it lets them go. */
const holds = new Map<string, { until: Promise<void>; release: () => void }>();

/** From now on the endpoint's answers wait for `releaseAnswers`. */
export function holdAnswers(path: string) {
  if (holds.has(path)) return;
  let release!: () => void;
  const until = new Promise<void>((r) => (release = r));
  holds.set(path, { until, release });
}

/** Lets the held answers of the endpoint go, and the next ones at once. */
export function releaseAnswers(path: string) {
  holds.get(path)?.release();
  holds.delete(path);
}

/** What an answer of the endpoint waits for, if anything. */
export const heldBack = (path: string): Promise<void> | undefined => holds.get(path)?.until;

export function resetHolds() {
  for (const h of holds.values()) h.release();
  holds.clear();
}
