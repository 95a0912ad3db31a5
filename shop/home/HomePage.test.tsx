/*
 * Runs the whole home screen against a mocked server and checks section order, picture loading,
 * links, failures and pull to refresh. Each test sets its replies through serveHome, renders the
 * page and waits for what it needs, often the slider or the last section, before it looks further.
 * Several tests count requests too, since a reload that brings the same data would not show on
 * screen.
 */
import { Fragment, type ReactNode } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { apiUrl, server } from '@core/testing/server';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { HomePage } from './HomePage';
import { homeTexts } from './texts';

// The carousel's own chunk is not what these tests look at; its slides are.
vi.mock('./HomeMainSliderSwiper', () => ({
  // The mock draws through the renderSlide it is given, so the links and pictures under test come
  // from the real slide code. It reads just the key of a slide and passes the rest on.
  HomeMainSliderSwiper: ({
    slides,
    renderSlide,
  }: {
    slides: { key: string }[];
    renderSlide: (slide: never, i: number) => ReactNode;
  }) => (
    <div data-testid="slider">
      {slides.map((slide, i) => (
        <Fragment key={slide.key}>{renderSlide(slide as never, i)}</Fragment>
      ))}
    </div>
  ),
}));

// The slides wait for the carousel's lazy chunk: have it loaded before any test looks for them, so
// they follow the home reply at once instead of after a module load of unknown length.
beforeAll(async () => {
  await import('./HomeMainSliderSwiper');
});

/**
 * The id keeps slug, title and picture distinct, and the prices agree with the 20 percent
 * discount. The extra fields are spread last, so a test can override any of the defaults.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `p-${id}`,
  title: `کالای ${id}`,
  thumbnail: `products/p-${id}.svg`,
  price: 100_000,
  discount_price: 80_000,
  discount: 20,
  ...extra,
});

/**
 * Values the page must cope with sit among good ones: a script address on slide 2, a category
 * without slug or icon, top_selling as an object instead of a list, and video_wall, which no
 * section draws. The offer has 40 products, four more than a strip shows.
 */
const fullHome = {
  main_slider: {
    slides: [
      { id: 1, path: 'slides/1.svg', url: '/amazing/1', caption: 'اسلاید اول' },
      { id: 2, path: 'slides/2.svg', url: 'javascript:alert(1)', caption: 'اسلاید دوم' },
      { id: 3, path: 'slides/3.svg', url: 'https://shop.example/sale', caption: 'اسلاید سوم' },
    ],
  },
  amazing_sliders: [
    {
      id: 1,
      type_id: 7,
      banner: 'offers/a.svg',
      end_at: '2099-01-01 00:00:00',
      products: Array.from({ length: 40 }, (_, i) => product(i + 1)),
    },
  ],
  new_products: [product(101)],
  categories: [
    { id: 3, slug: 'mobile', title: 'موبایل', icon: 'categories/mobile.svg' },
    { id: 4, title: 'بی‌نام' },
  ],
  services: [
    { id: 1, title: 'ارسال سریع', url: '/page/faq' },
    { id: 2, title: 'پرداخت امن', url: '//evil.example/' },
  ],
  services_title: '',
  dynamic_sliders: [{ title: 'گوشی موبایل', category_slug: 'smartphones', products: [product(201)] }],
  banners: {
    top: [{ id: 9, path: 'banners/9.svg', url: 'https://x.example/' }],
    '1': [{ id: 1, path: 'banners/1.svg', url: '/category/a' }],
  },
  top_selling: { not: 'a list' },
  discount_products: [product(301, { price: 0 })],
  brands: [
    { id: 1, title: 'سامسونگ', icon: 'brands/s.svg' },
    { id: 2, title: 'اپل' },
  ],
  video_wall: [{ id: 1, title: 'نامعلوم' }],
};

/**
 * Answers each request with the next body and repeats the last one when they run out; a number is
 * sent as an error with that status. So serveHome(fullHome, 503) loads once and then fails on each
 * reload. The returned function reads the running count of requests.
 */
function serveHome(...bodies: (object | number)[]) {
  let calls = 0;
  server.use(
    http.get(apiUrl('/home'), () => {
      const body = bodies[Math.min(calls, bodies.length - 1)];
      calls += 1;
      return typeof body === 'number'
        ? HttpResponse.json({ message: 'خطا' }, { status: body })
        : HttpResponse.json(body);
    }),
  );
  return () => calls;
}

