/*
 * Runs the content page and the page list inside the app's real layout, store and an in-memory
 * router, with network replies supplied by request handlers that each test registers first. Most
 * checks follow one path: a handler answers for a slug, renderApp mounts the routes at an address,
 * and the test awaits text before it looks at headings, header or bottom navigation. Moves between
 * screens go through a module-level function that a probe component fills while rendering, so it
 * works only after renderApp. Screen width is simulated by swapping window.matchMedia, which has
 * to happen before rendering and be undone afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { PageLayout } from '@core/shell/layout/PageLayout';
import { makeStore } from '@core/store/store';
import { fullState } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { ContentPage } from './ContentPage';
import { PagesListPage } from './PagesListPage';
import { pagesTexts } from './texts';

/**
 * `extra` is spread last, so it can replace any default: `page('e', { type: 'builder', content: []
 * })` keeps the id and title but is no longer a text page. The slug appears in both title and
 * body, which lets a test tell from the text alone which reply is on screen.
 */
const page = (slug: string, extra: Record<string, unknown> = {}) => ({
  data: { id: 1, slug, title: `صفحهٔ ${slug}`, type: 'text', description: `<p>متن ${slug}</p>`, ...extra },
});

/**
 * Does nothing until NavigateProbe has rendered, and each render of the probe overwrites it, so it
 * drives the router mounted last.
 */
let navigateTo: (path: string) => void = () => undefined;

/** Lets a test move inside the app, as a tap on a link would. */
function NavigateProbe() {
  const navigate = useNavigate();
  // A test probe: it hands the router's navigate out on purpose.
  // eslint-disable-next-line react-hooks/globals
  navigateTo = (path) => void navigate(path);
  return null;
}

/**
 * The three screens share one PageLayout route, so moving between them swaps the inner screen
 * while the layout stays mounted. Header, footer or background settings left behind by a page
 * would therefore still show on the next one. Each call builds a fresh store.
 */
function renderApp(path: string) {
  const store = makeStore(fullState({ app: { settings: { name: 'زلکو' } } }));
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <NavigateProbe />
        <Routes>
          <Route element={<PageLayout />}>
            <Route path="/" element={<p>صفحهٔ نخست آزمایشی</p>} />
            <Route path="/pages" element={<PagesListPage />} />
            <Route path="/page/:slug" element={<ContentPage />} />
          </Route>
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}

/** Sets the viewport width the builder's media queries see. */
function viewport(width: number) {
  const original = window.matchMedia;
  window.matchMedia = ((query: string) => {
    // Only whole-pixel bounds are read, and a missing bound counts as met. At width 500
    // `(min-width: 640px)` gives false; at 700 it gives true.
    const min = /min-width: (\d+)px/.exec(query);
    const max = /max-width: (\d+)px/.exec(query);
    return {
      matches: (!min || width >= Number(min[1])) && (!max || width <= Number(max[1])),
      media: query,
      // No change event is ever sent, so a tree that is already mounted does not learn of a new
      // width; a test has to render again.
      addEventListener() {},
      removeEventListener() {},
    };
  }) as unknown as typeof window.matchMedia;
  // Puts back whatever matchMedia was in place when this call was made, so stacked calls must be
  // undone in reverse order.
  return () => (window.matchMedia = original);
}

/**
 * Looks the header up anew on each call, and gives null rather than throwing, so its absence can
 * be asserted.
 */
const header = () => screen.queryByTestId('app-header');

