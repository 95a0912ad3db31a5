/*
 * Exercises the drawer through its rendered output, with the two menu endpoints answered by mock
 * handlers. The drawer tests share one order: useMenus registers the replies, renderDrawer then
 * mounts the open drawer, and waiting queries bridge the load, since a spinner stands in for the
 * list until then. Further blocks replay touches on the panel and open the drawer from AppHeader,
 * by button and by a swipe from the edge. Whether the drawer is open is read from aria-hidden,
 * because the closed panel stays in the document.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { AppHeader } from '@core/shell/layout/AppHeader';
import { layoutTexts } from '@core/shell/layout/texts';
import { drawerWidth } from './drawerDrag';
import { SideMenuDrawer } from './SideMenuDrawer';
import { menuTexts } from './texts';

/**
 * Covers each outcome of menuAction: children open a level, '/pages' navigates, the https address
 * opens outside, and the last three (no url, a script scheme, a '//host' address) lead nowhere.
 */
const headerMenu = [
  {
    id: 1,
    title: 'دسته‌بندی کالاها',
    children: [
      { id: 2, title: 'گوشی موبایل', url: '/category/smartphones' },
      { id: 3, title: 'لپ‌تاپ', url: '/category/laptops' },
    ],
  },
  { id: 4, title: 'صفحات', url: '/pages' },
  { id: 5, title: 'وبلاگ', url: 'https://blog.example.com/' },
  { id: 6, title: 'بی‌نشان' },
  { id: 7, title: 'اسکریپت', url: 'javascript:alert(1)' },
  { id: 8, title: 'میزبان دیگر', url: '//evil.example/' },
];

/**
 * The second menu has no entries, so readFooterMenus drops it.
 */
const footerMenus = [
  { id: 1, title: 'راهنمای خرید', items: [{ id: 10, title: 'قوانین', url: '/page/terms' }] },
  { id: 2, title: 'خالی', items: [] },
];

/**
 * Registers both replies and returns counters that these handlers raise on each request. A number
 * as header is sent as a bare status, such as 500, and undefined picks the default menu. Handlers
 * added later win, so calling this again within a test changes the replies for the next load.
 */
function useMenus(header: unknown = { data: headerMenu }, footer: unknown = { data: footerMenus }) {
  const calls = { header: 0, footer: 0 };
  server.use(
    http.get(apiUrl('/menus/header'), () => {
      calls.header += 1;
      return typeof header === 'number'
        ? new HttpResponse(null, { status: header })
        : HttpResponse.json(header as Record<string, unknown>);
    }),
    http.get(apiUrl('/menus/footer'), () => {
      calls.footer += 1;
      return HttpResponse.json(footer as Record<string, unknown>);
    }),
  );
  return calls;
}

/**
 * Owns the open state as a parent would, so that onClose really closes the drawer and the outer
 * button can open the same instance again.
 */
function Harness() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <SideMenuDrawer open={open} onClose={() => setOpen(false)} />
    </>
  );
}

const panel = () => screen.getByTestId('side-menu-panel');
const isOpen = () => panel().getAttribute('aria-hidden') === 'false';
/**
 * Waits for one animation frame inside act, so that the offset set by the drawer's own earlier
 * frame request is rendered on return.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

/**
 * Without an argument the settings have no e_namad key at all. The '*' path matches any location,
 * which keeps the drawer mounted after it has navigated.
 */
function renderDrawer(e_namad?: string) {
  return renderWithProviders(<Harness />, {
    preloadedState: { app: { settings: e_namad === undefined ? {} : { e_namad } } },
    path: '*',
  });
}

