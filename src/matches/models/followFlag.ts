import * as z from 'zod/mini';

/**
 * `follow_adddate` read as a flag: "0" (followed) when the key holds any value, "1" when it
 * is missing or null. The date itself is never kept.
 */
export const followFlag = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v: unknown) => (v === undefined || v === null ? '1' : '0')),
  );

/** The flag's meaning, as the rows and the live page test it. */
export const isFollowed = (flag: string | undefined) => flag === '0';
