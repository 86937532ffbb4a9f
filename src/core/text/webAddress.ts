/**
 * An address from service text as it may reach a picture or a media element: only absolute
 * http and https addresses; undefined for anything else (`javascript:`, `data:`, relative, none).
 */
export function webAddress(src: string | undefined): string | undefined {
  if (!src) return undefined;
  try {
    const url = new URL(src);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
