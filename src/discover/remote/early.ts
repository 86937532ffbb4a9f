import { BannerModel } from '../models/banner';
import { NewsBiaoqianModel } from '../models/labels';

// The headline page's banner and label requests, which the entry also sends before the app's
// script has come (toutiao/earlyHeadlines): this module imports nothing the entry lacks.
// The early answer is taken by path, form and record alike, so both sides send these very values.

export const BANNER = ['News/GetNewsBanner', { Type: 'banner' }, BannerModel] as const;
export const LABELS = ['News/GetNewsLabel', null, NewsBiaoqianModel] as const;
