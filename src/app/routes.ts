import { setSignInPage } from '#/core/signInGuard';
import { LoginPage } from '#/shell/pages';

/** Hands the core the pages it opens on the features' behalf; start-up and the tests run it once. */
export function installRoutes() {
  setSignInPage(LoginPage);
}