describe('SideMenuDrawer', () => {
  it('browses the header menu level by level and back', async () => {
    useMenus();
    renderDrawer();
    await userEvent.click(await screen.findByRole('button', { name: 'دسته‌بندی کالاها' }));
    expect(screen.getByRole('heading', { name: 'دسته‌بندی کالاها' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'لپ‌تاپ' })).toBeInTheDocument();
    // The footer block belongs to the root level only.
    expect(screen.queryByTestId('footer-menus')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: menuTexts.back }));
    expect(screen.getByRole('heading', { name: menuTexts.rootTitle })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'دسته‌بندی کالاها' }));
    await userEvent.click(screen.getByRole('button', { name: 'گوشی موبایل' }));
    expect(currentLocation()?.pathname).toBe('/category/smartphones');
    expect(isOpen()).toBe(false);
  });

  it('navigates inside the app for a path and closes', async () => {
    useMenus();
    renderDrawer();
    await userEvent.click(await screen.findByRole('button', { name: 'صفحات' }));
    expect(currentLocation()?.pathname).toBe('/pages');
    expect(isOpen()).toBe(false);
  });

  it('opens a web address in a new window without a handle on the app, and stays', async () => {
    useMenus();
    // The stub keeps a real window from opening; null is also what window.open gives back when
    // noopener is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderDrawer();
    await userEvent.click(await screen.findByRole('button', { name: 'وبلاگ' }));
    expect(open).toHaveBeenCalledWith('https://blog.example.com/', '_blank', 'noopener,noreferrer');
    expect(currentLocation()?.pathname).toBe('/');
  });

  it.each(['بی‌نشان', 'اسکریپت', 'میزبان دیگر'])(
    'shows %s without a link; it does nothing',
    async (title) => {
      useMenus();
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      renderDrawer();
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: title })).toBeNull();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('refetches on every opening and starts again at the root', async () => {
    const calls = useMenus();
    renderDrawer();
    await userEvent.click(await screen.findByRole('button', { name: 'دسته‌بندی کالاها' }));
    // The drawer is closed one level down, so the root heading after reopening shows that the
    // stack was reset.
    await userEvent.click(screen.getByRole('button', { name: menuTexts.close }));
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByRole('button', { name: 'صفحات' });
    expect(screen.getByRole('heading', { name: menuTexts.rootTitle })).toBeInTheDocument();
    expect(calls.header).toBe(2);
  });

  it('keeps the last entries when a later load fails, and says so when there never were any', async () => {
    useMenus();
    renderDrawer();
    await screen.findByRole('button', { name: 'صفحات' });
    await userEvent.click(screen.getByRole('button', { name: menuTexts.close }));
    // Takes over from the first handlers: the second load answers 500, setEntries is not reached
    // and the entries of the first load remain.
    useMenus(500);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(screen.queryByRole('status', { name: menuTexts.loading })).toBeNull());
    expect(screen.getByRole('button', { name: 'صفحات' })).toBeInTheDocument();
  });

  it('says there is nothing when the first load fails', async () => {
    useMenus(500, { data: [] });
    renderDrawer();
    expect(await screen.findByText(menuTexts.empty)).toBeInTheDocument();
  });

  it('lists footer menus that have entries and opens one as a level', async () => {
    useMenus();
    renderDrawer();
    const footer = await screen.findByTestId('footer-menus');
    // The block is already on screen with its spinner, so the row needs a wait of its own.
    await within(footer).findByRole('button', { name: 'راهنمای خرید' });
    expect(within(footer).queryByText('خالی')).toBeNull();
    await userEvent.click(within(footer).getByRole('button', { name: 'راهنمای خرید' }));
    expect(screen.getByRole('heading', { name: 'راهنمای خرید' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'قوانین' })).toBeInTheDocument();
  });

  it('shows the trust seal sanitised, and nothing at all without menus or seal', async () => {
    // Here undefined keeps the default header, and with no footer menus the seal alone keeps the
    // block on screen.
    useMenus(undefined, { data: [] });
    const seal =
      '<a href="https://trust.example.com/?id=1" target="_blank"><img src="/seal.svg" alt="نماد" onerror="window.__hit=1"></a><script>window.__hit=2</script>';
    renderDrawer(seal);
    // The name comes from the picture's alt text, so nameSealLinks leaves this link without an
    // aria-label.
    const link = await screen.findByRole('link', { name: 'نماد' });
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByRole('img', { name: 'نماد' })).not.toHaveAttribute('onerror');
    expect(document.querySelector('[data-testid="footer-menus"] script')).toBeNull();
  });

  it('shows no footer block without menus and without a seal', async () => {
    useMenus(undefined, { data: 'nope' });
    renderDrawer();
    await screen.findByRole('button', { name: 'صفحات' });
    // The block shows its spinner first and goes only when the footer request has settled.
    await waitFor(() => expect(screen.queryByTestId('footer-menus')).toBeNull());
  });

  describe('drag to close', () => {
    // Plays one touch that starts at (100, 300); each move is a distance from that start, not from
    // the previous move. The release repeats the last position, as touchend reports it in
    // changedTouches.
    const drag = (moves: [number, number][]) => {
      const target = panel();
      fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 300 }] });
      for (const [dx, dy] of moves)
        fireEvent.touchMove(target, { touches: [{ clientX: 100 + dx, clientY: 300 + dy }] });
      const [dx, dy] = moves[moves.length - 1];
      fireEvent.touchEnd(target, { changedTouches: [{ clientX: 100 + dx, clientY: 300 + dy }] });
    };
    const offset = () => panel().style.transform;

    // A drag begins from 10 px sideways and closes past 72 px at release: 80 does, 60 does not.
    // The vertical case gets only 8 px sideways, so no drag starts. The left case does start one,
    // but dragOffset keeps the current 0 for negative distances, and -90 is not above 72.
    it.each([
      [
        '80 px to the right closes',
        [
          [20, 0],
          [80, 2],
        ] as [number, number][],
        false,
      ],
      [
        '60 px to the right springs back',
        [
          [20, 0],
          [60, 2],
        ] as [number, number][],
        true,
      ],
      [
        'a mostly vertical move of 30 px does not drag',
        [
          [5, 10],
          [8, 30],
        ] as [number, number][],
        true,
      ],
      [
        'a move to the left leaves it',
        [
          [-40, 0],
          [-90, 0],
        ] as [number, number][],
        true,
      ],
    ])('%s', async (_name, moves, staysOpen) => {
      useMenus();
      renderDrawer();
      await screen.findByRole('button', { name: 'صفحات' });
      // Lets the slide-in set the offset to 0, the position the drag starts from.
      await nextFrame();
      expect(offset()).toBe('translateX(0px)');
      drag(moves);
      expect(isOpen()).toBe(staysOpen);
      expect(offset()).toBe(staysOpen ? 'translateX(0px)' : `translateX(${drawerWidth}px)`);
    });

    it('follows the finger while dragging', async () => {
      useMenus();
      renderDrawer();
      await screen.findByRole('button', { name: 'صفحات' });
      const target = panel();
      fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 300 }] });
      fireEvent.touchMove(target, { touches: [{ clientX: 150, clientY: 305 }] });
      expect(offset()).toBe('translateX(50px)');
      expect(target.style.transition).toBe('none');
      // This point is 500 px from the start, and the offset is held at the drawer's width of 288.
      fireEvent.touchMove(target, { touches: [{ clientX: 600, clientY: 305 }] });
      expect(offset()).toBe(`translateX(${drawerWidth}px)`);
    });
  });

  it('closes on a backdrop tap', async () => {
    useMenus();
    renderDrawer();
    await screen.findByRole('button', { name: 'صفحات' });
    await userEvent.click(screen.getByTestId('side-menu-backdrop'));
    expect(isOpen()).toBe(false);
  });
});

