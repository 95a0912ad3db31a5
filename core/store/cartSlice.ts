/*
 * Keeps a local copy of the server's cart. A change is not applied to the slice directly: its
 * thunk calls the API and then dispatches fetchCart, whose reply replaces the lists and totals.
 * Fetches can overlap, so latestFetch records the id of the newest one and replies carrying
 * another id are dropped. Failures reach the caller as a rejected action whose payload is the
 * API's error body or a fallback message.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { asNumber, asRecords, isRecord } from '@core/api/readers';
import { apiClient } from '@core/api/apiClient';
import { ApiFailure } from '@core/api/types';
import type { ApiErrorBody } from '@core/api/types';
import { seg } from '@core/safety/urls';
import type { Cart, CartLine } from './cartTypes';
import { cartTexts } from './texts';

export interface CartState {
  items: CartLine[];
  futureItems: CartLine[];
  count: number;
  futureCount: number;
  totalQty: number;
  subtotal: number;
  totalDiscount: number;
  payableAmount: number;
  loading: boolean;
  /** Which `fetchCart` may fill the slice: only the most recently started one. */
  latestFetch: string;
}

export const initialCartState: CartState = {
  items: [],
  futureItems: [],
  count: 0,
  futureCount: 0,
  totalQty: 0,
  subtotal: 0,
  totalDiscount: 0,
  payableAmount: 0,
  loading: false,
  latestFetch: '',
};

type LineId = number | string;

/**
 * The API's body wins only when it is a record with at least one key. An empty record, a body of
 * another kind, or a failure without a reply gives the fallback message.
 */
function rejection(failure: unknown, fallback: string): ApiErrorBody {
  const data = failure instanceof ApiFailure ? failure.response?.data : undefined;
  if (isRecord(data) && Object.keys(data).length > 0) {
    return data as ApiErrorBody;
  }
  return { message: fallback };
}

/**
 * Totals must stay numbers for the selectors, so whatever asNumber cannot read, such as a word,
 * counts as 0.
 */
const num = (value: unknown) => asNumber(value) ?? 0;
const list = (value: unknown) => asRecords(value) as CartLine[];

export const fetchCart = createAsyncThunk<Cart, void, { rejectValue: ApiErrorBody }>(
  'cart/fetchCart',
  async (_, { rejectWithValue }) => {
    try {
      // The cast checks nothing at run time; the fulfilled case converts the fields one by one.
      return (await apiClient.get('/cart')).data as Cart;
    } catch (failure) {
      return rejectWithValue(rejection(failure, cartTexts.fetchFailed));
    }
  },
);

/** A cart change that refetches the whole cart once the API accepted it (not awaited). */
function mutation<Arg>(name: string, fallback: string, call: (arg: Arg) => Promise<unknown>) {
  return createAsyncThunk<{ success: true }, Arg, { rejectValue: ApiErrorBody }>(
    `cart/${name}`,
    async (arg, { dispatch, rejectWithValue }) => {
      try {
        await call(arg);
      } catch (failure) {
        return rejectWithValue(rejection(failure, fallback));
      }
      // Reached only once the call has succeeded. Callers that need fresh totals must watch the
      // slice, and a failing refetch does not turn the accepted change into a rejection.
      void dispatch(fetchCart());
      return { success: true };
    },
  );
}

export const addToCart = mutation<Record<string, unknown>>('addToCart', cartTexts.addFailed, (body) =>
  apiClient.post('/cart', body),
);
/**
 * seg keeps the id within one path segment: 7/../x is sent as 7%2F..%2Fx.
 */
export const updateItem = mutation<{ id: LineId; quantity: number }>(
  'updateItem',
  cartTexts.updateFailed,
  ({ id, quantity }) => apiClient.put(`/cart/${seg(id)}`, { quantity }),
);
export const removeItem = mutation<LineId>('removeItem', cartTexts.removeFailed, (id) =>
  apiClient.delete(`/cart/${seg(id)}`),
);
/**
 * Both lists come from the same reply, so the one refetch updates items and futureItems together
 * after a move.
 */
export const moveToFuture = mutation<LineId>('moveToFuture', cartTexts.moveFailed, (id) =>
  apiClient.post(`/cart/${seg(id)}/move-to-future`),
);
export const moveToCart = mutation<LineId>('moveToCart', cartTexts.moveFailed, (id) =>
  apiClient.post(`/cart/${seg(id)}/move-to-cart`),
);

export const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    // Every fetch still running belongs to the cart being emptied: none of their replies may refill it.
    clearCartState() {
      // Resetting latestFetch along with the lines is what disowns running fetches, as their
      // request ids no longer match.
      return { ...initialCartState };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchCart.pending, (state, action) => {
        state.loading = true;
        // The newest start takes over at once: with fetch A and then B, A's reply is ignored even
        // if B fails.
        state.latestFetch = action.meta.requestId;
      })
      .addCase(fetchCart.fulfilled, (state, action) => {
        // A stale reply leaves loading alone too, because that flag belongs to the newer fetch or
        // was already reset by a clear.
        if (action.meta.requestId !== state.latestFetch) return;
        // A null body is treated as an empty cart.
        const body = (action.payload ?? {}) as Cart;
        state.items = list(body.items);
        state.futureItems = list(body.future_items);
        state.count = num(body.count);
        state.futureCount = num(body.future_count);
        state.totalQty = num(body.total_qty);
        state.subtotal = num(body.subtotal);
        state.totalDiscount = num(body.total_discount);
        state.payableAmount = num(body.payable_amount);
        state.loading = false;
      })
      .addCase(fetchCart.rejected, (state, action) => {
        // A failed fetch keeps the previous lines and totals and only ends loading.
        if (action.meta.requestId === state.latestFetch) state.loading = false;
      });
  },
});

export const { clearCartState } = cartSlice.actions;

/**
 * Asking only for the cart key lets the selectors accept the full store state or a small object
 * alike.
 */
type WithCart = { cart: CartState };
export const selectCartItems = (state: WithCart) => state.cart.items;
export const selectFutureItems = (state: WithCart) => state.cart.futureItems;
export const selectCartTotalQty = (state: WithCart) => state.cart.totalQty;
export const selectCartSubtotal = (state: WithCart) => state.cart.subtotal;
export const selectCartTotalDiscount = (state: WithCart) => state.cart.totalDiscount;
export const selectCartPayableAmount = (state: WithCart) => state.cart.payableAmount;
export const selectCartLoading = (state: WithCart) => state.cart.loading;
