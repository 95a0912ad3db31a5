import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// Who may import whom: core stands alone (but for the route table and the assistant gate), the
// subsystems build on core, and account/content borrow only the shop pieces that are shared.
const boundary = (message, group) => ({
  'no-restricted-imports': ['error', { patterns: [{ group, message }] }],
});

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'coverage', 'test-results', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['core/**/*.{ts,tsx}'],
    ignores: ['core/app/routeTable.ts', 'core/app/AppRouter.tsx'],
    rules: boundary('core/ imports nothing from the other subsystems.', [
      '@shop/*',
      '@account/*',
      '@content/*',
      '**/shop/*',
      '**/account/*',
      '**/content/*',
    ]),
  },
  {
    files: ['shop/**/*.{ts,tsx}'],
    rules: boundary('shop/ builds on core/ only.', [
      '@account/*',
      '@content/*',
      '**/account/*',
      '**/content/*',
    ]),
  },
  {
    files: ['account/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@content/*', '**/content/*'], message: 'account/ does not use content/.' },
            {
              group: [
                '@shop/*',
                '!@shop/product/compareApi',
                '!@shop/product/productAlertApi',
                '!@shop/shipping/address*',
                '!@shop/cards/*',
              ],
              message:
                'account/ borrows only compareApi, productAlertApi, the address form and product cards from shop/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['content/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@account/*', '!@account/date-picker/*'],
              message: 'content/ borrows only the date picker from account/.',
            },
            {
              group: ['@shop/*', '!@shop/cards/*'],
              message: 'content/ borrows only product cards from shop/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts', 'demo-api/**/*.ts', '**/*.test.{ts,tsx}', 'core/testing/**'],
    rules: { 'no-restricted-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
