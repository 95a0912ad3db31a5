/*
 * Holds the app-wide state: connectivity, shop settings, the splash flag and the theme. The theme
 * is kept twice, as the customer's choice and as the light or dark it resolves to, and the two
 * must change together. The choice is read from device storage for the first state and written
 * back by `setTheme`; the system preference counts only while the choice is `auto`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { SiteSettings } from './siteSettings';
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';

export type Theme = 'light' | 'dark' | 'auto';
export type ResolvedTheme = 'light' | 'dark';

export interface AppState {
  isOnline: boolean;
  settings: SiteSettings | null;
  splashDone: boolean;
  theme: Theme;
  resolvedTheme: ResolvedTheme;
}

export function isTheme(value: unknown): value is Theme {
  return value === 'light' || value === 'dark' || value === 'auto';
}

export function prefersDark(): boolean {
  try {
    // Without `matchMedia`, or when it throws, the answer is false, so `auto` resolves to light.
    return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
  } catch {
    return false;
  }
}

export function resolveTheme(theme: Theme): ResolvedTheme {
  if (theme === 'auto') return prefersDark() ? 'dark' : 'light';
  return theme;
}

/** The stored choice under `zelko-theme`; anything else is `light`. */
export function storedTheme(): Theme {
  const value = deviceStorage.get(storageKeys.theme);
  return isTheme(value) ? value : 'light';
}

export function initialAppState(): AppState {
  const theme = storedTheme();
  return {
    isOnline: typeof navigator === 'undefined' ? true : navigator.onLine !== false,
    settings: null,
    splashDone: false,
    theme,
    resolvedTheme: resolveTheme(theme),
  };
}

/**
 * `initialState` gets the function itself, so storage and the system preference are read when the
 * state is first needed, not on import.
 */
export const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setOnlineStatus(state, action: PayloadAction<boolean>) {
      state.isOnline = action.payload;
    },
    setSettings(state, action: PayloadAction<SiteSettings | null>) {
      state.settings = action.payload;
    },
    setSplashDone(state) {
      state.splashDone = true;
    },
    setTheme(state, action: PayloadAction<Theme>) {
      // An unknown value changes neither the state nor the stored choice.
      if (!isTheme(action.payload)) return;
      state.theme = action.payload;
      state.resolvedTheme = resolveTheme(action.payload);
      deviceStorage.set(storageKeys.theme, action.payload);
    },
    syncResolvedTheme(state) {
      // An explicit choice wins: with `dark` chosen, a system switch to light changes nothing
      // here.
      if (state.theme === 'auto') state.resolvedTheme = resolveTheme('auto');
    },
  },
});

export const { setOnlineStatus, setSettings, setSplashDone, setTheme, syncResolvedTheme } = appSlice.actions;
