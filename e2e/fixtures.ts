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
