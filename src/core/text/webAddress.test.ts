/*
 * Checks which addresses webAddress lets through and in what form.
 */
import { describe, expect, it } from 'vitest';

import { webAddress } from './webAddress';

describe('webAddress', () => {
  // Accepted addresses come back as URL writes them, with a lower-case scheme and the space as
  // %20. '/Uploads/a.png' has no base to resolve against, so parsing throws and gives undefined.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['HTTP://img.test/a b.mp4', 'http://img.test/a%20b.mp4'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['blob:https://img.test/1', undefined],
    ['file:///etc/passwd', undefined],
    ['/Uploads/a.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (src, expected) => expect(webAddress(src)).toBe(expected));
});
