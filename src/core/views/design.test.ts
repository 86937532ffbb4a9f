/*
 * Keeps DESIGN_WIDTH equal to the stylesheet's own copy of the number by matching exact CSS text,
 * read relative to the working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { DESIGN_WIDTH } from './design';

describe('the design width', () => {
  it('is the one the stylesheet scales its units by', () => {
    const css = readFileSync('src/app/app.css', 'utf8');
    expect(css).toContain(`--design-width: ${DESIGN_WIDTH};`);
    expect(css).toContain('--u: calc(var(--column) / var(--design-width));');
  });
});
