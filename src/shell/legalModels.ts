/*
 * Describes a legal document's answer once as a runtime record, from which the static type is
 * derived.
 */
import { int, obj, record, text, type Output } from '#/core/requests/records';

export const YingshiModelData = record({ title: text(), content: text(), editdate: text() });

/** The answer of "Content/GetContent": one legal document. */
export const YingshiModel = record({ code: int(), data: obj(YingshiModelData.shape), msg: text() });
export type YingshiModel = Output<typeof YingshiModel>;
