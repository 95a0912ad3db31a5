import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { Link, MemoryRouter, Route, Routes } from 'react-router';
import { makeStore } from '@core/store/store';
import { fullState } from '@core/testing/renderWithProviders';
import { useLayout } from './LayoutContext';
import type { LayoutOverrides } from './layoutPaths';
import { PageLayout } from './PageLayout';

const banner = { show_banner: true, type: 'pattern', text: 'ارسال رایگان', url: '/amazing/1' };

/**
 * Sets the given overrides through the layout context and offers links for leaving the path.
 * `overrides` must be a constant such as `hide`: an object built anew on each render would restart
 * the effect every time.
 */
function Overriding({ overrides }: { overrides: LayoutOverrides }) {
  const { setOverrides } = useLayout();
  useEffect(() => {
    // Content pages set their overrides once their record has arrived.
    const timer = setTimeout(() => setOverrides(overrides), 0);
    // Leaving the screen before the timer fires must not set overrides for the path opened next.
    return () => clearTimeout(timer);
  }, [setOverrides, overrides]);
  return (
    <>
      <Link to="/">home</Link>
      <Link to="/page/other">other page</Link>
    </>
  );
}

const hide: LayoutOverrides = {
  hideHeader: true,
  hideFooter: true,
  overlayColor: '#000000',
  transparentChrome: true,
};

/**
 * Mounts the same screen with the same overrides under `/page/summer` and `/profile`, so that only
 * the path can explain a difference between the two.
 */
function renderLayout(path: string) {
  const store = makeStore(fullState({ app: { settings: { name: 'زلکو', top_banner: banner } } }));
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route element={<PageLayout />}>
            <Route path="/" element={<p>home screen</p>} />
            <Route path="/categories" element={<p>categories</p>} />
            <Route path="/product/:slug" element={<p>product</p>} />
            <Route path="/page/summer" element={<Overriding overrides={hide} />} />
            <Route path="/page/other" element={<p>other</p>} />
            <Route path="/profile" element={<Overriding overrides={hide} />} />
          </Route>
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}

/**
 * The `queryBy` form returns null for a missing element instead of throwing, so the same helper
 * serves both presence and absence checks.
 */
const header = () => screen.queryByTestId('app-header');
const nav = () => screen.queryByTestId('bottom-nav');
/**
 * Waits 10 ms of real time, enough for the 0 ms timer in `Overriding`, inside `act` so that the
 * resulting state updates are rendered before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('PageLayout', () => {
  it('shows banner, header, screen and navigation on the home page', () => {
    renderLayout('/');
    expect(screen.getByTestId('top-banner')).toHaveTextContent('ارسال رایگان');
    expect(header()).toBeInTheDocument();
    expect(screen.getByText('home screen')).toBeInTheDocument();
    expect(nav()).toBeInTheDocument();
  });

  // Banner and header sit in the same branch of the layout, so a headerless path loses both while
  // the navigation stays.
  it('has neither banner nor header on /categories', () => {
    renderLayout('/categories');
    expect(screen.queryByTestId('top-banner')).toBeNull();
    expect(header()).toBeNull();
    expect(nav()).toBeInTheDocument();
  });

  it('has no navigation and no room for it on a product page', () => {
    renderLayout('/product/galaxy-a55');
    expect(nav()).toBeNull();
    // The padding is the room kept for the navigation; left in place, it would show as an empty
    // strip under the content.
    expect(screen.getByTestId('layout-content').className).not.toContain('pb-[84px]');
  });

  it('lets a content page hide the chrome until the path changes', async () => {
    const scrolls = vi.spyOn(window, 'scrollTo');
    renderLayout('/page/summer');
    await settle();
    expect(header()).toBeNull();
    expect(nav()).toBeNull();
    expect(screen.getByTestId('layout-overlay')).toHaveStyle({ backgroundColor: '#000000' });
    // Drops the calls made so far, so the last assertion can only be met by the scroll that
    // follows the link.
    scrolls.mockClear();
    // The target is a content page too, where overrides would count. The chrome comes back because
    // the held overrides belong to `/page/summer`, not because of the prefix.
    await userEvent.click(screen.getByText('other page'));
    expect(header()).toBeInTheDocument();
    expect(nav()).toBeInTheDocument();
    expect(screen.queryByTestId('layout-overlay')).toBeNull();
    expect(scrolls).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'instant' });
  });

  it('ignores the same overrides on a path outside /page/', async () => {
    renderLayout('/profile');
    await settle();
    expect(header()).toBeInTheDocument();
    expect(nav()).toBeInTheDocument();
    // The card background shows that `transparentChrome` was ignored along with the hide flags.
    expect(screen.getByTestId('app-header').className).toContain('bg-[var(--bg-card)]');
  });

  it('casts the larger header shadow once the window is scrolled past 4 px', () => {
    renderLayout('/');
    const shadow = () => screen.getByTestId('app-header').style.boxShadow;
    expect(shadow()).toContain('4px');
    const scrollTo = (y: number) =>
      act(() => {
        // `configurable` lets the property be redefined on each call. The event is needed as well,
        // because the header reads `scrollY` again only when a scroll is reported.
        Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
        window.dispatchEvent(new Event('scroll'));
      });
    scrollTo(5);
    expect(shadow()).toContain('12px');
    // Exactly 4 px still counts as not scrolled, which pins the strict comparison.
    scrollTo(4);
    expect(shadow()).not.toContain('12px');
    // The redefined `scrollY` stays on `window`, so it is set back to 0 for whatever renders next.
    scrollTo(0);
  });
});
