import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `fn` whenever the screen the page is laid out on changes: its size, or the visible
 * part of it, as when the on-screen keyboard opens or closes.
 */
export function useScreenMetricsChange(fn: () => void) {
  const onChange = useEffectEvent(fn);
  useEffect(() => {
    const run = () => onChange();
    // The visual viewport also changes with the keyboard; it reports window resizes too.
    const target: EventTarget = window.visualViewport ?? window;
    target.addEventListener('resize', run);
    return () => target.removeEventListener('resize', run);
  }, []);
}
