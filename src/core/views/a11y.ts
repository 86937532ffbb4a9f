import type { KeyboardEvent } from 'react';

/**
 * What a drawn control (a row that opens a page, a picture tile) needs beside its onClick to be
 * one for a screen reader, a keyboard or a switch: a role, a place in the focus order, and Enter
 * or Space pressing it as a tap does. A row holds controls of its own: their keys stay theirs.
 */
export function pressable(role: 'link' | 'button' = 'link') {
  return {
    role,
    tabIndex: 0,
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      // Space would scroll the list the row stands in.
      e.preventDefault();
      e.currentTarget.click();
    },
  };
}

/**
 * A box that scrolls: a keyboard reaches it to scroll it, and a screen reader names it, also
 * while it holds nothing else to focus (a loading view, an article's text).
 */
export const scrollRegion = (label: string) => ({ role: 'region', tabIndex: 0, 'aria-label': label }) as const;
