/*
 * Shows one category as a card with two separate controls. They are siblings, as a link may not
 * stand inside a button. The tile keeps no state: it hands the whole category to its parent, which
 * opens the level, while the strip changes the route by itself.
 */
import { Link } from 'react-router';
import { seg } from '@core/safety/urls';
import { ChevronStartIcon } from './categoryIcons';
import { CategoryIcon } from './CategoryIcon';
import type { CategoryNode } from './categoryTree';
import { categoryTexts } from './texts';

/** Upper part drills into the children; the strip below opens the category's products. */
export function CategoryTile({
  category,
  onOpen,
}: {
  category: CategoryNode;
  /**
   * Called only for a category that has children.
   */
  onOpen: (category: CategoryNode) => void;
}) {
  const count = category.children.length;
  // The path takes the slug when it gives a usable segment, as in `/category/fashion`, and
  // otherwise the id.
  const name = seg(category.slug) || seg(category.id);
  return (
    <li className="flex flex-col overflow-hidden rounded-2xl bg-white shadow-sm">
      <button
        type="button"
        className="flex flex-1 flex-col items-center px-2 pt-3 pb-2 text-center"
        onClick={() => {
          // A category without children keeps the same button, but a click on it has no effect;
          // its products are reached through the strip.
          if (count > 0) onOpen(category);
        }}
      >
        <span className="flex h-14 w-14 items-center justify-center rounded-xl bg-gray-100">
          <CategoryIcon
            icon={category.icon}
            fontIcon={category.fontIcon}
            className="h-9 w-9"
            alt={category.title}
          />
        </span>
        <span className="mt-2 server-text-2 text-xs leading-5 font-bold text-gray-800">{category.title}</span>
        {count > 0 ? (
          <span className="mt-0.5 text-[10px] text-gray-500">
            {count}
            {categoryTexts.childCount}
          </span>
        ) : null}
      </button>
      <Link
        to={`/category/${name}`}
        className="flex items-center justify-center gap-0.5 border-t border-gray-100 py-1.5 text-[10px] font-bold text-[#18b7a5]"
      >
        {categoryTexts.showProducts}
        <ChevronStartIcon size={12} />
      </Link>
    </li>
  );
}
