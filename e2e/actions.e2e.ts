import { agreeBeforeStart, answered, expect, holdAnswers, openApp, releaseAnswers, signInBeforeStart, test, type Page } from './fixtures';

type Demo = { setMemberToken(id: string, token: string): void };
const knowToken = (page: Page, token: string) => page.evaluate((t) => (window as unknown as { __demo: Demo }).__demo.setMemberToken('10086', t), token);

const PRAISE = 'MemberPraise/AddCancelNewsPraise';
const TOKEN = 'tk-actions';

test.describe('member actions that outlive their rows', () => {
  test('a praise refused after its headline scrolled out of the list comes back not done, and the next tap praises', async ({ page }) => {
    await agreeBeforeStart(page);
    // A token the service does not know yet: it refuses the praise.
    await signInBeforeStart(page, TOKEN);
    await openApp(page, (d) => void (d.newsFeed.extraPages = 4));

    const list = page.getByTestId('toutiao-list');
    await expect(list.locator('[data-rows]')).toHaveAttribute('data-rows', '10');
    // The first row with a praise icon (the focal rows have none).
    const first = list.getByTestId('news-row').filter({ has: page.getByRole('button', { name: '点赞' }) }).first();
    const title = (await first.innerText()).split('\n')[0]!;
    const row = list.getByTestId('news-row').filter({ hasText: title });
    const praise = row.getByRole('button', { name: '点赞' });
    const before = await praise.getAttribute('aria-label');

    await holdAnswers(page, PRAISE);
    await praise.click();
    await expect(praise).toHaveAttribute('aria-pressed', 'true');

    // Far enough down that the row is no longer drawn.
    for (let rows = 10; (await row.count()) > 0; rows += 10) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.locator('[data-rows]')).toHaveAttribute('data-rows', String(rows + 10));
    }
    const refused = answered(page, PRAISE);
    await releaseAnswers(page, PRAISE);
    expect(await (await refused).json()).toMatchObject({ code: 1001 });

    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(praise).toHaveAttribute('aria-pressed', 'false');
    await expect(praise).toHaveAttribute('aria-label', before!);

    // Now the service knows the token: the next tap praises, and stays.
    await knowToken(page, TOKEN);
    const accepted = answered(page, PRAISE);
    await praise.click();
    expect(await (await accepted).json()).toMatchObject({ code: 200, msg: '点赞成功' });
    await expect(praise).toHaveAttribute('aria-pressed', 'true');
  });
});
