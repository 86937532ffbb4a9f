/*
 * Describes the banner answer, a list of entries whose fields are all text, so an `adddate` sent
 * as a number spoils the whole answer.
 */
import { int, list, record, text, type Output } from '#/core/requests/records';

/** One banner entry of "News/GetNewsBanner". */
export const BannerData = record({ id: text(), list_img: text(), news_title: text(), type: text(), adddate: text() });
export type BannerData = Output<typeof BannerData>;

export const BannerModel = record({ code: int(), data: list(BannerData), msg: text() });
export type BannerModel = Output<typeof BannerModel>;
