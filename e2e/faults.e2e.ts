import type { Page } from '@playwright/test';

import { agreeBeforeStart, answerNextInstead, chooseHomeTab, expect, FAULTS, openApp, planAnswers, plannedAnswers, signInBeforeStart, test } from './fixtures';

const FAILED = '服务器开小差了，请稍后再试！';
const bottomTab = (page: Page, label: string) => page.locator('.adm-tab-bar-item', { hasText: label });

interface TabCase {
  label: string;
  /** The tab's first request: the one answered badly (with the form fields that tell it apart). */
  path: string;
  when?: Record<string, string>;
  /** The tab's empty state, where an unreadable answer ends in it rather than in the failure text. */
  empty: (page: Page) => ReturnType<Page['locator']>;
  /** What the tab shows once it has its answer. */
  shown: (page: Page) => ReturnType<Page['locator']>;
  /** Another tab, and what it shows: the bottom bar still works. */
  other: [label: string, shown: (page: Page) => ReturnType<Page['locator']>];
  signedIn?: boolean;
}

const headline = (page: Page) => page.getByTestId('toutiao-list').getByTestId('news-row').first();
const post = (page: Page) => page.getByText('北岸联队补时绝杀，看台都疯了');

const tabs: TabCase[] = [
  { label: '发现', path: 'News/GetLabelNewsList', when: { ClassifId: '1' }, empty: (p) => p.getByText('暂无资讯', { exact: true }), shown: headline, other: ['社区', post] },
  { label: '比赛', path: 'FootballScore/GetTodayMatchList', empty: (p) => p.getByText('暂无比赛信息', { exact: true }), shown: (p) => p.getByTestId('match-row').locator('visible=true').first(), other: ['发现', headline] },
  { label: '我的', path: 'MemberUser/GetMemberData', empty: (p) => p.getByRole('button', { name: '0 积分' }), shown: (p) => p.getByText('绿茵老球迷'), other: ['发现', headline], signedIn: true },
  { label: '社区', path: 'Community/GetArticle', empty: (p) => p.getByText('暂无数据', { exact: true }), shown: post, other: ['发现', headline] },
];

test.describe('a tab whose first request is answered badly', () => {
  for (const tab of tabs) {
    for (const fault of FAULTS) {
      test(`${tab.label}, ${fault}: ends in its failure or empty state, asks again, and the bottom bar works`, async ({ page }) => {
        await agreeBeforeStart(page);
        if (tab.signedIn) await signInBeforeStart(page, 'tk-e2e-faults');
        await planAnswers(page, []);
        await openApp(page, plannedAnswers);
        // The three-tab home asks for its first pages too, and then gives way to the four-tab one:
        // the bad answer is planned once that one is up, for the tab's next start.
        await expect(bottomTab(page, '比赛')).toBeVisible();
        if (await page.locator('.adm-tab-bar-item-active', { hasText: tab.label }).isVisible()) await bottomTab(page, tab.other[0]).click();
        await answerNextInstead(page, tab.path, fault, tab.when);
        await chooseHomeTab(page, tab.label);
        await expect(page.locator('.adm-tab-bar-item-active', { hasText: tab.label })).toBeVisible();

        const failed = page.getByText(FAILED, { exact: true });
        await expect(failed.or(tab.empty(page))).toBeVisible();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        if (await failed.isVisible()) {
          await failed.click();
        } else {
          // An empty state asks again when the tab is shown anew.
          await bottomTab(page, tab.other[0]).click();
          await bottomTab(page, tab.label).click();
        }
        await expect(tab.shown(page)).toBeVisible();

        await bottomTab(page, tab.other[0]).click();
        await expect(tab.other[1](page)).toBeVisible();
      });
    }
  }
});