describe('AppHeader opens the lazily loaded drawer', () => {
  it('from the menu button', async () => {
    const calls = useMenus();
    renderWithProviders(<AppHeader />);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(calls.header).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: layoutTexts.openMenu }));
    expect(await screen.findByRole('button', { name: 'صفحات' })).toBeInTheDocument();
  });

  it.each([
    ['starts 10 px from the right edge and moves 31 px left', 10, 31, true],
    ['starts 25 px from the right edge', 25, 60, false],
  ])('from a touch that %s: %s', async (_name, fromEdge, distance, opens) => {
    useMenus();
    renderWithProviders(<AppHeader />);
    // Counted from the right: in a window 1000 px wide, 10 px from the edge is x = 990, and moving
    // 31 px left ends at 959.
    const x = window.innerWidth - fromEdge;
    fireEvent.touchStart(window, { touches: [{ clientX: x, clientY: 200 }] });
    fireEvent.touchMove(window, { touches: [{ clientX: x - distance, clientY: 202 }] });
    fireEvent.touchEnd(window, { changedTouches: [{ clientX: x - distance, clientY: 202 }] });
    if (opens) expect(await screen.findByRole('button', { name: 'صفحات' })).toBeInTheDocument();
    else {
      // An absent drawer gives no event to wait for, so the test allows 50 ms in which a wrongly
      // opened one could appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByTestId('side-menu')).toBeNull();
    }
  });
});
