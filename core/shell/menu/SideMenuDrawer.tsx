/*
 * Shows the shop's menu in a panel at the right edge, one level at a time from a stack of opened
 * levels; an empty stack is the root. Opening resets the stack, reloads the root entries and
 * slides the panel in on the next frame. Taps go through menuAction, which picks a new level, a
 * route change or an external address. The touch handlers move the panel with the finger and ask
 * drawerDrag when a drag begins and whether its release closes. The parent owns the open state, so
 * every way of closing here calls onClose.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useNavigate } from 'react-router';
import { useApi } from '@core/api/useApi';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { openExternal } from '@core/safety/navigation';
import { CloseIcon } from '@core/ui/icons';
import { useModalLayer } from '@core/ui/modalLayer';
import { beginsDrag, closesOnRelease, dragOffset, drawerWidth } from './drawerDrag';
import { FooterMenus } from './FooterMenus';
import { BackIcon } from './icons';
import { menuAction } from './menuAction';
import { MenuRow } from './MenuRow';
import { readMenuItems, type MenuItem } from './menuTypes';
import { MenuSpinner } from './MenuSpinner';
import { menuTexts } from './texts';

/**
 * One opened level below the root. It carries its own items, so a footer menu, which is not part
 * of the root entries, opens the same way as a header entry.
 */
interface Level {
  title: string;
  items: MenuItem[];
}

export interface SideMenuDrawerProps {
  open: boolean;
  onClose: () => void;
  /** Where focus goes when the drawer closes (the header's menu button). */
  returnFocus?: RefObject<HTMLElement | null>;
}

