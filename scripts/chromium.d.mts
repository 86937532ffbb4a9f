/**
 * Types the plain JavaScript helper for the Playwright config.
 */
export function chromiumPath(): string;
