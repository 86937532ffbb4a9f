import { int, list, record, text, type Output } from '#/core/requests/records';

/** A news label of "News/GetNewsLabel"; `id` "all" stands for every label. */
export const NewsLabel = record({ id: text(), label_name: text() });
export type NewsLabel = Output<typeof NewsLabel>;

/** The label answer: the strip is built from `datas`; `data` is read but unused. */
export const NewsBiaoqianModel = record({ code: int(), data: list(NewsLabel), datas: list(NewsLabel), msg: text() });
export type NewsBiaoqianModel = Output<typeof NewsBiaoqianModel>;
