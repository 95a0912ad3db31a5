import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import coreFloors from './scripts/coreFloors.json' with { type: 'json' };

// Who may import whom: app/ on top composes everything; shop/, account/ and content/ build on core/;
// account/ and content/ borrow only the shop (and account) pieces that are shared. Each edge is one
// regex over alias and relative paths, checked on static imports and on import() expressions alike.
const borrows = {
  account: {
    shop: ['cards/', 'addresses/', 'product/compareApi', 'product/productAlertApi', 'product/alertTexts'],
  },
  content: {
    shop: ['cards/', 'addresses/provinceApi', 'addresses/addressTypes', 'addresses/useCounties'],
    account: ['date-picker/'],
  },
};
const forbidden = {
  core: ['app', 'shop', 'account', 'content'],
  shop: ['app', 'account', 'content'],
  account: ['app', 'shop', 'content'],
  content: ['app', 'shop', 'account'],
};

/** An import path that reaches `target/` by alias or by climbing, unless it is one of the borrows. */
function edgeRegex(target, allowed = []) {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // A folder borrow ends in "/"; a module borrow must end there (or at its extension).
  const borrow = (path) => (path.endsWith('/') ? escape(path) : `${escape(path)}(?:$|\\.)`);
  const allow = allowed.length ? `(?!${allowed.map(borrow).join('|')})` : '';
  return `^(?:@${target}/|(?:\\.\\./)+${target}/)${allow}`;
}

// The folders inside core/ stand on floors (scripts/coreFloors.json, lowest first): a folder imports
// only folders on a floor beneath its own, so no import runs back up. Tests may reach across.
const floorOf = new Map(coreFloors.flatMap((floor, level) => floor.map((folder) => [folder, level])));

function coreFloorEdges(from) {
  const level = floorOf.get(from);
  const beneath = [...floorOf].filter(([, other]) => other < level).map(([folder]) => `${folder}/`);
  const what = beneath.length ? `only ${beneath.join(', ')} of core/` : 'no other folder of core/';
  return [...floorOf]
    .filter(([folder, other]) => folder !== from && other >= level)
    .map(([folder]) => ({
      regex: `^(?:@core/|(?:\\.\\./)+)${folder}/`,
      message: `core/${from}/ stands beneath ${folder}/: it may import ${what}.`,
    }));
}

// The edges above read an import path from its start, so a path may not turn after it: no "." or ".."
// past the leading climb ("./../", "a/../b", "@shop/cards/../cart") and no empty folder ("..//").
const pathForm = {
  regex: '(?:^|/)(?!\\.\\./)[^/]+/\\.\\.(?:/|$)|/\\.(?:/|$)|//',
  message: 'An import path climbs ("../") only at its start, with no ".", ".." or empty folder after it.',
};
const plainImportCall = {
  selector: "ImportExpression[source.type!='Literal']",
  message: 'An import() path is a plain string, so that the boundary rules can read it.',
};

function edgesFrom(from) {
  return forbidden[from].map((target) => {
    const allowed = borrows[from]?.[target] ?? [];
    const what = allowed.length ? `only ${allowed.join(', ')} from ${target}/` : `nothing from ${target}/`;
    return { regex: edgeRegex(target, allowed), message: `${from}/ may import ${what}.` };
  });
}

function restrictions(edges) {
  const refused = [...edges, pathForm];
  return {
    'no-restricted-imports': [
      'error',
      { patterns: refused.map(({ regex, message }) => ({ regex, message })) },
    ],
    // esquery regexes cannot hold a slash, so it is written as \x2F there.
    'no-restricted-syntax': [
      'error',
      ...refused.map(({ regex, message }) => ({
        selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
        message,
      })),
      plainImportCall,
    ],
  };
}

function boundaryRules(from) {
  return { files: [`${from}/**/*.{ts,tsx}`], rules: restrictions(edgesFrom(from)) };
}

// These replace the core/ block's options for the folder's own code, so they repeat its edges.
function coreFloorRules(folder) {
  return {
    files: [`core/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrictions([...edgesFrom('core'), ...coreFloorEdges(folder)]),
  };
}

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
  ...Object.keys(forbidden).map(boundaryRules),
  ...[...floorOf.keys()].map(coreFloorRules),
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts', 'demo-api/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
