// @vitest-environment node
import { ESLint } from 'eslint';

// The lint rules are the map of who may use whom; these cases keep the map from rotting silently.
// Each case lints one line as if it stood in a file of the importing folder.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The probe file need not exist: its path only decides which blocks of the ESLint config apply.
 * Messages of other rules are dropped, so a probe line may offend against those without changing
 * the count.
 */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

/**
 * A static import is judged by no-restricted-imports and an import() by no-restricted-syntax. Both
 * are built from the same regexes, but the second has its slashes rewritten, so each path is tried
 * through both, by alias and by climbing.
 */
const forms = (path: string, relative: string) => [
  ['alias', `import '${path}';`],
  ['relative', `import '${relative}';`],
  ['import()', `export const load = () => import('${path}');`],
  ['relative import()', `export const load = () => import('${relative}');`],
];

// Some rows probe the limits of a borrow. account/ may use product/compareApi, whose regex must
// end there or at a dot, so product/compareApiExtra is refused although it begins the same way.
// AddressEditorSheet is refused to content/, which borrows only single modules of addresses/,
// while account/ borrows that whole folder.
describe.each([
  // [importing file, import by alias, the same by a relative path]
  ['core/ui/Probe.tsx', '@shop/cart/CartPage', '../../shop/cart/CartPage'],
  ['core/shell/layout/Probe.tsx', '@app/routeTable', '../../../app/routeTable'],
  ['core/api/Probe.ts', '@account/orders/OrderListPage', '../../account/orders/OrderListPage'],
  ['core/api/Probe.ts', '@content/pages/ContentPage', '../../content/pages/ContentPage'],
  ['shop/cart/Probe.tsx', '@account/profile/ProfileHubPage', '../../account/profile/ProfileHubPage'],
  ['shop/product/Probe.tsx', '@content/builder/blocks/TextBlock', '../../content/builder/blocks/TextBlock'],
  ['shop/home/Probe.tsx', '@app/AppRoot', '../../app/AppRoot'],
  ['account/orders/Probe.tsx', '@shop/cart/CartPage', '../../shop/cart/CartPage'],
  ['account/compare/Probe.tsx', '@shop/product/ProductPage', '../../shop/product/ProductPage'],
  ['account/compare/Probe.tsx', '@shop/product/compareApiExtra', '../../shop/product/compareApiExtra'],
  ['account/profile/Probe.tsx', '@content/pages/ContentPage', '../../content/pages/ContentPage'],
  ['account/wallet/Probe.tsx', '@app/routeTable', '../../app/routeTable'],
  ['content/pages/Probe.tsx', '@account/orders/OrderListPage', '../../account/orders/OrderListPage'],
  ['content/builder/blocks/Probe.tsx', '@shop/product/ProductPage', '../../../shop/product/ProductPage'],
  [
    'content/service-request/Probe.tsx',
    '@shop/addresses/AddressEditorSheet',
    '../../shop/addresses/AddressEditorSheet',
  ],
  ['content/assistant/Probe.tsx', '@app/AppRoot', '../../app/AppRoot'],
  ['core/testing/Probe.tsx', '@shop/cart/CartPage', '../../shop/cart/CartPage'],
])('%s may not import %s', (file, path, relative) => {
  it.each(forms(path, relative))('as %s', async (_form, code) => {
    expect(await boundaryErrors(file, code)).toHaveLength(1);
  });
});

