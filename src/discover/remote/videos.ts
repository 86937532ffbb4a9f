import { VideoListModel } from '../models/video';
import { pageOf } from '#/core/list/pageOf';
import { withMember } from '#/core/member/withMember';
import { post } from '#/core/requests/api';

/** A page of the video feed ("News/GetLabelNewsList", class 2); `Muid` marks the member's favourites, left out signed out. */
export const getVideoFeed = (page: number) =>
  withMember(({ Muid }) => post('News/GetLabelNewsList', { ClassifId: 2, Page: page, Muid }, VideoListModel)).then(pageOf);
