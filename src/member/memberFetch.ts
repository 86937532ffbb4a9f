import { useCallback, useEffect, useRef } from 'react';

import { MemberBaseModel } from './models/memberBase';
import { memberFields } from '#/core/member';
import { useRequest } from '#/core/useAlive';

/** The member fetch with the stored member's fields; the answer is dropped once the page has gone. */
export function useMemberFetch() {
  const request = useRequest();
  return useCallback(async () => request('MemberUser/GetMemberData', await memberFields(), MemberBaseModel), [request]);
}

/**
 * Runs `fn` whenever the screen the page is laid out on changes: its size, or the visible
 * part of it, as when the on-screen keyboard opens or closes.
 */
export function useScreenMetricsChange(fn: () => void) {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    const run = () => latest.current();
    // The visual viewport also changes with the keyboard; it reports window resizes too.
    const target: EventTarget = window.visualViewport ?? window;
    target.addEventListener('resize', run);
    return () => target.removeEventListener('resize', run);
  }, []);
}
