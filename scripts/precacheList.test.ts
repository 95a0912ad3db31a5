// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { leaveOutUnusable } from './precacheList';

const chunkMap = {
  'assets/jspdf.es.min-a.js': { modules: ['node_modules/jspdf/dist/jspdf.es.min.js'] },
  'assets/html2canvas-pro-b.js': { modules: ['node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js'] },
  // a shop screen that holds a library keeps its chunk
  'assets/CartPage-c.js': {
    modules: ['shop/cart/CartPage.tsx', 'node_modules/jspdf/dist/x.js'],
    isDynamicEntry: true,
    facade: 'shop/cart/CartPage.tsx',
  },
  // an account screen needs the network for all it shows: it goes, with what only it loads, even
  // where its chunk holds modules of other folders; what a shop screen loads as well stays
  'assets/DevicesPage-o.js': {
    modules: ['account/devices/DevicesPage.tsx', 'core/native/confirm.ts'],
    isDynamicEntry: true,
    facade: 'account/devices/DevicesPage.tsx',
    dynamicImports: ['assets/JalaliDatePickerSheet-p.js', 'assets/DeviceSheet-q.js'],
  },
  'assets/DeviceSheet-q.js': {
    modules: ['account/devices/DeviceSheet.tsx'],
    isDynamicEntry: true,
    facade: 'account/devices/DeviceSheet.tsx',
  },
  'assets/JalaliDatePickerSheet-p.js': {
    modules: ['account/date-picker/JalaliDatePickerSheet.tsx'],
    isDynamicEntry: true,
    facade: 'account/date-picker/JalaliDatePickerSheet.tsx',
  },
  // the purchase road after the cart reads the API at every step: it goes, with what only it loads
  'assets/CheckoutPage-s.js': {
    modules: ['shop/checkout/CheckoutPage.tsx'],
    isDynamicEntry: true,
    facade: 'shop/checkout/CheckoutPage.tsx',
    imports: ['assets/useShippingCost-t.js'],
  },
  'assets/useShippingCost-t.js': { modules: ['shop/shipping/useShippingCost.ts'] },
  'assets/OrderResultPage-u.js': {
    modules: ['shop/payment/OrderResultPage.tsx'],
    isDynamicEntry: true,
    facade: 'shop/payment/OrderResultPage.tsx',
  },
  'assets/SearchPage-r.js': {
    modules: ['shop/catalog/search/SearchPage.tsx'],
    isDynamicEntry: true,
    facade: 'shop/catalog/search/SearchPage.tsx',
    dynamicImports: ['assets/JalaliDatePickerSheet-p.js'],
  },
  'assets/webPush-e.js': {
    modules: ['core/push/webPush.ts', 'node_modules/@firebase/messaging/dist/esm/index.esm.js'],
  },
  'assets/index-d.js': { modules: ['app/main.tsx'], isEntry: true },
  // a content page and a builder page's own parts: the page record and what it loads need the
  // network; the block list's styles go with it
  'assets/ContentPage-f.js': {
    modules: ['content/pages/ContentPage.tsx'],
    isDynamicEntry: true,
    facade: 'content/pages/ContentPage.tsx',
    imports: ['assets/icons-h.js'],
    dynamicImports: ['assets/BuilderBlockList-g.js'],
  },
  'assets/BuilderBlockList-g.js': {
    modules: ['content/builder/render/BuilderBlockList.tsx'],
    isDynamicEntry: true,
    imports: ['assets/icons-h.js', 'assets/index-d.js'],
    dynamicImports: ['assets/FormBlock-k.js'],
    css: ['assets/BuilderBlockList-g.css', 'assets/shared-i.css'],
  },
  // a part that only other parts import goes with them
  'assets/FormBlock-k.js': {
    modules: ['content/builder/form/FormBlock.tsx'],
    isDynamicEntry: true,
    imports: ['assets/BuilderBlockList-g.js', 'assets/schemas-m.js'],
    dynamicImports: ['assets/FormDateSheet-l.js'],
  },
  // loaded only by a part: it goes too, whatever it holds
  'assets/FormDateSheet-l.js': {
    modules: ['content/builder/form/FormDateSheet.tsx', 'account/date-picker/WheelPicker.tsx'],
    isDynamicEntry: true,
    imports: ['assets/FormBlock-k.js'],
  },
  // shared with a screen: it stays
  'assets/schemas-m.js': { modules: ['node_modules/zod/v4/mini/schemas.js'] },
  'assets/AddressEditorBody-n.js': {
    modules: ['shop/addresses/AddressEditorBody.tsx'],
    isDynamicEntry: true,
    imports: ['assets/schemas-m.js'],
  },
  // imported by a screen as well: it stays, though only builder modules are in it
  'assets/icons-h.js': { modules: ['content/builder/catalog/catalogIcons.tsx'], isDynamicEntry: true },
  'assets/CategoriesPage-j.js': {
    modules: ['shop/catalog/categories/CategoriesPage.tsx'],
    isDynamicEntry: true,
    imports: ['assets/icons-h.js'],
    css: ['assets/shared-i.css'],
  },
};
const files = [
  ...Object.keys(chunkMap),
  'assets/BuilderBlockList-g.css',
  'assets/shared-i.css',
  'index.html',
  'firebase-messaging-sw.js',
];

describe('precache list', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'zelko-precache-'));
    mkdirSync(join(dir, '.vite'));
    writeFileSync(join(dir, '.vite/chunks.json'), JSON.stringify(chunkMap));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const kept = (pushConfigured: boolean) =>
    leaveOutUnusable(() => ({ outDir: dir, pushConfigured }))(
      files.map((url) => ({ url, size: 1 })),
    ).manifest.map((e) => e.url);

  it('leaves out the chunks that hold only online-only libraries, the screens that need the network for all they show (account, purchase road), and the builder parts with their own styles', () => {
    expect(kept(true)).toEqual([
      'assets/CartPage-c.js',
      'assets/JalaliDatePickerSheet-p.js',
      'assets/SearchPage-r.js',
      'assets/webPush-e.js',
      'assets/index-d.js',
      'assets/schemas-m.js',
      'assets/AddressEditorBody-n.js',
      'assets/icons-h.js',
      'assets/CategoriesPage-j.js',
      'assets/shared-i.css',
      'index.html',
      'firebase-messaging-sw.js',
    ]);
  });

  it('without push settings also leaves out the push library and the push worker', () => {
    expect(kept(false)).toEqual([
      'assets/CartPage-c.js',
      'assets/JalaliDatePickerSheet-p.js',
      'assets/SearchPage-r.js',
      'assets/index-d.js',
      'assets/schemas-m.js',
      'assets/AddressEditorBody-n.js',
      'assets/icons-h.js',
      'assets/CategoriesPage-j.js',
      'assets/shared-i.css',
      'index.html',
    ]);
  });
});
