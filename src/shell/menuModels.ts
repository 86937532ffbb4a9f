import { int, obj, record, text, type Output } from '#/core/requests/records';

export const MenuSettingModelData = record({ open_match: text(), open_news: text(), open_community: text() });

/** The answer of "System/set_up": the menu switches. */
export const MenuSettingModel = record({ code: int(), data: obj(MenuSettingModelData.shape), msg: text() });
export type MenuSettingModel = Output<typeof MenuSettingModel>;

/** True when the answer opens the matches tab; undefined when it changes nothing. */
export function opensMatchTab(answer: MenuSettingModel | undefined): boolean | undefined {
  if (answer?.code !== 200 || !answer.data) return undefined;
  return answer.data.open_match !== '0';
}
