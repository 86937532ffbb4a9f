import { test as base, expect, type Page } from '@playwright/test';

type DemoControl = {
  menuSwitches: { answer: Record<string, unknown> | string; served: number };
  /** Extra pages of headlines under "全部", for long-list measurements. */
  newsFeed: { extraPages: number };
  /** The community's posts, newest first; long-list measurements add their own. */
  posts: { id: string }[];
  /** Set: the sample pictures are left to the browser's network (a benchmark's own route). */
  pictureAnswers: { fromNetwork: boolean; asked: string[] };
};

/**
 * Opens the app with the stand-in service set up by `setup`, which runs in the page
 * before the app's first request.
 */
export async function openApp(page: Page, setup?: (demo: DemoControl) => void, path = './') {
  if (setup) {
    await page.addInitScript(`window.__demoInit = ${setup.toString()};`);
  }
  await page.goto(path);
}

/** Marks consent as given, so the dialog stays away. */
export async function agreeBeforeStart(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isagree', 'true'));
}

/**
 * The request budget of every flow: no endpoint under "/ApiV1/" may be asked more than
 * `requests` times within any `windowMs`, or the flow fails. A list that asks on its own, with
 * nobody touching the screen, sent 150 or more in 2 s here (the slowest storm seen, a points log
 * of three entries, about 20); the busiest flows that ask one endpoint again and again on purpose
 * (a page of the list-end table, scrolling to six ends in a row; the schedule flow; the video
 * feed's pages) asked it at most 7 times in 2 s. Pictures and the app's own files are not API
 * requests and do not count; neither does the live match page's refresh, 20 s apart.
 */
const REQUEST_BUDGET = { requests: 12, windowMs: 2_000 };

/** The endpoint an address asks for, under "/ApiV1/"; undefined for pictures and the app's own files. */
function endpointOf(url: string) {
  const { pathname } = new URL(url);
  const at = pathname.indexOf('/ApiV1/');
  return at < 0 ? undefined : pathname.slice(at + '/ApiV1/'.length);
}

export interface RequestBudgetOptions {
  /** Off for the benchmarks, which page through hundreds of rows as fast as they can. */
  requestBudget: boolean;
  /** Endpoints a flow asks back to back on purpose (one after another of many pages): out of the budget. */
  askedOnPurpose: string[];
}

export const test = base.extend<RequestBudgetOptions & { watchRequestBudget: void }>({
  requestBudget: [true, { option: true }],
  askedOnPurpose: [[], { option: true }],
  watchRequestBudget: [
    async ({ context, requestBudget, askedOnPurpose }, use) => {
      if (!requestBudget) return use();
      const asked = new Map<string, number[]>();
      let over: { path: string; count: number } | undefined;
      context.on('request', (request) => {
        const path = endpointOf(request.url());
        // A request the stand-in's worker passes on is the page's own, seen once already.
        if (!path || request.serviceWorker() || askedOnPurpose.includes(path)) return;
        const now = Date.now();
        const times = (asked.get(path) ?? []).filter((t) => now - t < REQUEST_BUDGET.windowMs);
        times.push(now);
        asked.set(path, times);
        if (times.length > REQUEST_BUDGET.requests && !over) over = { path, count: times.length };
      });
      await use();
      expect(over, `${over?.path} was asked more than ${REQUEST_BUDGET.requests} times within ${REQUEST_BUDGET.windowMs} ms`).toBeUndefined();
    },
    { auto: true },
  ],
});

/** For a step that decodes or uploads media, which a loaded machine can stretch well past the default. */
export const MEDIA_TIMEOUT = { timeout: 15_000 };
export { expect };
export type { Page };

/** The back arrow of the page on top of the stack. */
export const backArrow = (page: Page) => page.locator('[data-testid="page-frame"]:visible .adm-nav-bar-back').last();

/** The stand-in service's sample members a flow can start signed in as. */
export const SAMPLE_MEMBERS = {
  '10086': { userid: '10086', username: '13800138000' },
  '10087': { userid: '10087', username: '13912345678' },
} as const;

/**
 * Starts signed in as one of the stand-in service's members (10086 by default) with `token`;
 * pass `knownToken` as `openApp`'s setup so the service accepts that token.
 */
export async function signInBeforeStart(page: Page, token: string, member: keyof typeof SAMPLE_MEMBERS = '10086') {
  const { userid, username } = SAMPLE_MEMBERS[member];
  await page.addInitScript(
    ([t, id, phone]) => {
      localStorage.setItem('CapacitorStorage.userid', id);
      localStorage.setItem('CapacitorStorage.username', phone);
      localStorage.setItem('CapacitorStorage.apitoken', t);
      localStorage.setItem('CapacitorStorage.tokenexptime', String(Date.now() + 3_600_000));
    },
    [token, userid, username] as const,
  );
  await page.addInitScript(`window.__e2eToken = ${JSON.stringify(token)}; window.__e2eMember = ${JSON.stringify(userid)};`);
}

/** `openApp` setup: the stand-in service takes the token `signInBeforeStart` stored. */
export const knownToken = (demo: unknown) => {
  const w = window as unknown as { __e2eToken: string; __e2eMember?: string };
  (demo as { setMemberToken(id: string, token: string): void }).setMemberToken(w.__e2eMember ?? '10086', w.__e2eToken);
};

