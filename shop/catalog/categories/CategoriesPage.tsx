/*
 * Loads the category tree on mount and lets the user walk it without further requests. The stack
 * of opened levels is the only navigation state: the heading, the breadcrumb and the grid are
 * worked out from it at each render. Opening a tile pushes a level, the back button drops the last
 * one, and a breadcrumb entry cuts the stack to its position. The stack is not part of the route,
 * so the browser's own back button leaves the page instead of closing a level.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { seg } from '@core/safety/urls';
import { BackIcon, BoxIcon } from './categoryIcons';
import { CategoryBreadcrumb } from './CategoryBreadcrumb';
import { CategoryTile } from './CategoryTile';
import {
  currentLevel,
  cutStack,
  readCategories,
  type CategoryLevel,
  type CategoryNode,
} from './categoryTree';
import { categoryTexts } from './texts';

/** The category tree, level by level, in fixed light colours. */
export function CategoriesPage() {
  const api = useApi();
  const isOpen = useIsOpen();
  const navigate = useNavigate();
  const [tree, setTree] = useState<CategoryNode[]>([]);
  // Starts true so that the empty view does not appear before the first answer.
  const [loading, setLoading] = useState(true);
  // Each entry carries its own `children`, so showing a level needs no search through the tree.
  const [stack, setStack] = useState<CategoryLevel[]>([]);

  useEffect(() => {
    void api
      .get('/categories', undefined, () => undefined)
      .then((body) => {
        // Must come before any state is set: an answer that arrives once `isOpen()` is false is
        // dropped whole.
        if (!isOpen()) return;
        // Without a body the tree stays empty, but loading still ends below, so a failed load
        // shows the empty view and not an endless spinner.
        if (body) setTree(readCategories(asRecord(body).categories));
        setLoading(false);
      });
  }, [api, isOpen]);

  if (loading) {
    return (
      <div
        className="flex min-h-[60vh] flex-col items-center justify-center gap-3 bg-gray-50 text-sm text-gray-500"
        role="status"
      >
        <span
          className="h-8 w-8 animate-spin rounded-full border-2 border-gray-200 border-t-[#18b7a5]"
          aria-hidden="true"
        />
        {categoryTexts.loading}
      </div>
    );
  }

  const level = currentLevel(tree, stack);
  // Undefined at the top level, where the heading falls back to the page's title; an opened
  // category with an empty title falls back the same way.
  const innermost = stack[stack.length - 1];
  // Appends to the latest stack: with `digital` open, opening `mobile` gives [digital, mobile].
  // Tiles call this only for categories with children, so a pushed level has something to show.
  const open = (category: CategoryNode) =>
    setStack((s) => [
      ...s,
      { id: category.id, title: category.title, slug: category.slug, children: category.children },
    ]);

  return (
    <div className="min-h-screen bg-gray-50 text-gray-800">
      <header className="sticky top-[env(safe-area-inset-top)] z-30 bg-white shadow-sm">
        <div className="flex h-14 items-center gap-2 px-4">
          {stack.length > 0 ? (
            <button
              type="button"
              aria-label={categoryTexts.back}
              className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full text-gray-700 hover:bg-gray-100"
              onClick={() => setStack((s) => s.slice(0, -1))}
            >
              <BackIcon size={20} />
            </button>
          ) : null}
          <h1 className="server-text-1 text-base font-bold">{innermost?.title || categoryTexts.title}</h1>
        </div>
        {stack.length > 0 ? (
          <CategoryBreadcrumb
            stack={stack}
            onNavigate={(position) => setStack((s) => cutStack(s, position))}
          />
        ) : null}
      </header>
      {level.length > 0 ? (
        <ul className="grid grid-cols-3 gap-3 p-4">
          {level.map((category) => (
            <CategoryTile key={category.key} category={category} onOpen={open} />
          ))}
        </ul>
      ) : (
        <div className="flex flex-col items-center gap-3 px-4 py-16 text-center text-sm text-gray-500">
          <BoxIcon size={48} className="text-gray-300" />
          <p>{categoryTexts.empty}</p>
          <button
            type="button"
            className="rounded-full bg-[#18b7a5] px-5 py-2 text-xs font-bold text-white"
            onClick={() => {
              // The slug is preferred and the id is the fallback. At the top level the name is
              // empty, and the click then goes nowhere.
              const name = innermost ? seg(innermost.slug) || seg(innermost.id) : '';
              if (name) navigate(`/category/${name}`);
            }}
          >
            {categoryTexts.showProducts}
          </button>
        </div>
      )}
    </div>
  );
}
