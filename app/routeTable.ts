/*
 * Lists the app's screens as plain data: the address, the chunk to load, whether the page layout
 * and the login guard apply, and the request a screen sends first. Parameters named in an address
 * are handed to that request's path function as strings. Path builders come from the features
 * themselves, so the early request and the screen can share one definition. The home and login
 * entries are also exported on their own as the places to redirect to.
 */
import type { ComponentType } from 'react';
import { alertPagePath } from '@account/alerts/alertPaths';
import { myCommentsPagePath } from '@account/comments/commentPaths';
import { DEVICES_PATH } from '@account/devices/readDevices';
import { FAVORITES_PATH } from '@account/favorites/favoritesReply';
import { orderInvoicePath, orderListPath, orderRecordPath } from '@account/orders/orderPaths';
import { refundPagePath } from '@account/refunds/refundPaths';
import { returnPagePath } from '@account/returns/returnPaths';
import { WALLET_PATH } from '@account/wallet/walletPaths';
import { pageLeadPicture } from '@content/pages/pagePicture';
import { sitePagePath } from '@content/pages/readSitePage';
import { ADDRESSES_PATH } from '@shop/addresses/addressPaths';
import { firstCardPhotoPath, openingListingPath } from '@shop/catalog/listing/listingPaths';
import { firstSlidePath, HOME_PATH } from '@shop/home/homeSlides';
import { mainPhotoPath, productRecordPath } from '@shop/product/productPaths';

/**
 * Keys are the names after the colon in a route's path: "/orders/57" on "/orders/:id" gives { id:
 * "57" }. Values are text, even where they look like numbers.
 */
export type RouteParams = Readonly<Record<string, string>>;

/**
 * The request a screen sends first when it opens, where that depends on its route alone: a start at
 * the screen's address sends it during the splash and the screen takes the reply.
 */
export interface OpeningRequest {
  /** The GET for these route parameters; null when the screen sends none for them. */
  path: (params: RouteParams) => string | null;
  /** The storage path of the picture the reply paints first, fetched as soon as the reply names it. */
  picture?: (body: unknown) => string | null;
}

export interface ScreenRoute {
  /**
   * The full address pattern from the root. The table is flat, so "/profile/edit" does not inherit
   * anything from "/profile", its guard included.
   */
  path: string;
  /**
   * In the entries below this is the same word as the export that load picks from its module;
   * rename the two together.
   */
  name: string;
  /** Loads the screen's chunk; every screen is its own lazy chunk. */
  load: () => Promise<ComponentType>;
  /** Rendered inside the page layout (banner, header, bottom navigation). */
  layout: boolean;
  /** Behind the login guard. */
  guarded: boolean;
  /**
   * Left out where no early request is declared, for instance where the first request depends on
   * more than the route.
   */
  opening?: OpeningRequest;
}

/**
 * The home entry must stay first, because homeRoute takes index 0; an entry put before it would
 * become the target of the catch-all. The login entry is found by its path instead, so it may move
 * but must keep "/login".
 */
