import { time2String } from '#/core/format';

/** `time2String` of an epoch-seconds text; empty for anything else. */
export const shownTime = (adddate: string | undefined) => (adddate && /^\d+$/.test(adddate) ? time2String(adddate) : '');
