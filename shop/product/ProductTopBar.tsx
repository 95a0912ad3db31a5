/*
 * Draws the bar that stays at the top of the product screen: back, shortened title, compare,
 * favorite, share and the cart link. The compare and favorite states and their actions come from
 * the parent, so the bar holds no state of its own. The cart badge alone is read here, from the
 * store, and follows the cart's total quantity.
 */
import { Link, useNavigate } from 'react-router';
import { truncateText } from '@core/format/text';
import { selectCartTotalQty } from '@core/store/cartSlice';
import { useAppSelector } from '@core/store/hooks';
import { ChevronRightIcon } from '@core/ui/icons';
import { CartIcon, CompareIcon, HeartIcon, ShareIcon } from './icons';
import { productTexts } from './texts';

/** "99+" past 99, the count in plain digits otherwise; none at 0. */
export function cartBadgeText(qty: number): string | null {
  // Written as a negated test so that NaN gives no badge either, along with zero and negative
  // counts; qty <= 0 would let NaN through.
  if (!(qty > 0)) return null;
  // 99 still shows as "99"; 100 is the first count to show as "99+".
  return qty > 99 ? '99+' : String(qty);
}

interface ProductTopBarProps {
  title: string;
  comparing: boolean;
  /**
   * While true, the compare button is disabled, so another tap cannot start a second toggle.
   * favoriteBusy does the same for the heart.
   */
  compareBusy: boolean;
  onCompare: () => void;
  favorite: boolean;
  favoriteBusy: boolean;
  onFavorite: () => void;
  onShare: () => void;
}

/**
 * Shared by the buttons and the cart link, so they keep one size; the disabled style matters only
 * to the buttons that take a busy flag.
 */
const iconButton =
  'flex h-10 w-10 shrink-0 items-center justify-center rounded-full hover:bg-[var(--bg-tertiary)] disabled:opacity-50';

export function ProductTopBar(props: ProductTopBarProps) {
  // The back button goes one step back in the history, not to a fixed route, so where it lands
  // depends on how the visitor came here.
  const navigate = useNavigate();
  const badge = cartBadgeText(useAppSelector(selectCartTotalQty));
  return (
    <div
      className="sticky top-0 z-30 bg-[var(--bg-card)] pt-[env(safe-area-inset-top)] shadow-sm"
      data-testid="product-top-bar"
    >
      <div className="flex h-14 items-center gap-1 px-2">
        <button
          type="button"
          aria-label={productTexts.back}
          className={iconButton}
          onClick={() => navigate(-1)}
        >
          <ChevronRightIcon size={22} />
        </button>
        <p className="min-w-0 flex-1 server-text-1 text-sm font-bold">{truncateText(props.title, 30)}</p>
        <button
          type="button"
          title={productTexts.compare}
          aria-label={productTexts.compare}
          aria-pressed={props.comparing}
          disabled={props.compareBusy}
          className={`${iconButton} ${props.comparing ? 'text-[var(--brand)]' : ''}`}
          onClick={props.onCompare}
        >
          <CompareIcon size={20} strokeWidth={props.comparing ? 3 : 2} />
        </button>
        <button
          type="button"
          aria-label={productTexts.favorite}
          aria-pressed={props.favorite}
          disabled={props.favoriteBusy}
          className={`${iconButton} ${props.favorite ? 'text-rose-500' : ''}`}
          onClick={props.onFavorite}
        >
          <HeartIcon size={20} filled={props.favorite} />
        </button>
        <button type="button" aria-label={productTexts.share} className={iconButton} onClick={props.onShare}>
          <ShareIcon size={20} />
        </button>
        <Link to="/cart" aria-label={productTexts.cart} className={`${iconButton} relative`}>
          <CartIcon size={20} />
          {badge ? (
            <span
              className="absolute top-0.5 left-0.5 flex h-[18px] min-w-[18px] items-center justify-center rounded-full bg-red-500 px-1 text-[10px] font-bold text-white"
              data-testid="cart-badge"
            >
              {badge}
            </span>
          ) : null}
        </Link>
      </div>
    </div>
  );
}
