/*
 * Reports the category named in the address to the screen: an id goes straight to the callback,
 * while a slug is first looked up in the category list from the API.
 */
import { useEffect, useRef } from 'react';
import { useSearchParams } from 'react-router';
import { asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { readCategories } from '@shop/catalog/categories/categoryTree';
import { categoryIdBySlug } from './categoryBySlug';

/** Follows `category_id` in the address (and, for links that name a category by slug, `category`). */
export function useCategoryFromAddress(onCategory: (id: string) => void) {
  const [params] = useSearchParams();
  const api = useApi();
  const isOpen = useIsOpen();
  const categoryId = params.get('category_id') ?? '';
  const categorySlug = params.get('category') ?? '';
  const follow = useRef(onCategory);
  // Keeps the newest callback within reach, so that a new function on a later render doesn't run
  // the effects again.
  follow.current = onCategory;

  useEffect(() => {
    if (categoryId) follow.current(categoryId);
  }, [categoryId]);

  useEffect(() => {
    // The id wins when both are present, and no list is fetched.
    if (categoryId || !categorySlug) return;
    void api.get('/categories').then((body) => {
      // An empty body, or a reply arriving once `isOpen()` is false, reports nothing.
      if (!body || !isOpen()) return;
      const id = categoryIdBySlug(readCategories(asRecord(body).categories), categorySlug);
      if (id) follow.current(id);
    });
  }, [api, categoryId, categorySlug, isOpen]);
}
