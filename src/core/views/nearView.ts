import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/**
 * The scrolling element of the long list a view sits in. A row's costly parts (a video player)
 * may wait until the row comes near its visible area; outside such a list they come at once.
 */
export const NearViewRoot = createContext<RefObject<HTMLElement | null> | undefined>(undefined);

/** True inside a row that its list draws only while the row is near the view: whatever it loads is near already. */
export const NearViewOnly = createContext(false);

/**
 * Runs `job` once `el` comes within `margin` of `root`'s visible area (the page's when null);
 * answers the cancel. Without observers (old browsers) it runs at once.
 */
export function whenNearView(el: Element, job: () => void, margin: string, root: Element | null = null) {
  if (typeof IntersectionObserver === 'undefined') {
    job();
    return () => {};
  }
  const io = new IntersectionObserver(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      io.disconnect();
      job();
    },
    { root, rootMargin: margin },
  );
  io.observe(el);
  return () => io.disconnect();
}

/**
 * True once the element of `ref` has come within `margin` of the visible area of the long list
 * it sits in, and from the start outside one; the second value makes it true at once (a tap).
 */
export function useNearView(ref: RefObject<Element | null>, margin: string): [boolean, () => void] {
  const root = useContext(NearViewRoot);
  const [near, setNear] = useState(!root);
  useEffect(() => {
    if (near || !ref.current) return;
    return whenNearView(ref.current, () => setNear(true), margin, root?.current ?? null);
  }, [near, ref, margin, root]);
  return [near, () => setNear(true)];
}
