/*
 * Checks that each icon name resolves to an existing picture and that names outside the table fall
 * back.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { renwuicon, TASK_ICONS } from './taskIcon';

/**
 * Icon paths are relative to the public folder, three levels above this folder.
 */
const shipped = (asset: string) => existsSync(resolve(import.meta.dirname, '../../../public', asset));

describe('renwuicon', () => {
  // '别的' is not in the table, so the fallback picture is checked too.
  it.each([...Object.keys(TASK_ICONS), '别的'])('the icon of %s is a picture the app ships', (name) => {
    expect(shipped(renwuicon(name))).toBe(true);
  });

  // Names the service sends are data: an object's built-in keys are not tasks.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('%s gets the fallback icon', (name) => {
    expect(renwuicon(name)).toBe('assets/icon/renwu_pinlun.png');
  });
});
