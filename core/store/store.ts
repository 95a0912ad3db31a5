/*
 * Builds the Redux store from the auth, cart and app slices and hands connectSession three
 * callbacks bound to it, for reading the token, storing new credentials and ending a login. The
 * exported types are inferred from the reducer and makeStore, so they follow a slice change.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { connectSession } from '@core/api/session';
import { authSlice, logout, setCredentials } from './authSlice';
import { appSlice } from './appSlice';
import { cartSlice, clearCartState } from './cartSlice';

export const rootReducer = combineReducers({
  auth: authSlice.reducer,
  cart: cartSlice.reducer,
  app: appSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Makes a store and connects the API client to it (tests make one per case). */
export function makeStore(preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
  });
  connectSession({
    // Reads the state at each call, so a token replaced later is the one returned.
    token: () => store.getState().auth.token,
    setCredentials: (token, user) => store.dispatch(setCredentials({ token, user })),
    logoutAndClearCart: () => {
      store.dispatch(logout());
      store.dispatch(clearCartState());
    },
  });
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
