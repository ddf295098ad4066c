import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The screen areas, each kept apart from the others; shell/ is the frame they all stand in. */
const SCREEN_AREAS = readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shell')
  .map((entry) => entry.name);

const CAPACITOR_PLUGINS = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capawesome/*',
  '@capgo/*',
  'capacitor-*',
];

/**
 * The app moves between pages only through its own navigator (#/router/navigation): React Router runs on a
 * static navigator that throws when asked to move, and the build keeps none of its links, forms or data router.
 */
const ROUTER_NAVIGATION = {
  name: 'react-router',
  importNames: [
    'Link',
    'NavLink',
    'Navigate',
    'useNavigate',
    'useSearchParams',
    'Form',
    'useFetcher',
    'useSubmit',
    'createBrowserRouter',
    'createMemoryRouter',
    'RouterProvider',
    'BrowserRouter',
    'MemoryRouter',
  ],
  message: 'Navigate through useNavigator (#/router/navigation); read the query with #/router/use-search.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-gallery/',
      'android/',
      'node_modules/',
      '.devserver/',
      'test-results/',
      'playwright-report/',
      'bench/out/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json', './devserver/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'simple-import-sort': simpleImportSort },
    settings: {
      // The rules that follow imports into other modules (no-cycle) read only files of these kinds.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      // Without a TypeScript-aware resolver the boundary rules cannot resolve extensionless imports
      // and silently pass.
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['./tsconfig.json', './tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      // Only a parameter may be left unused, and only when its name starts with "_" to say so.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', caughtErrors: 'all' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      'import-x/no-duplicates': 'error',
      // Packages, then "#/" (src/), then files beside; side effects keep their order, style sheets last so
      // that a module's own rules come after those of the components it uses.
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^\\u0000(?!.*\\.css$)'],
            ['^node:'],
            ['^@?\\w'],
            ['^#/'],
            ['^\\.'],
            ['^\\u0000.*\\.css$'],
          ],
        },
      ],
      eqeqeq: ['error', 'always'],
      'no-console': ['error', { allow: ['error', 'info', 'warn'] }],
    },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat['recommended-latest'],
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    // A leading "_" is another language's mark of a private name: here a module keeps a name private by
    // not exporting it, and a class by `private` or `#`. Only a parameter left unused on purpose has one.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'default', format: null, leadingUnderscore: 'forbid' },
        { selector: 'parameter', format: null, leadingUnderscore: 'allow' },
      ],
    },
  },
  {
    // One vocabulary for props, and every path from `Routes`.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^(onPressed|onTap|onChanged|onSelected|onSubmitted|enabled)$/]',
          message: 'Props are named onPress, onChange (a single choice too), onSubmit and disabled.',
        },
        {
          selector:
            "CallExpression[callee.object.name='navigation'][callee.property.name=/^(go|push|replace)$/] > :matches(Literal, TemplateLiteral).arguments",
          message: 'Navigate to a Routes member, not a spelled-out path.',
        },
      ],
    },
  },
  {
    // Which way imports go: screens and widgets reach the servers only through state/; models know only
    // the JSON readers; api/ knows nothing of React; the platform adapters are the lowest layer; the app
    // and the stand-in service meet only on the wire.
    files: ['src/**/*.{ts,tsx}'],
    // Tests may build the objects they check (an ApiError, a fake clock) wherever they stand.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/screens', './src/widgets'],
              from: ['./src/core/network', './src/core/storage'],
              message: 'Screens and widgets reach the servers through state/, never through core/.',
            },
            {
              target: './src/widgets',
              from: ['./src/state', './src/screens', './src/components', './src/api'],
              message: 'The kit is pure: it knows no server state. Wired pieces live in components/.',
            },
            {
              target: './src/state',
              from: ['./src/screens', './src/widgets', './src/components'],
              message: 'State knows no screens and no components.',
            },
            {
              target: './src/components',
              from: './src/screens',
              message: 'Components are used by screens, not the other way round.',
            },
            {
              target: ['./src/screens', './src/components'],
              from: './src/api',
              message: 'Screens and components read and write through state/, never through api/.',
            },
            {
              target: './src/models',
              from: './src',
              except: ['./models', './core/type-failure.ts', './core/json-depth.ts', './core/json-object.ts'],
              message: 'Models import only the shared JSON readers.',
            },
            {
              target: './src/api',
              from: ['./src/screens', './src/widgets', './src/state', './src/router', './src/app'],
              message: 'API classes know nothing of React or screens.',
            },
            {
              target: './src/platform',
              from: [
                './src/screens',
                './src/widgets',
                './src/state',
                './src/api',
                './src/router',
                './src/app',
              ],
              message: 'Platform adapters are the lowest layer.',
            },
            { target: './src', from: './devserver', message: 'The app meets the stand-in only on the wire.' },
            {
              target: ['./src/state', './src/utils', './src/services'],
              from: './src/router',
              message: 'State, helpers and services give the path to go to; the screen navigates.',
            },
            {
              target: './src/services',
              from: ['./src/screens', './src/components', './src/widgets', './src/state', './src/app'],
              message: 'Services know no screens and no state: state and screens use them.',
            },
            {
              target: './src/utils',
              from: './src',
              except: ['./utils', './core', './models', './config', './platform'],
              message:
                'utils/ holds plain helpers (formatting, parsers, file rules) over core, models and the platform.',
            },
            {
              target: './src/hooks',
              from: './src',
              except: ['./hooks', './core', './models', './config', './platform', './utils'],
              message:
                'hooks/ holds React hooks that belong to no area; they know no state, screens or router.',
            },
            {
              target: './src/core',
              from: './src',
              except: ['./core', './config', './platform'],
              message: "core/ is the app's infrastructure: it knows only the configuration and the platform.",
            },
            {
              target: './src/routes',
              from: './src',
              except: ['./routes', './models'],
              message:
                'routes/ is the leaf every layer may import: paths, onboarding steps and app links only.',
            },
            ...SCREEN_AREAS.map((area) => ({
              target: `./src/screens/${area}`,
              from: './src/screens',
              except: [`./${area}`, './shell'],
              message:
                'A screen area imports no other area (shell/ excepted): what two areas share lives in components/ or widgets/.',
            })),
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '#/widgets/icons',
              message:
                'Import each icon from its own module (#/widgets/icons/<name>), so a page carries only its icons.',
            },
            ROUTER_NAVIGATION,
          ],
          patterns: [
            { group: CAPACITOR_PLUGINS, message: 'Device plugins are used only inside src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    // Screens and components read and write through the named hooks of their area in state/: never the
    // query client, the API hooks or the registry itself.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '#/widgets/icons',
              message:
                'Import each icon from its own module (#/widgets/icons/<name>), so a page carries only its icons.',
            },
            ROUTER_NAVIGATION,
            {
              name: '@tanstack/react-query',
              importNames: ['useQueryClient'],
              message: 'Call the named write of the area in state/; it invalidates what it changed.',
            },
          ],
          patterns: [
            { group: CAPACITOR_PLUGINS, message: 'Device plugins are used only inside src/platform/.' },
            {
              // A regex: in the gitignore-style groups a leading "#" starts a comment.
              regex: '^#/state/(registry/|providers$)',
              message: 'Screens use the named reads and writes of their area in state/, not the API classes.',
            },
          ],
        },
      ],
    },
  },
  {
    // No import circles: a module's imports are all below it. Type-only imports vanish from the build and
    // may point both ways.
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false }],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['devserver/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './devserver', from: './src', message: 'The stand-in meets the app only on the wire.' },
          ],
        },
      ],
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'test/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'no-console': 'off',
    },
  },
  prettier,
);
