import { articleHandlers, resetArticles } from './articles';
import { collectHandlers } from './collects';
import { contentHandlers } from './content';
import { fatieHandlers } from './fatie';
import { faultHandlers, resetFaults } from './faults';
import { homepageHandlers } from './homepage';
import { matchHandlers, resetMatches } from './matches';
import { memberHandlers, resetMemberService } from './member';
import { memberUserHandlers, resetMemberCentre } from './memberUser';
import { newsHandlers, resetNews } from './news';
import { newsToggleHandlers } from './newsToggles';
import { pictureHandlers } from './pictures';
import { postHandlers, resetPostService } from './posts';
import { resetSystem, systemHandlers } from './system';
import { tokenHandlers } from './token';
import { resetUploads, uploadHandlers } from './upload';
import { resetVideos, videoHandlers } from './video';
import { videoFileHandlers } from './videoFiles';
import { resetHolds } from '../state/holds';
import { resetMemberLists } from '../state/memberLists';
import { resetMembers } from '../state/members';

// Each endpoint family adds its handlers and its reset here.
export const handlers = [
  // The stand-in tries its handlers in order, each reading the request's address and cookies
  // afresh: the pictures and video files, asked for most often by far (every row of a list, every
  // range of a video), come first.
  ...pictureHandlers,
  ...videoFileHandlers,
  // Then a bad answer a flow planned comes before the endpoint's own.
  ...faultHandlers,
  ...systemHandlers,
  ...tokenHandlers,
  ...contentHandlers,
  ...memberHandlers,
  ...memberUserHandlers,
  ...videoHandlers,
  ...newsHandlers,
  ...articleHandlers,
  ...newsToggleHandlers,
  ...uploadHandlers,
  ...postHandlers,
  ...fatieHandlers,
  ...matchHandlers,
  ...homepageHandlers,
  ...collectHandlers,
];

/** Back to the sample data, for tests. */
export function resetDemoState() {
  resetFaults();
  resetHolds();
  resetSystem();
  resetMembers();
  resetMemberService();
  resetMemberCentre();
  resetNews();
  resetArticles();
  resetVideos();
  resetUploads();
  resetPostService();
  resetMatches();
  // Last: it adds to the news, video, post and follow samples.
  resetMemberLists();
}
