import { Link, useLocation } from 'react-router';
import { useLayout } from '@core/shell/layout/LayoutContext';
import { useAppSelector } from '@core/store/hooks';
import { selectCartTotalQty } from '@core/store/cartSlice';
import { bottomNavItems, cartBadgeText, isNavItemActive } from './bottomNavItems';
import { NavIcon } from './NavIcon';

/**
 * The fixed bar of the five main destinations, with the cart quantity badge. Over a page that paints
 * its own background the bar is see-through, and each destination sits on a tile of the card colour:
 * its words and icon read over that background and over whatever scrolls under the bar. On the
 * ordinary, partly see-through bar each label has a ground of the card colour of its own, so that it
 * keeps its colours over a slide or a coloured strip passing under the bar.
 */
export function BottomNav() {
  const { pathname } = useLocation();
  const { transparentChrome } = useLayout();
  const badge = cartBadgeText(useAppSelector(selectCartTotalQty));
  return (
    <nav
      className={`fixed inset-x-0 bottom-[env(safe-area-inset-bottom)] z-40 mx-auto h-[68px] w-full max-w-[428px] border-t border-[var(--border-color)] ${
        transparentChrome
          ? 'bg-transparent'
          : 'bg-[color-mix(in_srgb,var(--bg-card)_85%,transparent)] backdrop-blur-md'
      }`}
      data-testid="bottom-nav"
    >
      <ul className="flex h-full items-stretch justify-around">
        {bottomNavItems.map((item) => {
          const active = isNavItemActive(item.path, pathname);
          return (
            <li key={item.path} className="flex flex-1">
              <Link
                to={item.path}
                aria-current={active ? 'page' : undefined}
                className={`flex flex-1 flex-col items-center justify-center gap-1 text-[11px] ${
                  active ? 'font-bold text-[#18b7a5]' : 'text-[var(--text-tertiary)]'
                } ${transparentChrome ? 'mx-0.5 my-1.5 rounded-2xl bg-[var(--bg-card)] shadow-sm' : ''}`}
              >
                <span
                  className={`relative flex h-8 w-11 items-center justify-center rounded-xl transition-transform ${
                    active ? 'scale-110 bg-[#18b7a5]/15' : ''
                  }`}
                >
                  <NavIcon name={item.icon} filled={active} />
                  {item.badge && badge ? (
                    <span
                      className="absolute -top-1.5 -right-1 flex h-[18px] min-w-[18px] items-center justify-center rounded-full bg-[#18b7a5] px-1 font-fanum text-[10px] leading-none font-bold text-white"
                      data-testid="cart-badge"
                    >
                      {badge}
                    </span>
                  ) : null}
                </span>
                <span className="rounded bg-[var(--bg-card)] px-1">{item.label}</span>
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
