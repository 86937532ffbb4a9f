import { endpoint, ok } from '../route';

const DEFAULT = () => ok({ msg: '获取成功', data: { open_match: '1', open_news: '1', open_community: '1' } });

/**
 * The menu switches; tests change the answer to see both home screens, and may hold it back
 * until `hold` settles to see the switch from three tabs to four.
 */
export const menuSwitches: { answer: Record<string, unknown>; hold?: Promise<unknown> } = { answer: DEFAULT() };

export const systemHandlers = [
  endpoint('System/set_up', async () => {
    await menuSwitches.hold;
    return menuSwitches.answer;
  }),
];

export const resetSystem = () => {
  menuSwitches.answer = DEFAULT();
  menuSwitches.hold = undefined;
};
