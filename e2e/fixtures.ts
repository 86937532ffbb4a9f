import { test as base, expect, type Page } from '@playwright/test';

type DemoControl = {
  menuSwitches: { answer: Record<string, unknown> };
  /** Extra pages of headlines under "全部", for long-list measurements. */
  newsFeed: { extraPages: number };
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

/**
 * Starts signed in as the stand-in service's member 10086 with `token`; pass `knownToken` as
 * `openApp`'s setup so the service accepts that token.
 */
export async function signInBeforeStart(page: Page, token: string) {
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.userid', '10086');
    localStorage.setItem('CapacitorStorage.username', '13800138000');
    localStorage.setItem('CapacitorStorage.apitoken', t);
    localStorage.setItem('CapacitorStorage.tokenexptime', String(Date.now() + 3_600_000));
  }, token);
  await page.addInitScript(`window.__e2eToken = ${JSON.stringify(token)};`);
}

/** `openApp` setup: the stand-in service takes the token `signInBeforeStart` stored. */
export const knownToken = (demo: unknown) =>
  (demo as { setMemberToken(id: string, token: string): void }).setMemberToken('10086', (window as unknown as { __e2eToken: string }).__e2eToken);