describe('ContentPage', () => {
  it('shows the newest page when the reply for the page before arrives late', async () => {
    let releaseA = () => undefined as void;
    // Keeps the reply for `a` open until the test calls releaseA; the reply for `b` does not wait
    // on it.
    const heldA = new Promise<void>((resolve) => (releaseA = resolve));
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('/pages/:slug'), async ({ params }) => {
        asked.push(String(params.slug));
        if (params.slug === 'a') await heldA;
        return HttpResponse.json(page(String(params.slug)));
      }),
    );
    renderApp('/page/a');
    // The move to `b` must come after the request for `a` has gone out, or there would be no late
    // reply to test.
    await waitFor(() => expect(asked).toEqual(['a']));
    act(() => navigateTo('/page/b'));
    expect(await screen.findByText('متن b')).toBeInTheDocument();
    // Page `b` is already on screen here, so the answer for `a` comes last and must not replace
    // it.
    await act(async () => releaseA());
    await waitFor(() => expect(asked).toEqual(['a', 'b']));
    expect(screen.getByText('متن b')).toBeInTheDocument();
    expect(screen.queryByText('متن a')).toBeNull();
  });

  it('shows the second page after the first one failed', async () => {
    server.use(
      http.get(apiUrl('/pages/broken'), () => HttpResponse.json({}, { status: 500 })),
      http.get(apiUrl('/pages/b'), () => HttpResponse.json(page('b'))),
    );
    renderApp('/page/broken');
    expect(await screen.findByText(pagesTexts.notFound)).toBeInTheDocument();
    act(() => navigateTo('/page/b'));
    expect(await screen.findByText('متن b')).toBeInTheDocument();
    expect(screen.queryByText(pagesTexts.notFound)).toBeNull();
  });

  it.each([
    ['a 404', () => HttpResponse.json({ message: 'یافت نشد' }, { status: 404 })],
    ['a reply without data', () => HttpResponse.json({ message: 'ok' })],
    ['data of the wrong type', () => HttpResponse.json({ data: ['x'] })],
  ])('says the page was not found for %s', async (_label, reply) => {
    server.use(http.get(apiUrl('/pages/gone'), reply));
    renderApp('/page/gone');
    expect(await screen.findByText(pagesTexts.notFound)).toBeInTheDocument();
  });

  it('asks for the slug as one encoded path segment and sanitises rich text', async () => {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('/pages/:slug'), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json(
          page('x', { description: '<p>امن</p><img src=x onerror="window.__bad=1">' }),
        );
      }),
    );
    // The route slug stands for `a?admin=1#x`. Put into the request unencoded, the `?` would start
    // a query and the path would end at `/pages/a`; the expected pathname keeps it all in one
    // segment.
    const { container } = renderApp('/page/a%3Fadmin%3D1%23x');
    expect(await screen.findByText('امن')).toBeInTheDocument();
    expect(asked).toEqual(['/api/v1/pages/a%3Fadmin%3D1%23x']);
    expect(container.querySelector('.ck-content')!.innerHTML).not.toContain('onerror');
  });

  it('nests the editor’s headings under the page title without skipping a level', async () => {
    server.use(
      http.get(apiUrl('/pages/faq'), () =>
        HttpResponse.json(
          page('faq', { description: '<h3>زمان ارسال؟</h3><p>یک روز.</p><h3>پرداخت؟</h3><p>درگاه.</p>' }),
        ),
      ),
    );
    renderApp('/page/faq');
    expect(await screen.findByRole('heading', { level: 1, name: 'صفحهٔ faq' })).toBeInTheDocument();
    // The editor's text starts at h3, directly below the page's h1, so both h3 headings are
    // expected to come out as h2, with none left at level 3.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'زمان ارسال؟',
      'پرداخت؟',
    ]);
    expect(screen.queryByRole('heading', { level: 3 })).toBeNull();
  });

  it('hides the header on phones and shows it from 640 px by the page flags; leaving resets the chrome', async () => {
    server.use(
      http.get(apiUrl('/pages/p'), () =>
        HttpResponse.json(
          page('p', {
            page_settings: {
              show_header_mobile: false,
              show_header_desktop: true,
              show_footer_desktop: false,
              background_type: 'color',
              background_color: 'rgb(1, 2, 3)',
              responsive: { sm: { background_color: 'rgb(4, 5, 6)', show_header_desktop: false } },
            },
          }),
        ),
      ),
    );
    const restore = viewport(500);
    try {
      const phone = renderApp('/page/p');
      await screen.findByText('متن p');
      await waitFor(() => expect(header()).toBeNull());
      expect(screen.getByTestId('bottom-nav')).toBeInTheDocument();
      expect(screen.getByTestId('page-layout')).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
      // Without this, two layouts would be in the document and the single-element lookups below
      // would throw.
      phone.unmount();
      // Restored before the second stub, so that `wide` captures the original function; the
      // repeated call in `finally` then changes nothing.
      restore();
      const wide = viewport(700);
      renderApp('/page/p');
      await screen.findByText('متن p');
      await waitFor(() => expect(screen.queryByTestId('bottom-nav')).toBeNull());
      // At 700 the `sm` override replaces the background colour, yet its `show_header_desktop:
      // false` is expected to have no effect: the page's own top-level flag decides.
      expect(header()).toBeInTheDocument();
      expect(screen.getByTestId('page-layout')).toHaveStyle({ backgroundColor: 'rgb(4, 5, 6)' });
      wide();
    } finally {
      restore();
    }
  });

  it('leaves the chrome to the next screen', async () => {
    server.use(
      http.get(apiUrl('/pages/p'), () =>
        HttpResponse.json(
          page('p', {
            page_settings: { show_header_mobile: false, show_footer_mobile: false, background_type: 'image' },
          }),
        ),
      ),
    );
    renderApp('/page/p');
    await screen.findByText('متن p');
    await waitFor(() => expect(header()).toBeNull());
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
    // The overlay is expected for an image background even though the settings name no image.
    expect(screen.getByTestId('layout-overlay')).toBeInTheDocument();
    act(() => navigateTo('/'));
    expect(await screen.findByText('صفحهٔ نخست آزمایشی')).toBeInTheDocument();
    expect(header()).toBeInTheDocument();
    expect(screen.getByTestId('bottom-nav')).toBeInTheDocument();
    expect(screen.queryByTestId('layout-overlay')).toBeNull();
  });

  it('shows a builder page with its heading even when it has no blocks', async () => {
    server.use(
      http.get(apiUrl('/pages/e'), () => HttpResponse.json(page('e', { type: 'builder', content: [] }))),
    );
    const { container } = renderApp('/page/e');
    expect(await screen.findByRole('heading', { name: 'صفحهٔ e' })).toBeInTheDocument();
    expect(container.querySelector('.builder-page')).toBeNull();
  });
});

