import path from 'node:path';

import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reduxSaga from 'eslint-plugin-redux-saga';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import layers from './lint/index.js';

const TEXT_POLICY = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: "Use Text and TextInput of App/ui/text/Text: they ignore the phone's font size.",
};
const ALERT_POLICY = {
  name: 'react-native',
  importNames: ['Alert'],
  allowTypeImports: true,
  message: 'Use App/platform/alerts: it also works on the web.',
};

// The toolkit's pieces that draw a text of their own (a label, a title, a message).
const PAPER_POLICY = {
  name: 'react-native-paper',
  importNames: [
    'Appbar',
    'Avatar',
    'Badge',
    'Banner',
    'Button',
    'Card',
    'Checkbox',
    'Chip',
    'DataTable',
    'Dialog',
    'FAB',
    'AnimatedFAB',
    'HelperText',
    'List',
    'Menu',
    'Searchbar',
    'SegmentedButtons',
    'Snackbar',
    'Text',
    'TextInput',
    'ToggleButton',
    'Tooltip',
  ],
  allowTypeImports: true,
  message:
    "Use the kit's piece in App/ui/platform: the toolkit's texts follow the phone's font size.",
};

function restrictedReactNative(groups) {
  return groups.map(({ files, text, alert, paper }) => {
    const paths = [
      ...(text ? [TEXT_POLICY] : []),
      ...(alert ? [ALERT_POLICY] : []),
      ...(paper ? [PAPER_POLICY] : []),
    ];
    return {
      files,
      rules: {
        '@typescript-eslint/no-restricted-imports': [paths.length ? 'error' : 'off', { paths }],
      },
    };
  });
}

// Inside the kit's wrappers of toolkit pieces, every text handed to the toolkit (a label prop,
// an action's label, a button's or snackbar's children) goes through `unscaledText`, since the
// toolkit draws it with a text that follows the phone's font size.
const UNSCALED = ":not([expression.callee.name='unscaledText'])";
const UNSCALED_MESSAGE = 'Hand texts to the toolkit through unscaledText: its texts scale.';
const toolkitTexts = (selector) => ({ selector, message: UNSCALED_MESSAGE });
const TEXT_PROP = 'JSXAttribute[name.name=/^(label|title|description)$/]';
const TOOLKIT_TEXT_RULES = [
  toolkitTexts(
    `JSXElement[openingElement.name.name=/^(Button|Snackbar)$/] > JSXExpressionContainer${UNSCALED}:not([expression.type=/^(JSXElement|JSXEmptyExpression)$/])`,
  ),
  toolkitTexts('JSXElement[openingElement.name.name=/^(Button|Snackbar)$/] > JSXText[value=/\\S/]'),
  toolkitTexts(`${TEXT_PROP}:not([value.expression.callee.name='unscaledText'])`),
  toolkitTexts(
    "ObjectExpression > Property[key.name='label']:not([value.callee.name='unscaledText'])",
  ),
];

// The floors of the app, top down: a file imports its own folder or a floor below it. The screen
// folders stand side by side on one floor and share pieces only through the floors below.
const SCREENS = ['lists', 'details', 'messaging', 'forms'];
const FLOORS = [
  ['shell'],
  SCREENS,
  ['screenParts'],
  ['listData'],
  ['hooks'],
  ['ui'],
  ['store'],
  ['api'],
  ['database'],
  ['services'],
  ['routes'],
  ['platform'],
];
const APP = path.join(import.meta.dirname, 'App');

// Imports the layer rules leave alone for now ('file -> imported file', under App/), each one
// on its way out during a move: the list only shrinks. An import that closes a circle is
// listed on every side of the circle. Empty: every floor holds and App/ has no circle.
const KNOWN_LAYER_VIOLATIONS = [];

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'coverage/', '.expo/', 'web-build/', 'babel.config.js'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'redux-saga': reduxSaga },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
      // Type information for the rules that need it; the project service reads tsconfig.json.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // A saga effect that is not yielded silently does nothing.
      'redux-saga/yield-effects': 'error',
      'redux-saga/no-yield-in-race': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Tokens and personal data must never reach the device log.
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // A cast that only restates the type hides the places where a real check is missing.
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  // React's recommended hooks rules (the compiler's checks of refs, effects and purity among
  // them).
  {
    files: ['App/**/*.{ts,tsx}'],
    rules: reactHooks.configs.flat.recommended.rules,
  },
  // Two policies on what may come from React Native directly:
  // - no text follows the phone's font-size setting: only the kit's own Text and TextInput
  //   (which turn font scaling off) may draw with React Native's;
  // - alerts go through App/platform/alerts, since React Native's Alert does nothing on the web.
  // The rule takes one list per file, so each group of files gets the policies it is under.
  // - the toolkit's pieces that draw texts are wrapped in App/ui/platform, which hands them
  //   the kit's texts (below).
  ...restrictedReactNative([
    { files: ['**/*.{ts,tsx}'], text: true, alert: true, paper: true },
    { files: ['App/ui/text/**'], text: false, alert: true, paper: true },
    { files: ['App/ui/platform/**'], text: true, alert: true, paper: false },
    {
      files: ['App/platform/alerts*', '**/*.test.{ts,tsx}'],
      text: true,
      alert: false,
      paper: true,
    },
    { files: ['App/ui/text/**/*.test.{ts,tsx}'], text: false, alert: false, paper: true },
    { files: ['App/ui/platform/**/*.test.{ts,tsx}'], text: true, alert: false, paper: false },
  ]),
  {
    files: ['App/ui/platform/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...TOOLKIT_TEXT_RULES] },
  },
  // Items with a label (RadioButton.Item, Checkbox.Item, List.Item) may be drawn anywhere.
  {
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx', 'App/ui/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        toolkitTexts(
          `JSXOpeningElement[name.object.name=/^(RadioButton|Checkbox|List)$/][name.property.name='Item'] > ${TEXT_PROP}:not([value.expression.callee.name='unscaledText'])`,
        ),
      ],
    },
  },
  // Named exports only: a default lets each importer pick its own name, so one piece goes by
  // several and a rename misses some.
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['**/*.d.ts'],
    rules: {
      'no-restricted-exports': [
        'error',
        {
          restrictDefaultExports: {
            direct: true,
            named: true,
            defaultFrom: true,
            namedFrom: true,
            namespaceFrom: true,
          },
        },
      ],
    },
  },
  // The layer rules, reported at the import.
  {
    files: ['App/**/*.{ts,tsx}'],
    plugins: { layers: layers.plugin },
    rules: {
      'layers/floors': [
        'error',
        {
          root: APP,
          floors: FLOORS,
          // The kit: the screens' building blocks, knowing nothing of the data behind them.
          only: { ui: ['services', 'routes', 'platform'] },
          never: [
            {
              from: [...SCREENS, 'screenParts'],
              to: 'api',
              message: 'Screens never call the API: loads run in workers or list providers.',
            },
          ],
          families: SCREENS,
          openToFamily: ['forms/frame', 'lists/tabs/shared'],
          // A test sets up on the real database, store and service answers, whatever its
          // floor; it still never reaches the shell or, from below, a screen folder.
          testsMayImport: FLOORS.slice(FLOORS.indexOf(SCREENS) + 1).flat(),
          testHelpers: [path.join(import.meta.dirname, 'test')],
          known: KNOWN_LAYER_VIOLATIONS,
        },
      ],
      // No circle of folders (at any depth) or of files, type-only imports included.
      'layers/circles': [
        'error',
        { root: APP, floors: FLOORS.flat(), known: KNOWN_LAYER_VIOLATIONS },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
