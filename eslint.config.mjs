import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reduxSaga from 'eslint-plugin-redux-saga';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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

function restrictedReactNative(groups) {
  return groups.map(({ files, text, alert }) => ({
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        text || alert ? 'error' : 'off',
        { paths: [...(text ? [TEXT_POLICY] : []), ...(alert ? [ALERT_POLICY] : [])] },
      ],
    },
  }));
}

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
  // Two policies on what may come from React Native directly:
  // - no text follows the phone's font-size setting: only the kit's own Text and TextInput
  //   (which turn font scaling off) may draw with React Native's;
  // - alerts go through App/platform/alerts, since React Native's Alert does nothing on the web.
  // The rule takes one list per file, so each group of files gets the policies it is under.
  ...restrictedReactNative([
    { files: ['**/*.{ts,tsx}'], text: true, alert: true },
    { files: ['App/ui/text/**'], text: false, alert: true },
    { files: ['App/platform/alerts*', '**/*.test.{ts,tsx}'], text: true, alert: false },
    { files: ['App/ui/text/**/*.test.{ts,tsx}'], text: false, alert: false },
  ]),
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