describe('PagesListPage', () => {
  it('lists the pages in the server order, each leading to its page', async () => {
    // The ids run 2 then 1, so sorting by id would break the expected order, and the bare text `x`
    // must be dropped without losing its neighbours.
    server.use(
      http.get(apiUrl('/pages'), () =>
        HttpResponse.json({
          data: [{ id: 2, slug: 'terms', title: 'قوانین' }, { id: 1, slug: 'about', title: 'درباره' }, 'x'],
        }),
      ),
    );
    renderApp('/pages');
    expect(await screen.findByRole('heading', { name: pagesTexts.listTitle })).toBeInTheDocument();
    // The trailing slash matters: it leaves out other links of the layout, including one to
    // `/pages` itself.
    const links = screen.getAllByRole('link').filter((a) => a.getAttribute('href')?.startsWith('/page/'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['/page/terms', '/page/about']);
  });

  // The last case holds a usable-looking record under key 0, but in an object rather than an
  // array, and must count as no pages.
  it.each([
    ['a failure', () => HttpResponse.json({}, { status: 500 })],
    ['an empty list', () => HttpResponse.json({ data: [] })],
    ['a list of the wrong type', () => HttpResponse.json({ data: { 0: { slug: 'a' } } })],
  ])('says there are no pages for %s', async (_label, reply) => {
    server.use(http.get(apiUrl('/pages'), reply));
    renderApp('/pages');
    expect(await screen.findByText(pagesTexts.noPages)).toBeInTheDocument();
  });
});