// The other side of the map: borrowed pieces, a folder's imports from its own area, and core/ for
// those above it. The app/ rows pass because app/ has no entry in the forbidden table and so gets
// no boundary block.
describe.each([
  ['core/ui/Probe.tsx', '@core/api/useApi', '../api/useApi'],
  ['shop/cart/Probe.tsx', '@core/store/cartSlice', '../../core/store/cartSlice'],
  ['shop/cart/Probe.tsx', '@shop/cards/HomeProductCard', '../cards/HomeProductCard'],
  ['account/compare/Probe.tsx', '@shop/product/compareApi', '../../shop/product/compareApi'],
  ['account/alerts/Probe.tsx', '@shop/product/productAlertApi', '../../shop/product/productAlertApi'],
  ['account/alerts/Probe.tsx', '@shop/product/alertTexts', '../../shop/product/alertTexts'],
  [
    'account/addresses/Probe.tsx',
    '@shop/addresses/AddressEditorSheet',
    '../../shop/addresses/AddressEditorSheet',
  ],
  ['account/favorites/Probe.tsx', '@shop/cards/HomeProductCard', '../../shop/cards/HomeProductCard'],
  ['content/builder/blocks/Probe.tsx', '@shop/cards/HomeProductCard', '../../../shop/cards/HomeProductCard'],
  [
    'content/builder/blocks/Probe.tsx',
    '@account/date-picker/JalaliDatePickerSheet',
    '../../../account/date-picker/JalaliDatePickerSheet',
  ],
  ['content/service-request/Probe.tsx', '@shop/addresses/provinceApi', '../../shop/addresses/provinceApi'],
  ['app/Probe.tsx', '@shop/cart/CartPage', '../shop/cart/CartPage'],
  ['app/Probe.tsx', '@content/assistant/ChatbotGate', '../content/assistant/ChatbotGate'],
])('%s may import %s', (file, path, relative) => {
  it.each(forms(path, relative))('as %s', async (_form, code) => {
    // An empty list also shows that the path-form rule accepts a plain climb such as
    // '../../../shop/cards/HomeProductCard', where each ".." stands at the start.
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});

// The folders inside core/ stand on floors: their code imports only folders on a floor beneath its own.
describe.each([
  ['core/api/Probe.ts', '@core/store/store', '../store/store'],
  ['core/api/Probe.ts', '@core/format/price', '../format/price'],
  ['core/base/Probe.ts', '@core/config/settings', '../config/settings'],
  ['core/format/Probe.ts', '@core/safety/urls', '../safety/urls'],
  ['core/safety/Probe.ts', '@core/ui/toast', '../ui/toast'],
  ['core/ui/Probe.tsx', '@core/shell/layout/PageLayout', '../shell/layout/PageLayout'],
  ['core/shell/layout/Probe.tsx', '@core/auth/LoginFrame', '../../auth/LoginFrame'],
  ['core/push/Probe.ts', '@core/testing/server', '../testing/server'],
])('%s may not import %s', (file, path, relative) => {
  // These refusals come from the floor edges, which cover folders on the same floor as well as
  // those above. The floor belongs to the first folder under core/, so core/shell/layout is held
  // to that of shell, however many "../" its import needs.
  it.each(forms(path, relative))('as %s', async (_form, code) => {
    expect(await boundaryErrors(file, code)).toHaveLength(1);
  });
});

// './readers' passes because a folder gets no edge against itself. The .test.ts row passes because
// the floor blocks ignore test files; such a file falls back to the general core/ block, which
// still refuses app/, shop/, account/ and content/.
describe.each([
  ['core/api/Probe.ts', '@core/base/deviceStorage', '../base/deviceStorage'],
  ['core/api/Probe.ts', '@core/api/readers', './readers'],
  ['core/format/Probe.ts', '@core/api/readers', '../api/readers'],
  ['core/store/Probe.ts', '@core/safety/urls', '../safety/urls'],
  ['core/shell/layout/Probe.tsx', '@core/ui/icons', '../../ui/icons'],
  ['core/auth/Probe.tsx', '@core/shell/texts', '../shell/texts'],
  ['core/testing/Probe.tsx', '@core/store/store', '../store/store'],
  // tests reach across the floors
  ['core/api/Probe.test.ts', '@core/testing/server', '../testing/server'],
])('%s may import %s', (file, path, relative) => {
  it.each(forms(path, relative))('as %s', async (_form, code) => {
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});

// Paths that read as an allowed edge from their start but land elsewhere.
describe.each([
  ['core/ui/Probe.tsx', 'a climb after "./"', './../../shop/cart/CartPage'],
  ['core/ui/Probe.tsx', 'a "./" inside the climb', '../.././shop/cart/CartPage'],
  ['core/ui/Probe.tsx', 'an empty folder in the climb', '..//..//shop/cart/CartPage'],
  ['account/orders/Probe.tsx', '".." in the middle', '../../core/../shop/cart/CartPage'],
  ['account/orders/Probe.tsx', '".." in the middle of an alias', '@core/../shop/cart/CartPage'],
  ['account/orders/Probe.tsx', '".." after a borrowed folder', '@shop/cards/../cart/CartPage'],
  ['account/orders/Probe.tsx', '".." after a borrowed folder, climbing', '../../shop/cards/../cart/CartPage'],
  [
    'content/pages/Probe.tsx',
    '".." after a borrowed folder',
    '@account/date-picker/../profile/ProfileHubPage',
  ],
  ['core/api/Probe.ts', '".." after a folder beneath it', '@core/base/../store/store'],
])('%s may not import by %s', (file, _form, path) => {
  // There is one path per row instead of an alias and a relative twin, so only the two kinds of
  // import are built here.
  it.each([
    ['import', `import '${path}';`],
    ['import()', `export const load = () => import('${path}');`],
  ])('as %s', async (_kind, code) => {
    expect(await boundaryErrors(file, code)).toHaveLength(1);
  });
});

// The edge selectors compare the literal value of an import() path, and these forms have none to
// compare. A separate selector refuses any source that is not a literal, which includes a template
// literal with nothing filled in.
describe.each([
  ['a template literal', 'export const load = () => import(`@shop/cart/CartPage`);'],
  [
    'a template literal with a part filled in',
    "const page = 'CartPage';\nexport const load = () => import(`@shop/cart/${page}`);",
  ],
  ['a joined path', "const page = 'CartPage';\nexport const load = () => import('@shop/cart/' + page);"],
  ['a variable', 'export const load = (path: string) => import(path);'],
])('an import() of %s', (_form, code) => {
  // The two files fall under different blocks, a plain area and a core/ floor. The floor block
  // replaces the options of the core/ block instead of adding to them, so it has to bring this
  // rule along itself.
  it.each(['account/orders/Probe.tsx', 'core/ui/Probe.tsx'])('is refused in %s', async (file) => {
    expect(await boundaryErrors(file, code)).toHaveLength(1);
  });
});
