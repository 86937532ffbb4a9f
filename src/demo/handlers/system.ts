import { http, HttpResponse } from 'msw';

import { ok } from '../route';

const DEFAULT = () => ok({ msg: '获取成功', data: { open_match: '1', open_news: '1', open_community: '1' } });

/**
 * The menu switches; tests change the answer to see both home screens, may give it as raw
 * text (to send what JSON objects cannot say, such as 200.0), and may hold it back until
 * `hold` settles to see the switch from three tabs to four.
 */
export const menuSwitches: { answer: Record<string, unknown> | string; hold?: Promise<unknown>; served: number } = {
  answer: DEFAULT(),
  served: 0,
};

export const systemHandlers = [
  http.post('*/ApiV1/System/set_up', async () => {
    await menuSwitches.hold;
    const { answer } = menuSwitches;
    menuSwitches.served += 1;
    return typeof answer === 'string'
      ? new HttpResponse(answer, { headers: { 'Content-Type': 'application/json' } })
      : HttpResponse.json(answer);
  }),
];

export const resetSystem = () => {
  menuSwitches.answer = DEFAULT();
  menuSwitches.hold = undefined;
  menuSwitches.served = 0;
};
