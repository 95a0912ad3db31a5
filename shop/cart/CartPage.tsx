/*
 * Shows the cart and the next-purchase list as two tabs and turns taps on their rows into store
 * requests. The lines and totals are read through selectors, and one fetch is dispatched once the
 * page is up. Row handlers receive the line with its row key; two trackers keyed by it, one for
 * quantity changes and one for removals and moves, drop a repeated tap while a request runs. A
 * quantity step passes a stock check before its update, and a step below one becomes a removal.
 * Checkout leads to login, the profile sheet or shipping.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { toPersianDigits } from '@core/base/digits';
import {
  fetchCart,
  moveToCart,
  moveToFuture,
  removeItem,
  selectCartItems,
  selectCartLoading,
  selectCartPayableAmount,
  selectCartSubtotal,
  selectCartTotalDiscount,
  selectFutureItems,
  updateItem,
} from '@core/store/cartSlice';
import type { Id } from '@core/api/readers';
import type { CartLine } from '@core/store/cartTypes';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import { CartLineRow } from './CartLineRow';
import { CartIcon } from '@core/ui/icons';
import { lineId, lineQty } from '@shop/purchase/lineView';
import { NextPurchaseRow } from './NextPurchaseRow';
import { OrderSummaryBar, SUMMARY_BAR_SPACE } from '@shop/purchase/OrderSummaryBar';
import { isProfileIncomplete } from './profileRule';
import { ProfileCompletionSheet } from './ProfileCompletionSheet';
import { FullScreenSpinner } from '@core/ui/Spinner';
import { recheckLineStock } from './stockRecheck';
import { cartTexts } from './texts';
import { TitleBar } from '@shop/purchase/TitleBar';
import { useLineUpdates } from './useLineUpdates';

/**
 * 1 is the cart and 2 the next-purchase list; the guest fallback and the summary bar both depend
 * on 1 being the cart.
 */
type Tab = 1 | 2;

/**
 * Serves both as the React key and as the name a line is tracked under. A line without an id at
 * position 2 becomes `index-2`; the handlers return before marking such a line, so no request ever
 * runs under an index key.
 */
const rowKey = (line: CartLine, index: number) => String(lineId(line) ?? `index-${index}`);

