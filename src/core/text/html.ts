import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link', 'style'];
const SAFE_URI = /^(?:https?:|\/|\.{0,2}\/|#)/i;
const URI_ATTRS = new Set(['src', 'href', 'poster', 'xlink:href']);

// DOMPurify lets `data:` through in the src of pictures and media whatever the address rule
// says; here the rule holds for every address.
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (URI_ATTRS.has(data.attrName) && !SAFE_URI.test(data.attrValue.replace(/\s/g, ''))) data.keepAttr = false;
});

/**
 * Service HTML made safe to show: no scripts, event attributes, frames or script addresses.
 * Media addresses are kept only when they are http(s) or relative.
 */
export function cleanHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: SAFE_URI,
  });
}
