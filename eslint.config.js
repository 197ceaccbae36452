import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';

// Ionic's React package is one module of the first bundle, and every component reached through it is bundled
// there. These serve only screens loaded on demand, so they come from modules of their own, loaded with them.
const lazyIonicPaths = [
  {
    name: '@ionic/react',
    importNames: [
      'IonMenu',
      'IonMenuButton',
      'IonRefresher',
      'IonRefresherContent',
      'IonToast',
      'useIonToast',
    ],
    message: 'Use SideMenu, MenuButton, Range, Refresher, Toggle or createSnackBar from src/lib/ionic.',
  },
];

const features = ['home', 'games', 'starline', 'records', 'quiz', 'background'];
const layers = ['market', 'wallet', 'betting', 'session', 'shell'];
const folders = [...layers, ...features];

/** What each folder of src/ may not import; everything else is allowed. */
const forbidden = {
  lib: [...folders, 'config', 'storageKeys'],
  market: folders.filter((f) => f !== 'market'),
  wallet: [...features, 'betting', 'session'],
  betting: [...features, 'session'],
  session: [...features, 'betting'],
  shell: [...features, 'betting'],
  ...Object.fromEntries(features.map((f) => [f, features.filter((g) => g !== f)])),
};

function importZones() {
  const zones = Object.entries(forbidden).map(([folder, banned]) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: lazyIonicPaths,
          patterns: [
            ...banned.map((name) => ({
              group: [`**/${name}`, `**/${name}/**`, `**/${name}.ts`],
              message: `src/${folder} may not import from src/${name}: imports go downward only (see README).`,
            })),
            ...(folder === 'wallet'
              ? []
              : [
                  {
                    group: ['**/wallet/*'],
                    message: "Other subsystems use the wallet through its index ('../wallet').",
                  },
                ]),
          ],
        },
      ],
    },
  }));
  // Files outside the zones (start-up, tests' helpers) only keep the Ionic rule.
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      rules: { 'no-restricted-imports': ['error', { paths: lazyIonicPaths }] },
    },
    ...zones,
  ];
}

export default tseslint.config(
  { ignores: ['**/dist', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
      // Screens take a `role` (the user's role), which is not an ARIA role.
      'jsx-a11y/aria-role': ['error', { ignoreNonDOM: true }],
    },
  },
  {
    // Test helpers named use… set up a test file's fixtures; they are not React hooks.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  // Imports go downward only. lib/ knows no subsystem; market/ knows only lib/; the screens' subsystems use the
  // shared layers (market/, wallet/'s index, betting/, session/, shell/) and never each other; the shell reaches
  // the subsystems' screens only through lazy pages (import(), which this rule does not see).
  ...importZones(),
  {
    // Backend texts are shown as text, never as markup.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Show backend texts as text.',
        },
      ],
    },
  },
);