/**
 * The section header draws its title at level 2, so sections without a header, such as the offer
 * strip, the category row and the banner grid, do not appear in this list.
 */
const sectionTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/**
 * The sections follow the slider one per frame; the brands row is the last of them. Looked for by
 * its text: a role query over the whole page after every added section would be slow.
 */
const allDrawn = () => screen.findByText(homeTexts.brands);

describe('HomePage', () => {
  it('shows the sections in their fixed order, skipping unknown and wrong-typed ones', async () => {
    serveHome(fullHome);
    renderWithProviders(<HomePage />);
    // Checked before anything is awaited, while the reply is still on its way.
    expect(screen.getByTestId('home-skeleton')).toBeInTheDocument();
    await screen.findByTestId('slider');
    await allDrawn();
    // The empty services_title falls back to the default title, and top_selling leaves no heading
    // because it is not a list.
    expect(sectionTitles()).toEqual([
      homeTexts.newProducts,
      homeTexts.servicesDefaultTitle,
      'گوشی موبایل',
      homeTexts.discountProducts,
      homeTexts.brands,
    ]);
    expect(screen.queryByText('نامعلوم')).not.toBeInTheDocument();
    // Two banners only: the first grid is hidden, the second shows member 1's banner, then top's.
    const grids = screen.getAllByTestId('home-banner-grid');
    expect(grids).toHaveLength(1);
    expect(
      within(grids[0])
        .getAllByRole('link')
        .map((a) => a.getAttribute('href')),
    ).toEqual(['/category/a', 'https://x.example/']);
    // A brand without an icon shows its title; brands are not links.
    expect(screen.getByText('اپل').closest('a')).toBeNull();
  });

  it('draws the slider first and the sections under it after it, in their order', async () => {
    serveHome(fullHome);
    renderWithProviders(<HomePage />);
    await screen.findByTestId('slider');
    // No further wait comes before these two checks: the first stage holds the slider alone, so a
    // strip or a heading here would mean that the page was drawn in one go.
    expect(screen.queryByTestId('home-offer-strip')).toBeNull();
    expect(sectionTitles()).toEqual([]);
    await screen.findByTestId('home-offer-strip');
    await allDrawn();
    const order = [
      screen.getByTestId('slider'),
      screen.getByTestId('home-offer-strip'),
      screen.getByRole('heading', { name: homeTexts.newProducts }),
      screen.getByRole('heading', { name: homeTexts.brands }),
    ];
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out of it; it is
    // set when the later element stands after the earlier one in the document.
    for (let i = 1; i < order.length; i++)
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('loads the first slide first, at once, and every other picture lazily', async () => {
    serveHome(fullHome);
    renderWithProviders(<HomePage />);
    const [first, ...rest] = within(await screen.findByTestId('slider')).getAllByRole('img');
    await allDrawn();
    expect(first).toHaveAttribute('loading', 'eager');
    expect(first).toHaveAttribute('fetchpriority', 'high');
    expect(rest.every((img) => img.getAttribute('loading') === 'lazy')).toBe(true);
    const below = screen.getAllByRole('img').filter((img) => !img.closest('[data-testid="slider"]'));
    // every() is true for an empty list, so this count keeps the next check from passing on a page
    // that drew no pictures.
    expect(below.length).toBeGreaterThan(10);
    expect(below.every((img) => img.getAttribute('loading') === 'lazy')).toBe(true);
  });

  it('links slides and banners as documents and only to safe addresses', async () => {
    serveHome(fullHome);
    renderWithProviders(<HomePage />);
    const slider = await screen.findByTestId('slider');
    // Three slides give two links, as the script address yields none. The in-app address carries
    // no rel, the one on another host does.
    const slideLinks = within(slider).getAllByRole('link');
    expect(slideLinks.map((a) => [a.getAttribute('href'), a.getAttribute('rel')])).toEqual([
      ['/amazing/1', null],
      ['https://shop.example/sale', 'noopener noreferrer'],
    ]);
    expect(within(slider).getByAltText('اسلاید دوم').closest('a')).toBeNull();
    await allDrawn();
    // A service leads inside the app through the router; one aimed at another host is no link.
    expect(screen.getByText('پرداخت امن').closest('a')).toBeNull();
    fireEvent.click(screen.getByText('ارسال سریع'));
    expect(currentLocation()?.pathname).toBe('/page/faq');
  });

  it('shows 36 cards of a large offer, then the see-all tile, on the default background', async () => {
    serveHome(fullHome);
    renderWithProviders(<HomePage />);
    const strip = await screen.findByTestId('home-offer-strip');
    // The offer in fullHome names no color, so the home default applies.
    expect(strip).toHaveClass('bg-rose-500');
    const links = within(strip).getAllByRole('link');
    // Cards are told apart by their product path because the strip also holds two see-all links,
    // one in the header and one at the end of the row.
    const cards = links.filter((a) => a.getAttribute('href')?.startsWith('/product/'));
    expect(cards).toHaveLength(36);
    expect(links.filter((a) => a.getAttribute('href') === '/amazing/7')).toHaveLength(2);
  });

  it('stays empty when the first load fails', async () => {
    const calls = serveHome(500);
    const { container } = renderWithProviders(<HomePage />);
    await waitFor(() => expect(calls()).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('home-skeleton')).not.toBeInTheDocument());
    // PullToRefresh is mounted only once there is a home record, so its indicator is missing after
    // a failed first load.
    expect(container.querySelector('[data-testid="pull-indicator"]')).toBeNull();
  });
});

describe('pull to refresh', () => {
  // Plays a whole one-finger gesture on the indicator's parent. The travel is the finger's way
  // down in pixels and counts half as a pull: 120 makes 60, just short of the limit, and 128 makes
  // 64, which reaches it.
  const pull = (travel: number) => {
    const target = screen.getByTestId('pull-indicator').parentElement!;
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 100 + travel }] });
    fireEvent.touchEnd(target, { touches: [] });
  };
  // A release that refreshes shows the turning ring at once, in the same event; one that does not
  // lets the indicator go back to nothing.
  const refreshing = () => screen.queryByRole('status', { name: homeTexts.refreshing });
  const expectNoRefresh = () => {
    expect(refreshing()).toBeNull();
    expect(screen.getByTestId('pull-indicator')).toHaveStyle({ height: '0px' });
  };

  it('refreshes from a pull of 64 px (128 px of travel), not from 60', async () => {
    // The second reply renames product 101, so the new title on screen proves that the reloaded
    // body was used and not merely requested.
    const changed = { ...fullHome, new_products: [product(101, { title: 'تازه‌رسیده' })] };
    const calls = serveHome(fullHome, changed);
    renderWithProviders(<HomePage />);
    await screen.findByTestId('slider');
    pull(120);
    expectNoRefresh();
    pull(128);
    expect(refreshing()).toBeInTheDocument();
    await screen.findByText('تازه‌رسیده');
    await waitFor(() => expect(refreshing()).toBeNull());
    // The first load and the pull of 128 make two; the shorter pull must not have sent a request.
    expect(calls()).toBe(2);
    // The sections stayed on screen during the reload: no skeleton.
    expect(screen.queryByTestId('home-skeleton')).not.toBeInTheDocument();
  });

  it('ignores a pull that starts while the page is scrolled down', async () => {
    const calls = serveHome(fullHome);
    renderWithProviders(<HomePage />);
    await screen.findByTestId('slider');
    // jsdom does no layout, so the scroll position is defined by hand. It has to be configurable,
    // or the finally block could not define it again.
    Object.defineProperty(document.documentElement, 'scrollTop', { configurable: true, value: 300 });
    try {
      pull(200);
      expectNoRefresh();
      expect(calls()).toBe(1);
    } finally {
      // Put back even when a check fails; otherwise the next test would start on a page that
      // counts as scrolled down and its pull would be ignored.
      Object.defineProperty(document.documentElement, 'scrollTop', { configurable: true, value: 0 });
    }
  });

  it('keeps the sections when a refresh fails', async () => {
    const calls = serveHome(fullHome, 503);
    renderWithProviders(<HomePage />);
    // Waiting for the last section ensures that the heading checked at the end was on screen
    // before the refresh failed.
    await allDrawn();
    pull(200);
    await waitFor(() => expect(calls()).toBe(2));
    // The count reaches two as soon as the request arrives, before the page has handled the reply.
    // The indicator back at zero height shows that the refresh is over.
    await waitFor(() => expect(screen.getByTestId('pull-indicator')).toHaveStyle({ height: '0px' }));
    expect(screen.getByText(homeTexts.newProducts)).toBeInTheDocument();
  });
});
