import type { EndRules } from './usePagedList';

/** A list paged at its end for ever: every 200 moves on, empty or not, and no code ends it. */
const open: EndRules = { endCodes: [], emptyPage: 'advance' };

/** A pull-up list that one code ends; an empty page is asked for again, like a refusal. */
const endsAt = (code: number): EndRules => ({ endCodes: [code], emptyPage: 'again' });

/** How each paged list ends, as its service answers it. */
export const endRules = {
  headlines: open,
  videoFeed: open,
  analysis: endsAt(1209),
  todayMatches: endsAt(1212),
  scheduleAndResults: open,
  communityFeed: endsAt(1212),
  homepage: open,
  favouriteNews: endsAt(1241),
  favouriteVideos: open,
  favouritePosts: endsAt(1212),
  /** Any refusal of a further page ends the log; an empty page still counts. */
  pointsLog: { endCodes: 'refusal', emptyPage: 'advance' },
  /** Page 1 only: the follows and fans never ask for a next page. */
  follows: { endCodes: 'refusal', emptyPage: 'end' },
} satisfies Record<string, EndRules>;
