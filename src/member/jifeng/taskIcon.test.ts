import { describe, expect, it } from 'vitest';

import { renwuicon } from './taskIcon';

describe('renwuicon', () => {
  it.each([
    ['签到', 'assets/icon/renwu_qiandao.png'],
    ['注册', 'assets/icon/renwu_zhuche.png'],
    ['评论', 'assets/icon/renwu_pinlun.png'],
    ['别的', 'assets/icon/renwu_pinlun.png'],
    // Names the service sends are data: an object's built-in keys are not tasks.
    ['constructor', 'assets/icon/renwu_pinlun.png'],
    ['toString', 'assets/icon/renwu_pinlun.png'],
    ['__proto__', 'assets/icon/renwu_pinlun.png'],
    ['hasOwnProperty', 'assets/icon/renwu_pinlun.png'],
  ])('renwuicon(%s)', (name, icon) => expect(renwuicon(name)).toBe(icon));
});
