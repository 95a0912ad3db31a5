import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { User } from '@core/api/types';
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';

export interface AuthState {
  token: string;
  user: User | null;
  isLoggedIn: boolean;
  loginMobile: string;
}

export const initialAuthState: AuthState = { token: '', user: null, isLoggedIn: false, loginMobile: '' };

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setCredentials(state, action: PayloadAction<{ token: string; user?: User | null }>) {
      state.token = action.payload.token;
      // A refresh reply without a user keeps the one we have.
      if (action.payload.user) state.user = action.payload.user;
      state.isLoggedIn = true;
    },
    logout(state) {
      state.token = '';
      state.user = null;
      state.isLoggedIn = false;
      // The token lives only in this slice; an old copy under the legacy key must not linger.
      deviceStorage.remove(storageKeys.authToken);
      // The chosen delivery address belongs to the customer who leaves, not to the next one.
      deviceStorage.remove(storageKeys.addressId);
    },
    setLoginMobile(state, action: PayloadAction<string>) {
      state.loginMobile = action.payload;
    },
    setUser(state, action: PayloadAction<User>) {
      state.user = action.payload;
    },
  },
});

export const { setCredentials, logout, setLoginMobile, setUser } = authSlice.actions;
