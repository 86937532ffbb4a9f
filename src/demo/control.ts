import { resetDemoState } from './handlers';
import { menuSwitches } from './handlers/system';
import { newsFeed } from './state/news';
import { push } from '#/app/stack';
import { LoginPage } from '#/shell/pages';

/** Hooks the browser flows use to set up the stand-in service's answers. */
export { menuSwitches, newsFeed, resetDemoState };

/** Opens the sign-in page, for flows that start there. */
export function openLogin() {
  void push(LoginPage, {});
}
