import { resetDemoState } from './handlers';
import { answerInstead } from './handlers/faults';
import { pictureAnswers } from './handlers/pictures';
import { menuSwitches } from './handlers/system';
import { articleOverrides } from './state/articles';
import { holdAnswers, releaseAnswers } from './state/holds';
import { setMemberToken } from './state/members';
import { newsFeed } from './state/news';
import { videoFeed } from './state/videos';
import { posts, reports } from './state/posts';
import { openRoute } from '#/core/navigation/routes';

/** Hooks the browser flows use to set up the stand-in service's answers. */
export { answerInstead, articleOverrides, holdAnswers, menuSwitches, newsFeed, pictureAnswers, posts, releaseAnswers, reports, resetDemoState, setMemberToken, videoFeed };

/** Opens the sign-in page, for flows that start there. */
export function openLogin() {
  void openRoute('LoginPage', {});
}

/** Opens a news page, for flows that start before the headline list lands. */
export function openArticle(id: string) {
  void openRoute('ArticlePage', { id });
}

/** Opens a community post, for flows that start on it. */
export function openPost(id: string) {
  void openRoute('TieZhiDetailPage', { id });
}
