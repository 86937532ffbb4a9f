import { test as base, expect, type Page } from '@playwright/test';

type DemoControl = {
  menuSwitches: { answer: Record<string, unknown> | string; served: number };
  /** Extra pages of headlines under "全部", for long-list measurements. */
  newsFeed: { extraPages: number };
  /** The community's posts, newest first; long-list measurements add their own. */
  posts: { id: string }[];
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

export const test = base;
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
