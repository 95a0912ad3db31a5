/*
 * Fetches the footer menus and shows those with entries as rows, with the seal markup from the
 * shop's settings underneath. A tapped row only hands its menu's title and entries to onOpenLevel,
 * and the drawer pushes them as its next level. The drawer mounts this component only at its root,
 * so coming back from a level mounts it afresh and loads the menus again.
 */
import { useEffect, useMemo, useState } from 'react';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { sanitizeHtml } from '@core/format/sanitizeHtml';
import { useAppSelector } from '@core/store/hooks';
import { MenuRow } from './MenuRow';
import { readFooterMenus, type Menu, type MenuItem } from './menuTypes';
import { nameSealLinks } from './sealLinks';
import { MenuSpinner } from './MenuSpinner';
import { menuTexts } from './texts';

export interface FooterMenusProps {
  onOpenLevel: (title: string, items: MenuItem[]) => void;
}

/** The shop's footer menus and its trust seal, below the side menu's root entries. */
export function FooterMenus({ onOpenLevel }: FooterMenusProps) {
  const { get } = useApi();
  const isOpen = useIsOpen();
  const eNamad = useAppSelector((state) => state.app.settings?.e_namad);
  const [menus, setMenus] = useState<Menu[]>([]);
  const [loading, setLoading] = useState(true);
  // Sanitising comes first, because the markup that nameSealLinks returns is injected below as
  // HTML.
  const seal = useMemo(() => nameSealLinks(sanitizeHtml(eNamad), menuTexts.trustSeal), [eNamad]);

  useEffect(() => {
    setLoading(true);
    void get('/menus/footer', (body) => {
      // A reply that arrives once isOpen() has turned false is dropped.
      if (isOpen()) setMenus(readFooterMenus(body?.data));
    }).finally(() => {
      if (isOpen()) setLoading(false);
    });
  }, [get, isOpen]);

  // The spinner keeps the block on screen while loading; afterwards a seal alone is enough to keep
  // it.
  if (!loading && menus.length === 0 && !seal) return null;
  return (
    <div className="pt-2" data-testid="footer-menus">
      {loading ? (
        <MenuSpinner size={20} />
      ) : (
        <ul>
          {menus.map((menu) => (
            <MenuRow key={menu.id} title={menu.title} onClick={() => onOpenLevel(menu.title, menu.items)} />
          ))}
        </ul>
      )}
      {seal ? (
        <div
          aria-label={menuTexts.trustSeal}
          role="group"
          className="flex flex-wrap items-center justify-center gap-3 px-5 py-5 [&_a]:inline-flex [&_a]:items-center [&_a]:justify-center [&_a]:rounded-xl [&_a]:border [&_a]:border-[var(--border-color)] [&_a]:p-2 [&_img]:h-[90px] [&_img]:w-[110px] [&_img]:object-contain"
          dangerouslySetInnerHTML={{ __html: seal }}
        />
      ) : null}
    </div>
  );
}