/** A bad answer the stand-in service can give in place of its own (see `src/demo/handlers/faults.ts`). */
export type Fault = 'network' | 'http500' | 'notJson' | 'wrongType';
export const FAULTS: Fault[] = ['network', 'http500', 'notJson', 'wrongType'];

/**
 * Before the app starts: the next `times` answers of each path (under "/ApiV1/") are the fault or
 * the JSON given. Pass `plannedAnswers` as `openApp`'s setup.
 */
export async function planAnswers(
  page: Page,
  plans: [path: string, answer: Fault | { json: unknown }, times?: number, when?: Record<string, string>][],
) {
  await page.addInitScript((p) => {
    (window as unknown as { __e2ePlans: unknown }).__e2ePlans = p;
  }, plans);
}

/** `openApp` setup: applies `planAnswers`, and takes the token `signInBeforeStart` stored, if any. */
export const plannedAnswers = (demo: unknown) => {
  type Plan = [string, unknown, number | undefined, Record<string, string> | undefined];
  const w = window as unknown as { __e2ePlans?: Plan[]; __e2eToken?: string; __e2eMember?: string };
  const d = demo as { answerInstead(...plan: Plan): void; setMemberToken(id: string, token: string): void };
  if (w.__e2eToken) d.setMemberToken(w.__e2eMember ?? '10086', w.__e2eToken);
  for (const plan of w.__e2ePlans ?? []) d.answerInstead(...plan);
};

/** The stand-in's controls a running flow calls in the page (`src/demo/control.ts`). */
type DemoInPage = {
  __demo: {
    holdAnswers(path: string): void;
    releaseAnswers(path: string): void;
    answerInstead(path: string, answer: Fault | { json: unknown }, times: number, when?: Record<string, string>): void;
  };
};

/** From now on the stand-in holds back its answers to `path` (under "/ApiV1/") until `releaseAnswers`. */
export const holdAnswers = (page: Page, path: string) => page.evaluate((p) => (window as unknown as DemoInPage).__demo.holdAnswers(p), path);

/** Sends the answers `holdAnswers` held back, and answers `path` at once again. */
export const releaseAnswers = (page: Page, path: string) => page.evaluate((p) => (window as unknown as DemoInPage).__demo.releaseAnswers(p), path);

/** While the app runs: the next answer to `path` (to a form with the fields of `when`, if given) is the fault or the JSON given. */
export const answerNextInstead = (page: Page, path: string, answer: Fault | { json: unknown }, when?: Record<string, string>) =>
  page.evaluate(([p, a, w]) => (window as unknown as DemoInPage).__demo.answerInstead(p, a, 1, w), [path, answer, when] as const);

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('[data-testid="page-frame"]:visible').last();

/** The app-bar title of a shown page. */
export const title = (page: Page, text: string | RegExp) => page.locator('[data-testid="page-frame"]:visible .adm-nav-bar-title', { hasText: text });

export const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/**
 * Where the swiped pages of the tab strip on screen stand, in pages from the first; a tap's
 * slide has come to rest when this is the tab's index.
 */
export const swipePagesAt = (page: Page) =>
  page.getByTestId('swipe-pages').locator('visible=true').last().evaluate((el) => el.scrollLeft / el.clientWidth);

/** Resolves once the page has drawn its next frame. */
export const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));

type Point = { x: number; y: number };

/** A finger drawn over the screen from one point to another in even moves, one a frame, as a reader's swipe. */
export async function drag(page: Page, from: Point, to: Point, moves = 10) {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= moves; i++) {
    await nextFrame(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The stand-in service's next answer to `path` (under "/ApiV1/"); call it before the step that sends the request. */
export const answered = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith(`/ApiV1/${path}`));

/**
 * The first screen has settled: its pictures are in and the network has been quiet since, and the
 * work kept for after it (the picture cache) starts. Start-up work (the consent check, the menu
 * answer) is done by then. The app marks it (`first-screen-settled`, in
 * src/core/startup/firstScreen.ts); a run settles once, so this waits for the mark of a run that
 * had not settled when it was asked: ask before the page loads, before a reload or right after one.
 */
export async function firstScreenSettled(page: Page) {
  // Null: the page was on its way to a new run already.
  const asked = await page.evaluate(() => [performance.timeOrigin, performance.now()] as const).catch(() => null);
  await page.waitForFunction(
    (run) => {
      const mark = performance.getEntriesByName('first-screen-settled')[0];
      return !!mark && (!run || performance.timeOrigin !== run[0] || mark.startTime > run[1]);
    },
    asked,
    { timeout: 20_000, polling: 100 },
  );
}

/**
 * Taps a bottom tab of the four-tab home. The three-tab home comes first and gives way to it
 * once the menu answer is in; a tap on the first one is lost with it.
 */
export async function chooseHomeTab(page: Page, label: string) {
  const item = (text: string) => page.locator('.adm-tab-bar-item-title', { hasText: text });
  await expect(item('比赛')).toBeVisible();
  await item(label).click();
}
