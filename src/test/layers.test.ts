/*
 * Checks the project's lint rules on which layer may import which, and on where the member token
 * may be read and an endpoint path written. Each test gives ESLint a short snippet under a chosen
 * file path, keeps the messages of one rule and expects none exactly where the case is allowed.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each snippet is linted with the project's config as the text of a real file in that layer;
// only the layer rule runs, so the linter needs no type information and stays quick.
type Case = [file: string, from: string, allowed: boolean, form?: Form];
type Form = 'import' | 'lazy' | 'template';
const snippets: Record<Form, (from: string) => string> = {
  import: (from) => `import * as other from '${from}';\n\nexport const kept = other;\n`,
  lazy: (from) => `export const later = () => import('${from}');\n`,
  // Only the start of the path is fixed: '#/community/row' becomes an import of
  // `#/community/row/${name}`, so the rule has to judge by that start.
  template: (from) => `export const later = (name: string) => import(\`${from}/\${name}\`);\n`,
};
/**
 * A case without a form is a static import. Relative paths are held to the same limits as '#/'
 * ones: from src/member/setting, '../../community/row/TiezhiWidget' leads to the same module as
 * '#/community/row/TiezhiWidget' and is refused too.
 */
const cases: Case[] = [
  ['src/platform/keyValue.ts', '#/core/views/toast', false],
  ['src/platform/keyValue.ts', '#/test/flush', false],
  ['src/platform/keyValue.test.ts', '#/test/flush', true],
  ['src/platform/keyValue.test.ts', '#/core/views/toast', false],
  ['src/core/views/toast.ts', '#/platform/http', true],
  ['src/core/views/toast.ts', '#/app/routes', false],
  ['src/core/views/toast.ts', '#/shell/pages', false],
  ['src/core/views/toast.ts', '#/demo/control', false],
  ['src/member/remote/me.ts', '#/core/navigation/stack', true],
  ['src/member/remote/favourites.ts', '#/community', true],
  ['src/member/remote/favourites.ts', '#/community/pages', true],
  ['src/member/remote/favourites.ts', '#/community/row/TiezhiWidget', false],
  ['src/member/remote/favourites.ts', '#/app/routes', false],
  ['src/member/remote/favourites.ts', '#/demo/state/members', false],
  ['src/member/remote/favourites.ts', '#/test/kit', false],
  ['src/member/me/MemberPage.test.tsx', '#/demo/state/members', true],
  ['src/member/me/MemberPage.test.tsx', '#/community/row/TiezhiWidget', false],
  ['src/app/MyApp.tsx', '#/member/zhuye/ZhuyePage', true],
  ['src/app/MyApp.tsx', '#/demo/control', false],
  ['src/core/views/FormRows.tsx', '../../shell/pages', false],
  ['src/core/views/FormRows.tsx', '../text/format', true],
  ['src/member/setting/SettingPage.tsx', '../../community/row/TiezhiWidget', false],
  ['src/member/setting/SettingPage.tsx', '../../community', true],
  ['src/member/setting/SettingPage.tsx', '../remote/me', true],
  ['src/member/me/MemberPage.tsx', '#/community/row/TiezhiWidget', false, 'lazy'],
  ['src/member/me/MemberPage.tsx', '../../community/row/TiezhiWidget', false, 'lazy'],
  ['src/member/me/MemberPage.tsx', '#/community/pages', true, 'lazy'],
  ['src/member/me/MemberPage.tsx', '#/community/row', false, 'template'],
  ['src/member/me/MemberPage.tsx', '../setting', true, 'template'],
  ['src/core/list/LongRows.tsx', './rowWindow', true, 'lazy'],
  ['src/core/list/LongRows.tsx', '#/app/routes', false, 'lazy'],
  ['src/core/views/FormRows.tsx', '#/demo/control', false, 'lazy'],
  ['src/core/views/FormRows.test.tsx', '#/demo/control', true, 'lazy'],
  ['src/platform/keyValue.ts', '#/core/views/toast', false, 'lazy'],
];

describe('the layer rules', { timeout: 20_000 }, () => {
  const eslint = new ESLint({
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
    // Other rules of the config do not run, so a snippet's style cannot add messages.
    ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' || ruleId === 'no-restricted-syntax',
  });
  it.each(cases)('%s importing %s: allowed %s (%s)', async (file, from, allowed, form = 'import') => {
    // The text comes from the snippet, not from disk; the path only decides which parts of the
    // config apply.
    const [result] = await eslint.lintText(snippets[form](from), { filePath: file });
    // ESLint's no-restricted-imports looks at static import and export declarations, not at
    // `import()` expressions, so both dynamic forms are looked for under no-restricted-syntax.
    const broken = result!.messages.filter((m) => m.ruleId === (form === 'import' ? 'no-restricted-imports' : 'no-restricted-syntax'));
    expect(broken.length === 0).toBe(allowed);
    // Severity 2 is an error. A rule lowered to a warning would still report the import but no
    // longer fail the lint run, so it fails here.
    if (!allowed) expect(broken[0]!.severity).toBe(2);
  });

  it.each([
    ['src/member/zhuye/ZhuyePage.tsx', false],
    ['src/core/member/member.ts', true],
    ['src/member/zhuye/ZhuyePage.test.tsx', true],
  ])('%s reading the token from the store: allowed %s', async (file, allowed) => {
    // The same text is linted for each path, so a different outcome can come only from where the
    // file sits.
    const code = "import { Keys, openStore } from '#/core/member/store';\n\nexport const token = async () => (await openStore()).getString(Keys.apitoken);\n";
    const [result] = await eslint.lintText(code, { filePath: file });
    expect(result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length === 0).toBe(allowed);
  });

  // The layer alone does not decide: within src/discover, remote/lists.ts may name an endpoint and
  // toutiao/useHeadlines.ts may not.
  it.each([
    ['src/member/zhuye/ZhuyePage.tsx', false],
    ['src/discover/toutiao/useHeadlines.ts', false],
    ['src/community/remote.ts', true],
    ['src/discover/remote/lists.ts', true],
    ['src/shell/menuRemote.ts', true],
    ['src/core/member/memberFollow.ts', true],
    ['src/member/zhuye/ZhuyePage.test.tsx', true],
  ])('%s naming an endpoint path: allowed %s', async (file, allowed) => {
    // The string is only exported, never passed to a request, so the rule has to recognise the
    // path by its text.
    const code = "export const path = 'Community/GetMemberArticle';\n";
    const [result] = await eslint.lintText(code, { filePath: file });
    expect(result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length === 0).toBe(allowed);
  });
});
