/*
 * Covers the three steps the push worker relies on: turning a background message into a
 * notification, reading the target path from a clicked notification, and bringing that path up in
 * a window. The first two are compared as plain values. For the third, fake windows and a fake
 * client list write every call into one shared log, so the tests can check the order of attempts
 * across windows as well as the result.
 */
import {
  backgroundNotification,
  clickTargetOf,
  NOTIFICATION_ICON,
  openTarget,
  type ClientsLike,
  type WindowLike,
} from './pushWorkerHandlers';
import { OPEN_LINK_MESSAGE } from './pushWorkerAddress';
import { pushTexts } from './texts';

/**
 * Passed in explicitly, where the worker passes its own location's origin.
 */
const origin = 'https://shop.example';

describe('background messages', () => {
  it('leaves messages with a notification part to the push library', () => {
    // On null the worker shows nothing itself; the push library already displays such a message,
    // and a second notification would double it.
    expect(
      backgroundNotification({ notification: { title: 'تخفیف' }, data: { link: '/orders' } }),
    ).toBeNull();
  });

  it('shows a data-only message with the brand title, icon, badge and its link', () => {
    expect(backgroundNotification({ data: { body: 'سفارش شما ارسال شد', link: '/orders' } })).toEqual({
      title: pushTexts.defaultTitle,
      options: {
        body: 'سفارش شما ارسال شد',
        icon: NOTIFICATION_ICON,
        badge: NOTIFICATION_ICON,
        data: { click_url: '/orders' },
      },
    });
    // With neither body nor link, the body is an empty text and the click address falls back to
    // the home page, so a click still has somewhere to go.
    expect(backgroundNotification({ data: { title: 'تخفیف ویژه' } })).toMatchObject({
      title: 'تخفیف ویژه',
      options: { body: '', data: { click_url: '/' } },
    });
    expect(backgroundNotification({})?.options.data).toEqual({ click_url: '/' });
  });
});

describe('click targets', () => {
  it.each([
    [{ click_url: '/orders' }, '/orders'],
    [{ click_url: 'https://shop.example/orders?page=2' }, '/orders?page=2'],
    [{ click_url: '//evil.example' }, '/'],
    [{ click_url: '/\\evil.example' }, '/'],
    [{ click_url: 'javascript:alert(1)' }, '/'],
    [{ click_url: 'https://evil.example/orders' }, '/'],
    [{}, '/'],
    [null, '/'],
    // notifications that the push library showed keep the message under FCM_MSG
    [{ FCM_MSG: { data: { link: '/cart' } } }, '/cart'],
    [{ FCM_MSG: { fcmOptions: { link: 'https://shop.example/wallet' } } }, '/wallet'],
    [{ FCM_MSG: { data: { link: '//evil.example' } } }, '/'],
  ])('%j → %s', (data, expected) => {
    // The origin decides what counts as this site: the same host is cut down to its path and
    // query, while another host gives the home page.
    expect(clickTargetOf(data, origin)).toBe(expected);
  });
});

/**
 * Each call is logged before it succeeds or throws, so failed attempts show up too. By default the
 * window takes the focus but refuses to navigate.
 */
function fakeWindow(
  name: string,
  log: string[],
  behaviour: { focus?: 'fails'; navigate?: 'works' | 'fails' } = {},
): WindowLike {
  const client: WindowLike = {
    focus: async () => {
      log.push(`${name}.focus`);
      if (behaviour.focus === 'fails') throw new Error('not allowed');
      return client;
    },
    navigate: async (url) => {
      log.push(`${name}.navigate ${url}`);
      // a page under the offline worker is not this worker's to navigate
      if (behaviour.navigate !== 'works') throw new TypeError('not controlled');
      return client;
    },
    postMessage: (message) => log.push(`${name}.message ${JSON.stringify(message)}`),
  };
  return client;
}

/**
 * Takes a function instead of a ready list because the windows must write to the same log as the
 * client list.
 */
function fakeClients(windows: (log: string[]) => WindowLike[]) {
  const log: string[] = [];
  const list = windows(log);
  const clients: ClientsLike = {
    matchAll: async (options) => {
      // The options are logged as JSON text, so the expected entry depends on their key order as
      // well.
      log.push(`matchAll ${JSON.stringify(options)}`);
      return list;
    },
    openWindow: async (url) => log.push(`openWindow ${url}`),
  };
  return { clients, log };
}

describe('opening the target', () => {
  it('focuses the open page, then, unable to navigate it, asks it to follow the link', async () => {
    const { clients, log } = fakeClients((l) => [fakeWindow('a', l), fakeWindow('b', l)]);
    await openTarget('/orders', clients, origin);
    // Uncontrolled windows must be asked for, since the worker's own scope does not cover the
    // site's pages. Navigation gets the full address and the message only the path; window b stays
    // untouched once a has the focus.
    expect(log).toEqual([
      'matchAll {"type":"window","includeUncontrolled":true}',
      'a.focus',
      'a.navigate https://shop.example/orders',
      `a.message ${JSON.stringify({ type: OPEN_LINK_MESSAGE, path: '/orders' })}`,
    ]);
  });

  it('navigates a window that it can navigate and sends no message', async () => {
    const { clients, log } = fakeClients((l) => [fakeWindow('a', l, { navigate: 'works' })]);
    await openTarget('/cart', clients, origin);
    // Drops the matchAll entry, whose options the first test already checks.
    expect(log.slice(1)).toEqual(['a.focus', 'a.navigate https://shop.example/cart']);
  });

  it('skips a window that cannot take the focus', async () => {
    const { clients, log } = fakeClients((l) => [
      fakeWindow('a', l, { focus: 'fails' }),
      fakeWindow('b', l, { navigate: 'works' }),
    ]);
    await openTarget('/cart', clients, origin);
    // Window a refused the focus, so it is never asked to navigate.
    expect(log.slice(1)).toEqual(['a.focus', 'b.focus', 'b.navigate https://shop.example/cart']);
  });

  it.each([
    ['no window is open', () => []],
    ['no window takes the focus', (l: string[]) => [fakeWindow('a', l, { focus: 'fails' })]],
  ])('opens a new window when %s', async (_case, windows) => {
    const { clients, log } = fakeClients(windows);
    await openTarget('/', clients, origin);
    expect(log.at(-1)).toBe('openWindow https://shop.example/');
    // The fallback must open one window only, even after a failed focus.
    expect(log.filter((entry) => entry.startsWith('openWindow'))).toHaveLength(1);
  });
});
