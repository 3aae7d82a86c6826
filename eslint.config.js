import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import tseslint from 'typescript-eslint';
import { fileNameFollowsExport } from './eslint-rules/fileNameFollowsExport.js';

const features = ['gallery', 'dashboard', 'about', 'content-source', 'favourites'];
/** The features that show photos and so read the photos' data layer. */
const photoFeatures = ['gallery', 'favourites'];

/** Only the builder picks a platform target; the rest reads the current platform's interfaces. */
const concreteTargets = {
  group: [
    '**/platform/web/*',
    '**/platform/preview/*',
    '**/platform/fake/*',
    '**/platform/shared/*',
    '**/platform/prerender/*',
  ],
  message: 'Reach the platform through platform() and its interfaces, not a concrete target.',
};

/** The unit tests' helpers and doubles are for tests only. */
const testHelpers = {
  group: ['**/test/*', '**/platform/fake/*'],
  message: 'src/test/ and the fake target are for tests only.',
};

/** A concrete target loaded later (`import()`) is still a concrete target. */
const dynamicTargetImport = {
  selector: 'ImportExpression[source.value=/platform\\/(web|preview|prerender|fake|shared)\\//]',
  message: 'Reach the platform through platform() and its interfaces, not a concrete target.',
};

/** `popstate` has one listener: platform/web/BrowserHistory.ts, the owner of `history`. */
const onePopstateListener = [
  {
    selector:
      "CallExpression[callee.property.name='addEventListener'][arguments.0.value='popstate']",
    message:
      'The browser back has one owner (platform/web/BrowserHistory.ts, feeding historyBack.ts): use useBackHandler.',
  },
  {
    selector: "AssignmentExpression[left.property.name='onpopstate']",
    message:
      'The browser back has one owner (platform/web/BrowserHistory.ts, feeding historyBack.ts): use useBackHandler.',
  },
];

/** State holders get their facilities through their constructor, not from platform(). */
const stateHolderInjection = {
  selector:
    "ClassDeclaration[superClass.name=/^(Cubit|Bloc)$/] CallExpression[callee.name='platform']",
  message: 'A state holder gets the facilities it uses through its constructor.',
};

/** Features may not import each other (but content-source, the photos' data layer). */
const featureBoundaries = features.map((feature) => ({
  files: [`src/${feature}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...features
            .filter(
              (other) =>
                other !== feature &&
                !(photoFeatures.includes(feature) && other === 'content-source'),
            )
            .map((other) => ({
              group: [`**/${other}/*`],
              message: `Features do not import ${other}; go through builder-base.`,
            })),
          {
            group: ['**/builder/*'],
            message: 'Features do not import the builder.',
          },
          concreteTargets,
          testHelpers,
        ],
      },
    ],
    'no-restricted-syntax': [
      'error',
      dynamicTargetImport,
      ...onePopstateListener,
      stateHolderInjection,
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-filled',
      'dist-bench',
      'node_modules',
      'public',
      'playwright-report',
      'test-results',
      'reports',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      // Interface methods are async by contract; fakes and simple implementations await nothing.
      '@typescript-eslint/require-await': 'off',
      // State holders pass their methods as callbacks; none of them reads an unbound `this`.
      '@typescript-eslint/unbound-method': 'off',
      // The no-unsafe-* family: JSON answers, ad SDK callbacks and fuse.js results are `any`
      // at the boundary and are checked by hand where they are read.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // Latest-value refs are read in render on purpose (the toolkit's "current widget").
      'react-hooks/refs': 'off',
    },
  },
  {
    // A function past a screenful mixes its parts; split it into hooks, components or helpers.
    files: ['src/**/*.{ts,tsx}', 'preview/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'max-lines-per-function': ['error', { max: 99, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The one owner of a back press and constructor injection, everywhere but the tests (the
    // layers below add their own restrictions to these).
    files: ['src/**/*.{ts,tsx}', 'preview/**/*.ts'],
    ignores: ['src/platform/web/BrowserHistory.ts'],
    rules: { 'no-restricted-syntax': ['error', ...onePopstateListener, stateHolderInjection] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/builder-base/*',
                '**/builder/*',
                '**/gallery/*',
                '**/dashboard/*',
                '**/about/*',
                '**/content-source/*',
                '**/favourites/*',
              ],
              message: 'The platform layer depends on nothing above it.',
            },
            { group: ['**/test/*'], message: 'src/test/ is for tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/builder-base/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/gallery/*',
                '**/dashboard/*',
                '**/about/*',
                '**/content-source/*',
                '**/favourites/*',
                '**/builder/*',
              ],
              message: 'builder-base does not depend on features or the builder.',
            },
            concreteTargets,
            testHelpers,
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        dynamicTargetImport,
        ...onePopstateListener,
        stateHolderInjection,
      ],
    },
  },
  {
    // The builder picks the target, but not the tests' ones.
    files: ['src/builder/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testHelpers] }] },
  },
  {
    // The device preview's page is plain DOM over the platform's bridge: it draws no app code.
    files: ['preview/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/src/builder-base/*',
                // (but for the phone's lock and home screens, drawn alike by both: plain markup)
                '!**/src/builder-base/phone-screens',
                '**/src/builder/*',
                ...features.map((feature) => `**/src/${feature}/*`),
              ],
              message: 'The device preview talks to the app over its bridge only (src/platform/).',
            },
            testHelpers,
          ],
        },
      ],
    },
  },
  ...featureBoundaries,
  {
    // No module may reach itself again through the values it imports (type-only imports may).
    files: ['src/**/*.{ts,tsx}', 'preview/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A file is found by the name of its component, hook or class.
    files: ['src/**/*.{ts,tsx}', 'preview/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.d.ts', '**/index.{ts,tsx}', '**/main.{ts,tsx}'],
    plugins: { local: { rules: { 'file-name-follows-export': fileNameFollowsExport } } },
    rules: { 'local/file-name-follows-export': 'error' },
  },
  {
    // Tests may reach across layers: they run over the shipped definition.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}', 'preview/**/*.test.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures: `use` is the fixture callback and `{}` the empty dependency list.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The engine harness's hook runs in the app's page, not in Node.
    files: ['engines/pageHook.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