export const screenRoutes: ScreenRoute[] = [
  {
    path: '/',
    name: 'HomePage',
    // The literal import path lets the bundler split the screen into its own chunk. The then step
    // unwraps the named export, so the promise gives the component itself and not the module.
    load: () => import('@shop/home/HomePage').then((m) => m.HomePage),
    layout: true,
    guarded: false,
    opening: { path: () => HOME_PATH, picture: firstSlidePath },
  },
  {
    path: '/categories',
    name: 'CategoriesPage',
    load: () => import('@shop/catalog/categories/CategoriesPage').then((m) => m.CategoriesPage),
    layout: true,
    guarded: false,
  },
  {
    path: '/category/:slug',
    name: 'CategoryProductsPage',
    // The name destructured in the path function must match the one in the address: both say slug
    // here. The word "category" tells the shared listing builder which kind of listing to ask for.
    load: () => import('@shop/catalog/listing/CategoryProductsPage').then((m) => m.CategoryProductsPage),
    layout: true,
    guarded: false,
    opening: { path: ({ slug }) => openingListingPath('category', slug), picture: firstCardPhotoPath },
  },
  {
    path: '/amazing/:type',
    name: 'AmazingDealsPage',
    // Uses the same listing builder and picture reader as the category screen, but with "deal" and
    // a parameter called type.
    load: () => import('@shop/catalog/listing/AmazingDealsPage').then((m) => m.AmazingDealsPage),
    layout: true,
    guarded: false,
    opening: { path: ({ type }) => openingListingPath('deal', type), picture: firstCardPhotoPath },
  },
  {
    path: '/product/:slug',
    name: 'ProductPage',
    // The main photo can be fetched as soon as the record names it, before the screen itself has
    // drawn.
    load: () => import('@shop/product/ProductPage').then((m) => m.ProductPage),
    layout: true,
    guarded: false,
    opening: { path: ({ slug }) => productRecordPath(slug), picture: mainPhotoPath },
  },
  {
    path: '/cart',
    name: 'CartPage',
    // Open to guests, unlike the checkout and shipping screens further down.
    load: () => import('@shop/cart/CartPage').then((m) => m.CartPage),
    layout: true,
    guarded: false,
  },
  {
    path: '/profile',
    name: 'ProfileHubPage',
    load: () => import('@account/profile/ProfileHubPage').then((m) => m.ProfileHubPage),
    layout: true,
    guarded: true,
  },
  {
    path: '/dashboard',
    name: 'DashboardPage',
    load: () => import('@account/dashboard/DashboardPage').then((m) => m.DashboardPage),
    layout: true,
    guarded: true,
  },
  {
    path: '/profile/edit',
    name: 'ProfileEditPage',
    load: () => import('@account/profile/ProfileEditPage').then((m) => m.ProfileEditPage),
    layout: true,
    guarded: true,
  },
  {
    path: '/favorites',
    name: 'FavoritesPage',
    // The request is the same for each visit, so the path function takes no parameters. With no
    // picture reader, nothing is fetched after the reply.
    load: () => import('@account/favorites/FavoritesPage').then((m) => m.FavoritesPage),
    layout: true,
    guarded: true,
    opening: { path: () => FAVORITES_PATH },
  },
  {
    path: '/notifications',
    name: 'ProductAlertListPage',
    // The address says notifications, but the screen and its request belong to the product alerts
    // feature.
    load: () => import('@account/alerts/ProductAlertListPage').then((m) => m.ProductAlertListPage),
    layout: true,
    guarded: true,
    opening: { path: () => alertPagePath(1) },
  },
  {
    path: '/compare',
    name: 'ComparePage',
    load: () => import('@account/compare/ComparePage').then((m) => m.ComparePage),
    layout: true,
    guarded: true,
  },
  {
    path: '/my-comments',
    name: 'MyCommentsPage',
    // Asks for page 1, the page a fresh start of the list opens on; the page number is not part of
    // the address.
    load: () => import('@account/comments/MyCommentsPage').then((m) => m.MyCommentsPage),
    layout: true,
    guarded: true,
    opening: { path: () => myCommentsPagePath(1) },
  },
  {
    path: '/change-password',
    name: 'ChangePasswordPage',
    load: () => import('@account/profile/ChangePasswordPage').then((m) => m.ChangePasswordPage),
    layout: true,
    guarded: true,
  },
  {
    path: '/addresses',
    name: 'AddressBookPage',
    load: () => import('@account/addresses/AddressBookPage').then((m) => m.AddressBookPage),
    layout: true,
    guarded: true,
    opening: { path: () => ADDRESSES_PATH },
  },
  {
    path: '/orders',
    name: 'OrderListPage',
    load: () => import('@account/orders/OrderListPage').then((m) => m.OrderListPage),
    layout: true,
    guarded: true,
    opening: { path: () => orderListPath(1) },
  },
  {
    path: '/orders/:id',
    name: 'OrderDetailPage',
    // The id goes to the path builder as it stands in the route, which may answer null to send no
    // request.
    load: () => import('@account/orders/OrderDetailPage').then((m) => m.OrderDetailPage),
    layout: true,
    guarded: true,
    opening: { path: ({ id }) => orderRecordPath(id) },
  },
  {
    path: '/orders/:id/invoice',
    name: 'OrderInvoicePage',
    // The pattern must match the whole address, so "/orders/57/invoice" lands here and not on the
    // order screen. The component lives in the invoice folder, while its request path comes from
    // the orders one.
    load: () => import('@account/invoice/OrderInvoicePage').then((m) => m.OrderInvoicePage),
    layout: true,
    guarded: true,
    opening: { path: ({ id }) => orderInvoicePath(id) },
  },
  {
    path: '/returns',
    name: 'ReturnListPage',
    load: () => import('@account/returns/ReturnListPage').then((m) => m.ReturnListPage),
    layout: true,
    guarded: true,
    opening: { path: () => returnPagePath(1) },
  },
  {
    path: '/returns/create',
    name: 'ReturnCreatePage',
    // "/returns/create" would also fit "/returns/:id" with "create" as the id. React Router ranks
    // a fixed segment above a parameter, so this screen wins whatever the order of the two
    // entries.
    load: () => import('@account/returns/ReturnCreatePage').then((m) => m.ReturnCreatePage),
    layout: true,
    guarded: true,
  },
  {
    path: '/returns/:id',
    name: 'ReturnDetailPage',
    // Declares no opening request, unlike the order screen, although its address carries an id as
    // well.
    load: () => import('@account/returns/ReturnDetailPage').then((m) => m.ReturnDetailPage),
    layout: true,
    guarded: true,
  },
  {
    path: '/refunds',
    name: 'RefundListPage',
    load: () => import('@account/refunds/RefundListPage').then((m) => m.RefundListPage),
    layout: true,
    guarded: true,
    opening: { path: () => refundPagePath(1) },
  },
  {
    path: '/refunds/create',
    name: 'RefundCreatePage',
    // Wins over "/refunds/:id" in the same way as the create screen of the returns.
    load: () => import('@account/refunds/RefundCreatePage').then((m) => m.RefundCreatePage),
    layout: true,
    guarded: true,
  },
  {
    path: '/refunds/:id',
    name: 'RefundDetailPage',
    load: () => import('@account/refunds/RefundDetailPage').then((m) => m.RefundDetailPage),
    layout: true,
    guarded: true,
  },
  {
    path: '/devices',
    name: 'DevicesPage',
    load: () => import('@account/devices/DevicesPage').then((m) => m.DevicesPage),
    layout: true,
    guarded: true,
    opening: { path: () => DEVICES_PATH },
  },
  {
    path: '/wallet',
    name: 'WalletPage',
    // The screen's address is "/wallet", while the request goes to "/app/wallet"; the two are
    // separate and can change apart.
    load: () => import('@account/wallet/WalletPage').then((m) => m.WalletPage),
    layout: true,
    guarded: true,
    opening: { path: () => WALLET_PATH },
  },
  {
    path: '/wallet/topup',
    name: 'WalletTopUpPage',
    load: () => import('@account/wallet/WalletTopUpPage').then((m) => m.WalletTopUpPage),
    layout: true,
    guarded: true,
  },
  {
    path: '/wallet/topup/result/:trackingId',
    name: 'WalletTopUpResultPage',
    // The page reads the parameter by the name trackingId, so renaming it here alone would leave
    // the page with an empty id and the unknown outcome. It asks for the status itself, with no
    // opening request.
    load: () => import('@account/wallet/WalletTopUpResultPage').then((m) => m.WalletTopUpResultPage),
    layout: true,
    guarded: true,
  },
  {
    path: '/gift/redeem',
    name: 'GiftRedeemPage',
    load: () => import('@account/gift/GiftRedeemPage').then((m) => m.GiftRedeemPage),
    layout: true,
    guarded: true,
  },
  {
    path: '/service-request',
    name: 'ServiceRequestPage',
    // Needs no login, so a guest can open it straight from a link.
    load: () => import('@content/service-request/ServiceRequestPage').then((m) => m.ServiceRequestPage),
    layout: true,
    guarded: false,
  },
  {
    path: '/pages',
    name: 'PagesListPage',
    load: () => import('@content/pages/PagesListPage').then((m) => m.PagesListPage),
    layout: true,
    guarded: false,
  },
  {
    path: '/page/:slug',
    name: 'ContentPage',
    // The singular "/page/" keeps a single page apart from the list at "/pages", so no slug can
    // clash with the list.
    load: () => import('@content/pages/ContentPage').then((m) => m.ContentPage),
    layout: true,
    guarded: false,
    opening: { path: ({ slug }) => sitePagePath(slug), picture: pageLeadPicture },
  },
  {
    path: '/checkout',
    name: 'CheckoutPage',
    // From here to the end of the table the screens are drawn without the page layout, so they
    // have no shared banner, header or bottom navigation.
    load: () => import('@shop/checkout/CheckoutPage').then((m) => m.CheckoutPage),
    layout: false,
    guarded: true,
  },
  {
    path: '/shipping',
    name: 'ShippingPage',
    load: () => import('@shop/shipping/ShippingPage').then((m) => m.ShippingPage),
    layout: false,
    guarded: true,
  },
  {
    path: '/order-result/:trackingId',
    name: 'OrderResultPage',
    // Takes a trackingId like the wallet's result screen, but stands outside the layout.
    load: () => import('@shop/payment/OrderResultPage').then((m) => m.OrderResultPage),
    layout: false,
    guarded: true,
  },
  {
    path: '/search',
    name: 'SearchPage',
    load: () => import('@shop/catalog/search/SearchPage').then((m) => m.SearchPage),
    layout: false,
    guarded: false,
  },
  {
    path: '/login',
    name: 'LoginMobilePage',
    // Has to stay unguarded: the guard sends guests to this address, and a guard on it would send
    // them round in a circle.
    load: () => import('@core/auth/LoginMobilePage').then((m) => m.LoginMobilePage),
    layout: false,
    guarded: false,
  },
  {
    path: '/login/password',
    name: 'LoginPasswordPage',
    // The further login steps are open for the same reason, since whoever needs them is not signed
    // in yet.
    load: () => import('@core/auth/LoginPasswordPage').then((m) => m.LoginPasswordPage),
    layout: false,
    guarded: false,
  },
  {
    path: '/login/code',
    name: 'LoginCodePage',
    load: () => import('@core/auth/LoginCodePage').then((m) => m.LoginCodePage),
    layout: false,
    guarded: false,
  },
  {
    path: '/offline',
    name: 'OfflinePage',
    // Unguarded, so it can be shown whether or not anyone is signed in.
    load: () => import('@core/shell/OfflinePage').then((m) => m.OfflinePage),
    layout: false,
    guarded: false,
  },
];

/** Where the catch-all sends an address that no route names. */
export const homeRoute = screenRoutes[0];

/** Where the login guard sends a guest. */
export const loginRoute = screenRoutes.find((route) => route.path === '/login')!;
