// The floors of src/, held by the linter: platform ← core ← features ← app, and each feature
// reaches another only through its pages.ts or its index. Tests may also use the test kits
// and the stand-in service; the product never does.
const FEATURES = ['shell', 'discover', 'matches', 'community', 'member'];

// An import names a floor through the alias or through a relative path that climbs out of it.
const INTO = '^(#/|(\\.\\./)+)';
const forbid = (regex, message) => ({ regex: regex.replace('^#/', INTO), message });
const STAND_IN = forbid('^#/demo(/|$)', 'The product never imports the stand-in service.');
const KITS = forbid('^#/test(/|$)', 'Test kits are for tests.');

const rules = {
  // The test kits are kept from the product below, by KITS.
  'src/platform': [forbid('^#/(?!platform/|test/)', 'Adapters stand below everything: platform imports nothing of ours.')],
  'src/core': [forbid(`^#/(app|${FEATURES.join('|')})(/|$)`, 'The core knows no screen: it imports only the platform.')],
  'src/app': [],
  ...Object.fromEntries(
    FEATURES.map((f) => {
      const others = FEATURES.filter((o) => o !== f).join('|');
      return [
        `src/${f}`,
        [
          forbid('^#/app(/|$)', 'Features do not reach up into the app.'),
          forbid(`^#/(${others})/(?!pages$)`, 'Another feature only through its pages.ts or its index.'),
        ],
      ];
    }),
  ),
};

// `no-restricted-imports` sees `import` and `export … from`; a lazy `import()` is held to the same
// patterns through its syntax, its first piece of text included when it is a template.
const lazy = ({ regex, message }) => {
  const pattern = regex.replaceAll('/', '\\/');
  return [
    { selector: `ImportExpression > Literal.source[value=/${pattern}/]`, message },
    { selector: `ImportExpression > TemplateLiteral.source > TemplateElement:first-child[value.cooked=/${pattern}/]`, message },
  ];
};

// The member's fields are read through core/member, which holds the one signed-in rule.
const MEMBER_FIELDS = {
  selector: "MemberExpression[object.name='Keys'][property.name=/^(userid|apitoken|tokenexptime|username)$/]",
  message: 'Read the member through core/member (withMember, isSignedIn).',
};
const MEMBER_HOME = ['src/core/member/member.ts', 'src/core/member/store.ts'];

// A feature's endpoints, the order of their fields and their records live in its request module
// alone: a view or hook calls its typed functions and never names an endpoint path.
const ENDPOINT = {
  selector: 'Literal[value=/^[A-Z][A-Za-z]+\\/[A-Za-z_]+$/]',
  message: "Name the service's endpoints in the feature's remote module and call its typed functions.",
};
const REMOTE = FEATURES.flatMap((f) => [`src/${f}/remote.ts`, `src/${f}/remote/**`, `src/${f}/*Remote.ts`]);
const isFeature = (dir) => FEATURES.some((f) => dir === `src/${f}`);

// One config object per group of files, since the later of two setting a rule replaces its options.
const restrict = (patterns, syntax = []) => ({
  'no-restricted-imports': ['error', { patterns }],
  'no-restricted-syntax': ['error', ...patterns.flatMap(lazy), ...syntax],
});

export const layers = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/demo/**', ...MEMBER_HOME],
    rules: { 'no-restricted-syntax': ['error', MEMBER_FIELDS] },
  },
  ...Object.entries(rules).flatMap(([dir, patterns]) => [
    { files: [`${dir}/**/*.{ts,tsx}`], rules: restrict([...patterns, STAND_IN, KITS], [MEMBER_FIELDS, ...(isFeature(dir) ? [ENDPOINT] : [])]) },
    ...(isFeature(dir)
      ? [{ files: REMOTE.filter((r) => r.startsWith(`${dir}/`)), rules: restrict([...patterns, STAND_IN, KITS], [MEMBER_FIELDS]) }]
      : []),
    { files: [`${dir}/**/*.test.{ts,tsx}`], rules: restrict(patterns) },
  ]),
  { files: MEMBER_HOME, rules: restrict([...rules['src/core'], STAND_IN, KITS]) },
];
