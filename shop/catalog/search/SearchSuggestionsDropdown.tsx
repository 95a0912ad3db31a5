/*
 * Draws the panel under the search box: matching categories, then matching products, then a button
 * that searches for the typed text. Categories and products are links that navigate by themselves
 * and call onPick on the way, while the last button leaves the search to onSubmit. All data comes
 * in as props, so the panel may show suggestions for an earlier text until the next reply replaces
 * them.
 */
import { Link } from 'react-router';
import { formatPrice } from '@core/format/price';
import { storageUrl } from '@core/format/storageUrl';
import { textLength } from '@core/format/textLength';
import { seg } from '@core/safety/urls';
import { productPath, type CardProduct } from '@shop/cards/productSummary';
import { BoxIcon, ChevronIcon, GridIcon, MagnifierIcon } from './searchIcons';
import type { SuggestedCategory } from './searchReply';
import { searchTexts } from './texts';

interface SearchSuggestionsDropdownProps {
  /**
   * Expected as typed. It is trimmed only for the tests here, and shown untrimmed in the search
   * button, inside a bdi element so that its writing direction cannot disturb the sentence around
   * it.
   */
  text: string;
  suggestions: CardProduct[];
  categories: SuggestedCategory[];
  /**
   * Runs beside the link's own navigation, so it need not change the address itself.
   */
  onPick: () => void;
  /**
   * Reachable only when the trimmed text has length 2 or more, the same limit as canSearch: ' ab '
   * shows the button, ' a ' does not.
   */
  onSubmit: () => void;
}

const row =
  'flex w-full items-center gap-3 px-4 py-2.5 text-right text-sm text-[var(--text-primary)] hover:bg-[var(--bg-tertiary)]';
/**
 * Fixed size and shrink-0 keep the picture column aligned when a title is long.
 */
const thumb =
  'flex h-10 w-10 shrink-0 items-center justify-center overflow-hidden rounded-lg bg-[var(--bg-tertiary)] text-[var(--text-tertiary)]';

export function SearchSuggestionsDropdown({
  text,
  suggestions,
  categories,
  onPick,
  onSubmit,
}: SearchSuggestionsDropdownProps) {
  const blank = text.trim() === '';
  // A blank box can still have suggestions, so the panel goes away only when both lists are empty
  // as well.
  if (blank && suggestions.length === 0 && categories.length === 0) return null;
  return (
    <div
      className="absolute inset-x-0 top-full z-50 mt-1 max-h-[65vh] overflow-y-auto rounded-b-2xl border-t border-[var(--border-color)] bg-[var(--bg-card)] py-2 shadow-lg"
      data-testid="search-suggestions"
    >
      {categories.length > 0 ? (
        <>
          <h3 className="px-4 pt-1 pb-1 text-xs font-bold text-[var(--text-tertiary)]">
            {searchTexts.categories}
          </h3>
          <ul>
            {categories.map((category) => {
              // Without a usable URL the grid icon takes the picture's place. The link below
              // passes the id through URLSearchParams, so characters such as & in it cannot break
              // the query.
              const icon = storageUrl(category.icon);
              return (
                <li key={category.key}>
                  <Link
                    to={`/search?${new URLSearchParams({ category_id: category.id }).toString()}`}
                    className={row}
                    onClick={onPick}
                  >
                    <span className={thumb}>
                      {icon ? (
                        <img src={icon} alt="" className="h-full w-full object-cover" />
                      ) : (
                        <GridIcon size={20} />
                      )}
                    </span>
                    <span className="min-w-0 flex-1 server-text-1">{category.title}</span>
                    <ChevronIcon size={16} className="text-[var(--text-tertiary)]" />
                  </Link>
                </li>
              );
            })}
          </ul>
        </>
      ) : null}
      {suggestions.length > 0 ? (
        <>
          <h3 className="px-4 pt-2 pb-1 text-xs font-bold text-[var(--text-tertiary)]">
            {searchTexts.products}
          </h3>
          <ul>
            {suggestions.map((product) => {
              const icon = storageUrl(product.thumbnail);
              // When productPath gives null or undefined, the link is built from the id instead,
              // so every product row has a target.
              const path = productPath(product) ?? `/product/${seg(product.id)}`;
              // The price line prefers the discount price, with 0 meaning there is none: 80
              // against a price of 100 shows 80, while 0 against 100 shows 100.
              return (
                <li key={product.key}>
                  <Link to={path} className={row} onClick={onPick}>
                    <span className={thumb}>
                      {icon ? (
                        <img src={icon} alt="" className="h-full w-full object-cover" />
                      ) : (
                        <BoxIcon size={20} />
                      )}
                    </span>
                    <span className="min-w-0 flex-1">
                      <span className="server-text-1">{product.title}</span>
                      <span className="block text-xs text-[var(--text-tertiary)]">
                        {formatPrice(product.discountPrice !== 0 ? product.discountPrice : product.price)}{' '}
                        {searchTexts.toman}
                      </span>
                    </span>
                  </Link>
                </li>
              );
            })}
          </ul>
        </>
      ) : null}
      {textLength(text.trim()) >= 2 ? (
        <button type="button" className={`${row} border-t border-[var(--border-color)]`} onClick={onSubmit}>
          <span className={thumb}>
            <MagnifierIcon size={18} />
          </span>
          <span className="min-w-0 flex-1">
            <span className="server-text-1 font-bold">
              {searchTexts.searchForBefore}
              <bdi>{text}</bdi>
              {searchTexts.searchForAfter}
            </span>
            <span className="block text-xs text-[#18b7a5]">{searchTexts.allResults}</span>
          </span>
        </button>
      ) : null}
    </div>
  );
}
