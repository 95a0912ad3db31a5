/*
 * Draws a menu embedded in a block's settings, under a header with its title, as a row of chips or
 * a vertical list. Chips leave their address to the shared link component. Vertical rows are
 * buttons that draw themselves again for their children, one level deeper each time, and work out
 * where a tap leads only when it happens. Every row keeps its own open state, so opening one does
 * not close its neighbours.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { openExternal } from '@core/safety/navigation';
import '@core/ui/iconFont.css';
import type { BlockProps } from '../types';
import { InAppOrWindowLink } from '../blocks/links';
import { ChevronLeftIcon, MenuLinesIcon } from './catalogIcons';
import { iconClassNames, menuTap } from './menuTap';
import { readBuilderMenu, type BuilderMenuItem } from './records';

/**
 * The empty default keeps the word "undefined" out of the class string when a chip passes no
 * class.
 */
function ItemIcon({ icon, className = '' }: { icon: string; className?: string }) {
  const classes = iconClassNames(icon);
  // Hidden from screen readers because the item's title stands beside it as text. An icon that
  // gives no class names draws nothing.
  return classes ? <i aria-hidden="true" className={`${classes} text-[#18b7a5] ${className}`} /> : null;
}

/**
 * One row of a vertical menu. With children a tap only opens or closes them (its own address is not
 * followed); without, it navigates in the app or opens an http(s) address in a new window.
 */
export function MenuBlockItem({ item, depth }: { item: BuilderMenuItem; depth: number }) {
  // Starts closed. Closing a row removes its sub-list from the tree, so the open state of rows
  // inside is lost and they are closed again when it reopens.
  const [open, setOpen] = useState(false);
  const navigate = useNavigate();
  const hasChildren = item.children.length > 0;
  const onTap = () => {
    if (hasChildren) {
      setOpen((was) => !was);
      // Must return here, or a tap that opens a sub-menu would also follow the row's own address.
      return;
    }
    // Any result other than the two kinds handled below leaves the tap without effect.
    const tap = menuTap(item.url);
    if (tap.kind === 'navigate') navigate(tap.path);
    else if (tap.kind === 'window') openExternal(tap.href);
  };
  // `aria-expanded` is left out on rows without children, so they are not announced as expandable.
  // The indent grows by 16 px a level: 16 px at depth 0, 32 at depth 1, 48 at depth 2.
  return (
    <li>
      <button
        type="button"
        onClick={onTap}
        aria-expanded={hasChildren ? open : undefined}
        className={`flex w-full items-center gap-2 py-3 pl-4 text-right ${depth === 0 ? 'text-[13px] font-medium text-[var(--text-primary)]' : 'text-xs text-[var(--text-tertiary)]'}`}
        style={{ paddingRight: 16 + 16 * depth }}
      >
        <ItemIcon icon={item.icon} className="w-4 text-center" />
        <span className="min-w-0 flex-1 truncate">{item.title}</span>
        {hasChildren ? (
          <ChevronLeftIcon
            size={16}
            className={`shrink-0 transition-transform ${open ? '-rotate-90' : ''}`}
            data-testid="menu-chevron"
          />
        ) : null}
      </button>
      {hasChildren && open ? (
        <ul className="divide-y divide-[var(--border-color)] bg-[#18b7a5]/5">
          {item.children.map((child) => (
            <MenuBlockItem key={child.key} item={child} depth={depth + 1} />
          ))}
        </ul>
      ) : null}
    </li>
  );
}

/** A menu the server embedded: wrapping chips, or a vertical list with opening sub-menus. */
export function MenuBlock({ block }: BlockProps) {
  const menu = readBuilderMenu(block.settings._menu);
  if (!menu) return null;
  // Only the exact layout "horizontal" gives chips; any other value, or none, gives the vertical
  // list. Chips show the top level only: an item's children are not drawn there, and its own
  // address is followed even when it has some.
  return (
    <section className="overflow-hidden rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)]">
      <header className="flex items-center gap-2 border-b border-[var(--border-color)] px-4 py-3 text-sm font-bold">
        <MenuLinesIcon size={18} />
        <span>{menu.title}</span>
      </header>
      {block.settings.layout === 'horizontal' ? (
        <ul className="flex flex-wrap gap-2 p-3">
          {menu.items.map((item) => (
            <li key={item.key}>
              <InAppOrWindowLink
                url={item.url}
                className="inline-flex items-center gap-1 rounded-full bg-[var(--bg-tertiary)] px-3 py-1.5 text-xs text-[var(--text-primary)]"
              >
                <ItemIcon icon={item.icon} />
                {item.title}
              </InAppOrWindowLink>
            </li>
          ))}
        </ul>
      ) : (
        <ul className="divide-y divide-[var(--border-color)]">
          {menu.items.map((item) => (
            <MenuBlockItem key={item.key} item={item} depth={0} />
          ))}
        </ul>
      )}
    </section>
  );
}
