import { fillRoutes, type RouteProps } from '#/core/navigation/routes';
import * as communityPages from '#/community/pages';
import * as discoverPages from '#/discover/pages';
import * as matchesPages from '#/matches/pages';
import * as memberPages from '#/member/pages';
import * as shellPages from '#/shell/pages';

const pages = { ...shellPages, ...discoverPages, ...matchesPages, ...communityPages, ...memberPages };

declare module '#/core/navigation/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the entries come from the registries
  interface Routes extends RouteProps<typeof pages> {}
}

/** Hands the core every pushed page; start-up and the tests run it once. */
export function installRoutes() {
  fillRoutes(pages);
}