/** The side menu: the shop's header menu level by level, and at the root its footer menus. */
export function SideMenuDrawer({ open, onClose, returnFocus }: SideMenuDrawerProps) {
  const { get } = useApi();
  const begin = useStaleGuard();
  const navigate = useNavigate();
  // Root entries outlive a close: a failed reload leaves the last loaded list in place.
  const [entries, setEntries] = useState<MenuItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [levels, setLevels] = useState<Level[]>([]);
  // Shift to the right in px: 0 is fully open, 288 is fully off screen.
  const [offset, setOffset] = useState(drawerWidth);
  const [dragging, setDragging] = useState(false);
  // Where the current touch began. Move events read and change it at once without a render, while
  // the dragging state only switches the CSS transition off and on.
  const touch = useRef<{ x: number; y: number; dragging: boolean } | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  useModalLayer(open, rootRef, panelRef, { onEscape: onClose, returnFocus });

  useEffect(() => {
    if (!open) {
      setOffset(drawerWidth);
      return;
    }
    setLevels([]);
    setLoading(true);
    // The panel is drawn closed first, so that it slides in.
    const frame = requestAnimationFrame(() => setOffset(0));
    // Taken anew on each opening; both callbacks below ask it before they touch state.
    const isCurrent = begin();
    void get('/menus/header', (body) => {
      if (isCurrent()) setEntries(readMenuItems(body?.data));
    }).finally(() => {
      if (isCurrent()) setLoading(false);
    });
    // Closing before the frame has run must cancel it, or the panel would slide in with open
    // already false.
    return () => cancelAnimationFrame(frame);
  }, [open, get, begin]);

  const top = levels.length > 0 ? levels[levels.length - 1] : null;
  const items = top ? top.items : entries;
  // Shared by entries with children and by the footer menus. With [A] on the stack, pushing B
  // gives [A, B] and B becomes top; the back button slices B off again.
  const pushLevel = (title: string, children: MenuItem[]) =>
    setLevels((stack) => [...stack, { title, items: children }]);

  // Opening a level keeps the drawer open, while the two kinds that leave the menu close it first.
  // Kind 'none' matches no branch.
  const onItem = (item: MenuItem) => {
    const action = menuAction(item);
    if (action.kind === 'open-level') pushLevel(action.title, action.items);
    else if (action.kind === 'navigate') {
      onClose();
      void navigate(action.path);
    } else if (action.kind === 'external') {
      onClose();
      openExternal(action.href);
    }
  };

  // Only the first touch point is followed, and each new touch starts as not yet a drag.
  const onTouchStart = (event: React.TouchEvent) => {
    const t = event.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY, dragging: false } : null;
    setDragging(false);
  };
  // Until beginsDrag agrees, a move changes nothing here; after that the direction is not tested
  // again. For example, (20, 0) starts the drag and (80, 2) then sets the offset to 80.
  const onTouchMove = (event: React.TouchEvent) => {
    const start = touch.current;
    const t = event.touches[0];
    if (!open || !start || !t) return;
    const dx = t.clientX - start.x;
    if (!start.dragging) {
      if (!beginsDrag(dx, t.clientY - start.y)) return;
      start.dragging = true;
      setDragging(true);
    }
    // The distance is counted from the touch's start, so it replaces the offset instead of being
    // added to it.
    setOffset((current) => dragOffset(dx, current));
  };
  // Serves touchcancel as well. A touch that never became a drag, such as a tap on a row, leaves
  // early with the offset untouched.
  const onTouchEnd = (event: React.TouchEvent) => {
    const start = touch.current;
    touch.current = null;
    if (!start?.dragging) return;
    setDragging(false);
    const t = event.changedTouches[0];
    // Released at 80, past the 72 px limit, the panel moves on to 288 and closes; at 60, or
    // without a changed touch, it springs back to 0.
    if (t && closesOnRelease(t.clientX - start.x)) {
      setOffset(drawerWidth);
      onClose();
    } else {
      setOffset(0);
    }
  };

  const shown = open ? 1 : 0;
  return (
    <div
      ref={rootRef}
      className={`fixed inset-0 z-[700] overflow-hidden ${open ? '' : 'pointer-events-none'}`}
      data-testid="side-menu"
    >
      <div
        aria-hidden="true"
        className="absolute inset-0 bg-black/40"
        style={{ opacity: shown, transition: 'opacity 0.3s ease-in-out' }}
        onClick={open ? onClose : undefined}
        data-testid="side-menu-backdrop"
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal={open}
        aria-label={top ? top.title : menuTexts.rootTitle}
        aria-hidden={!open}
        inert={!open}
        tabIndex={-1}
        dir="rtl"
        className="absolute top-0 right-0 flex h-screen flex-col bg-[var(--bg-card)] text-[var(--text-primary)] shadow-2xl outline-none"
        style={{
          width: drawerWidth,
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 0.3s ease-in-out',
        }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        data-testid="side-menu-panel"
      >
        <div className="flex justify-center pt-3 pb-1">
          <span className="h-1.5 w-10 rounded-full bg-[var(--border-color-strong)]" />
        </div>
        <div className="flex items-center gap-2 border-b border-[var(--border-color)] px-3 pb-3">
          {top ? (
            <button
              type="button"
              aria-label={menuTexts.back}
              className="flex h-9 w-9 items-center justify-center rounded-full hover:bg-[var(--bg-tertiary)]"
              onClick={() => setLevels((stack) => stack.slice(0, -1))}
            >
              <BackIcon />
            </button>
          ) : null}
          <h2 className="min-w-0 flex-1 server-text-1 px-2 text-base font-bold">
            {top ? top.title : menuTexts.rootTitle}
          </h2>
          <button
            type="button"
            aria-label={menuTexts.close}
            className="flex h-9 w-9 items-center justify-center rounded-full bg-[var(--bg-tertiary)]"
            onClick={onClose}
          >
            <CloseIcon size={18} />
          </button>
        </div>
        <nav className="no-scrollbar min-h-0 flex-1 overflow-y-auto overscroll-contain pb-[env(safe-area-inset-bottom)]">
          {loading ? (
            <MenuSpinner size={32} />
          ) : items.length === 0 ? (
            <p className="px-5 py-8 text-center text-sm text-[var(--text-tertiary)]">{menuTexts.empty}</p>
          ) : (
            <ul>
              {items.map((item) => {
                // An entry that leads nowhere gets no handler, which makes MenuRow draw plain text
                // instead of a button.
                const leads = menuAction(item).kind !== 'none';
                return (
                  <MenuRow
                    key={item.id}
                    title={item.title}
                    onClick={leads ? () => onItem(item) : undefined}
                  />
                );
              })}
            </ul>
          )}
          {top ? null : <FooterMenus onOpenLevel={pushLevel} />}
        </nav>
      </div>
    </div>
  );
}