export function CartPage() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const items = useAppSelector(selectCartItems);
  const futureItems = useAppSelector(selectFutureItems);
  const loading = useAppSelector(selectCartLoading);
  // The amounts come from the store and are never summed here; they go straight to the summary
  // bar.
  const subtotal = useAppSelector(selectCartSubtotal);
  const totalDiscount = useAppSelector(selectCartTotalDiscount);
  const payable = useAppSelector(selectCartPayableAmount);
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const user = useAppSelector((state) => state.auth.user);
  // Holds the last tapped tab even while the customer is logged out; what is drawn follows the
  // `tab` derived below, so a logout needs no reset here.
  const [chosenTab, setTab] = useState<Tab>(1);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { isUpdating, mark } = useLineUpdates();
  // Lines on their way off the list (removed or moved), apart from quantity changes.
  const taking = useLineUpdates();
  // The next-purchase list belongs to customers; a guest always sees the cart.
  const tab: Tab = isLoggedIn ? chosenTab : 1;

  useEffect(() => {
    void dispatch(fetchCart());
  }, [dispatch]);

  /**
   * Runs a request that takes the line off its list, with the line's remove and move buttons busy
   * until it ends: a second tap sends nothing.
   */
  const takeOff = async (line: CartLine, key: string, request: (id: Id) => Promise<void>) => {
    // The id is tested first, so a line without one is never marked. `mark` then both checks and
    // claims the key in one call, and false means another removal or move already holds it.
    const id = lineId(line);
    if (id === null || !taking.mark(key, true)) return;
    try {
      await request(id);
    } finally {
      // In `finally`, so the key is released even when the request throws; otherwise the row's
      // buttons would stay disabled.
      taking.mark(key, false);
    }
  };

  // Serves both lists, and also the quantity step that would go below one. A rejected request
  // comes back from `dispatch` as an action rather than a throw, so `match` picks the toast.
  const removeLine = (line: CartLine, key: string) =>
    takeOff(line, key, async (id) => {
      const result = await dispatch(removeItem(id));
      if (removeItem.fulfilled.match(result)) toast.success(cartTexts.removed);
      else toast.error(cartTexts.removeFailed);
    });

  const changeLineQuantity = async (line: CartLine, key: string, delta: 1 | -1) => {
    const id = lineId(line);
    if (id === null) return;
    // The request carries the new total, not the step: 3 with +1 asks for 4. A quantity of 1 with
    // -1 gives 0, which takes the removal path.
    const wanted = lineQty(line) + delta;
    if (wanted < 1) {
      // Comes before `mark`, so the removal is held by `taking` alone and this line is not shown
      // as updating its quantity.
      await removeLine(line, key);
      return;
    }
    // The mark spans the stock check and the update together; a tap during either is dropped, not
    // queued.
    if (!mark(key, true)) return;
    try {
      // Must finish before the update is sent: with a reported stock of 3, a wanted 4 is refused,
      // its message is shown and nothing is dispatched.
      const verdict = await recheckLineStock(line, wanted);
      if (!verdict.allowed) {
        toast.error(verdict.message);
        return;
      }
      const result = await dispatch(updateItem({ id, quantity: wanted }));
      if (!updateItem.fulfilled.match(result)) toast.error(cartTexts.updateFailed);
    } finally {
      mark(key, false);
    }
  };

  // Shares the `taking` tracker with removal, so a line cannot be moved while its removal runs,
  // nor removed while it is being moved.
  const park = (line: CartLine, key: string) =>
    takeOff(line, key, async (id) => {
      const result = await dispatch(moveToFuture(id));
      if (moveToFuture.fulfilled.match(result)) toast.success(cartTexts.movedToNext);
    });

  const unpark = (line: CartLine, key: string) =>
    takeOff(line, key, async (id) => {
      const result = await dispatch(moveToCart(id));
      if (moveToCart.fulfilled.match(result)) toast.success(cartTexts.movedToCart);
    });

  // The login test has to come first: `isProfileIncomplete` is true for a missing user, so a guest
  // would otherwise get the profile sheet instead of the login page.
  const startPurchase = () => {
    if (!isLoggedIn) navigate('/login', { state: { redirect: '/cart' } });
    else if (isProfileIncomplete(user)) setSheetOpen(true);
    else navigate('/shipping');
  };

  // Only a load with nothing to show takes over the screen; a later fetch keeps the present lines
  // visible. The return stands below every hook call, since React needs the same hooks in the same
  // order at each render.
  if (loading && items.length === 0 && futureItems.length === 0)
    return <FullScreenSpinner label={cartTexts.loading} />;

  // A plain function that returns markup, not a component, so it adds no state of its own. A count
  // of 0 hides the badge.
  const tabButton = (value: Tab, label: string, count: number) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === value}
      onClick={() => setTab(value)}
      className={`flex flex-1 items-center justify-center gap-1 border-b-2 py-3 text-sm font-bold ${
        tab === value
          ? 'border-[var(--brand)] text-[var(--brand)]'
          : 'border-transparent text-[var(--text-secondary)]'
      }`}
    >
      {label}
      {count > 0 ? (
        <span className="rounded-full bg-[var(--brand)] px-2 text-xs leading-5 text-white">
          {toPersianDigits(count)}
        </span>
      ) : null}
    </button>
  );

  // The bottom space uses the same condition as the `OrderSummaryBar` further down; change both
  // together, or the space and the bar no longer match.
  return (
    <div
      className={`min-h-screen bg-[var(--bg-primary)] ${tab === 1 && items.length > 0 ? SUMMARY_BAR_SPACE : 'pb-8'}`}
    >
      <TitleBar title={cartTexts.title} onBack={() => navigate(-1)}>
        <div role="tablist" className="flex">
          {tabButton(1, cartTexts.tabCart, items.length)}
          {isLoggedIn ? tabButton(2, cartTexts.tabNext, futureItems.length) : null}
        </div>
      </TitleBar>

      <div role="tabpanel" className="p-3">
        {tab === 1 ? (
          items.length === 0 ? (
            <div className="flex flex-col items-center gap-4 py-16 text-center text-[var(--text-secondary)]">
              <div className="flex h-24 w-24 items-center justify-center rounded-full bg-[var(--bg-tertiary)]">
                <CartIcon size={44} />
              </div>
              <p>{cartTexts.emptyCart}</p>
              <button
                type="button"
                onClick={() => navigate('/')}
                className="rounded-xl bg-[var(--brand)] px-6 py-3 font-bold text-white"
              >
                {cartTexts.browseProducts}
              </button>
            </div>
          ) : (
            <ul className="flex flex-col gap-3">
              {items.map((line, index) => {
                // Kept in a variable because React does not hand `key` to the row as a prop; the
                // handlers and both tracker lookups need the same string.
                const key = rowKey(line, index);
                return (
                  <CartLineRow
                    key={key}
                    line={line}
                    updating={isUpdating(key)}
                    busy={taking.isUpdating(key)}
                    canMoveToNext={isLoggedIn}
                    onStep={(delta) => void changeLineQuantity(line, key, delta)}
                    onMoveToNext={() => void park(line, key)}
                    onRemove={() => void removeLine(line, key)}
                  />
                );
              })}
            </ul>
          )
        ) : futureItems.length === 0 ? (
          <p className="py-16 text-center text-[var(--text-secondary)]">{cartTexts.emptyNext}</p>
        ) : (
          <ul className="flex flex-col gap-3">
            {futureItems.map((line, index) => {
              // Built the same way as in the cart, so an id present in both lists would share one
              // busy mark. These rows have no quantity step and therefore take no `updating`.
              const key = rowKey(line, index);
              return (
                <NextPurchaseRow
                  key={key}
                  line={line}
                  busy={taking.isUpdating(key)}
                  onMoveToCart={() => void unpark(line, key)}
                  onRemove={() => void removeLine(line, key)}
                />
              );
            })}
          </ul>
        )}
      </div>

      {tab === 1 && items.length > 0 ? (
        <OrderSummaryBar
          subtotal={subtotal}
          totalDiscount={totalDiscount}
          totalPayable={payable}
          buttonText={cartTexts.checkout}
          onButtonClick={startPurchase}
        />
      ) : null}

      <ProfileCompletionSheet
        open={sheetOpen}
        onBack={() => setSheetOpen(false)}
        onComplete={() => {
          // The navigation carries `/shipping` along as router state, the page `startPurchase`
          // opens when the profile is complete.
          setSheetOpen(false);
          navigate('/profile/edit', { state: { back: '/shipping' } });
        }}
      />
    </div>
  );
}
