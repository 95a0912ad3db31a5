/*
 * Checks the badge text and the active-entry rule as plain functions first, then the rendered bar
 * with a given route and cart quantity.
 */
import { screen, within } from '@testing-library/react';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { BottomNav } from './BottomNav';
import { bottomNavItems, cartBadgeText, isNavItemActive } from './bottomNavItems';

describe('bottom navigation', () => {
  // The highest quantity shown as is here is 99; 100 and 120 become '99+', and zero, a negative
  // number and NaN give no badge.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    [-3, null],
    [Number.NaN, null],
  ])('badge for %s is %j', (qty, text) => {
    expect(cartBadgeText(qty)).toBe(text);
  });

  // Collects every active entry, not just the first, so a path that lit two would fail the
  // comparison.
  const activeOn = (path: string) =>
    bottomNavItems.filter((item) => isNavItemActive(item.path, path)).map((item) => item.path);

  // '/category/laptops' must not light '/categories', and home is active on '/' but on none of the
  // other paths here.
  it.each([
    ['/', ['/']],
    ['/orders/12', ['/orders']],
    ['/category/laptops', []],
    ['/categories', ['/categories']],
    ['/cart', ['/cart']],
    ['/profile/edit', ['/profile']],
    ['/search', []],
  ])('on %s the active entries are %j', (path, active) => {
    expect(activeOn(path)).toEqual(active);
  });

  it('shows the five entries, marks the active one and carries the cart badge', () => {
    renderWithProviders(<BottomNav />, {
      route: '/orders/7',
      path: '/orders/:id',
      preloadedState: { cart: { totalQty: 120 } },
    });
    const links = screen.getAllByRole('link');
    const [home, categories, cart, orders, profile] = bottomNavItems.map((item) => item.label);
    // The badge stands before the label inside the cart link, so a quantity of 120 reads as '99+'
    // followed directly by the label.
    expect(links.map((link) => link.textContent)).toEqual([home, categories, `99+${cart}`, orders, profile]);
    expect(screen.getByRole('link', { name: orders })).toHaveAttribute('aria-current', 'page');
    expect(
      within(screen.getByRole('link', { name: new RegExp(cart) })).getByTestId('cart-badge'),
    ).toHaveTextContent('99+');
  });

  it('shows no badge for an empty cart', () => {
    renderWithProviders(<BottomNav />, { preloadedState: { cart: { totalQty: 0 } } });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.getByRole('link', { name: bottomNavItems[0].label })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});
