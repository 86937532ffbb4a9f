import { resetDemoState } from './handlers';
import { menuSwitches } from './handlers/system';
import { articleOverrides } from './state/articles';
import { setMemberToken } from './state/members';
import { newsFeed } from './state/news';
import { videoFeed } from './state/videos';
import { posts, reports } from './state/posts';
import { push } from '#/core/stack';
import { TieZhiDetailPage } from '#/community/pages';
import { ArticlePage } from '#/discover/pages';
import { LoginPage } from '#/shell/pages';

/** Hooks the browser flows use to set up the stand-in service's answers. */
export { articleOverrides, menuSwitches, newsFeed, posts, reports, resetDemoState, setMemberToken, videoFeed };

/** Opens the sign-in page, for flows that start there. */
export function openLogin() {
  void push(LoginPage, {});
}

/** Opens a news page, for flows that start before the headline list lands. */
export function openArticle(id: string) {
  void push(ArticlePage, { id });
}

/** Opens a community post, for flows that start on it. */
export function openPost(id: string) {
  void push(TieZhiDetailPage, { id });
}
