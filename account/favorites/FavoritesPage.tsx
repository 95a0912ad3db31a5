import { useEffect, useState } from 'react';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useRevealed } from '@core/ui/useRevealed';
import type { CardProduct } from '@shop/cards/productSummary';
import { FavoriteCard } from './FavoriteCard';
import { FAVORITES_PATH, readFavorites } from './favoritesReply';
import { HeartIcon } from './icons';
import { favoritesTexts as texts } from './texts';

/**
 * Uses the same two columns and gap as the real grid, so the cards take over the placeholders'
 * layout.
 */
function FavoritesSkeleton() {
  return (
    <div
      className="grid grid-cols-2 gap-3"
      role="status"
      aria-label={texts.loading}
      data-testid="favorites-skeleton"
    >
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="animate-pulse rounded-2xl bg-[var(--bg-card)] p-2">
          <div className="aspect-square rounded-xl bg-[var(--bg-tertiary)]" />
          <div className="mt-3 h-3 w-4/5 rounded bg-[var(--bg-tertiary)]" />
          <div className="mt-2 h-3 w-1/2 rounded bg-[var(--bg-tertiary)]" />
        </div>
      ))}
    </div>
  );
}

/** The customer's favourite products, two to a row; marking and unmarking happens on the product page. */
export function FavoritesPage() {
  const isOpen = useIsOpen();
  const [products, setProducts] = useState<CardProduct[] | null>(null);
  const { shown, more, revealRef } = useRevealed(products?.length ?? 0);

  useEffect(() => {
    // A start at this address may have asked for the list during the splash.
    void getOrTakePrefetched(FAVORITES_PATH).then((reply) => {
      // A failed request reads as an empty list: the screen then shows its empty text.
      if (isOpen()) setProducts(readFavorites(reply));
    });
  }, [isOpen]);

  return (
    <div className="mx-auto max-w-[428px] p-3">
      <h1 className="sr-only">{texts.title}</h1>
      {products === null ? (
        <FavoritesSkeleton />
      ) : products.length === 0 ? (
        <div className="flex flex-col items-center gap-3 py-16 text-center text-[var(--text-secondary)]">
          <HeartIcon size={48} className="text-[var(--text-tertiary)]" />
          <p>{texts.empty}</p>
        </div>
      ) : (
        <ul className="grid grid-cols-2 gap-3">
          {products.slice(0, shown).map((product, i) => (
            // The position too: a list that names one product twice still gets distinct keys.
            <li key={`${i}:${product.key}`} className="min-w-0">
              <FavoriteCard product={product} />
            </li>
          ))}
        </ul>
      )}
      {more ? <div ref={revealRef} className="h-px" aria-hidden="true" /> : null}
    </div>
  );
}
