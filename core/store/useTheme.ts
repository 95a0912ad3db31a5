/*
 * Reads the theme choice and its resolved value from the store and runs two effects: one writes
 * the resolved value to the document, the other asks the store to resolve again when the device's
 * scheme changes.
 */
import { useEffect } from 'react';
import { syncResolvedTheme } from './appSlice';
import { useAppDispatch, useAppSelector } from './hooks';

/** Carries the chosen theme onto the root element and follows the device while the choice is `auto`. */
export function useTheme() {
  const theme = useAppSelector((state) => state.app.theme);
  const resolvedTheme = useAppSelector((state) => state.app.resolvedTheme);
  const dispatch = useAppDispatch();

  useEffect(() => {
    const root = document.documentElement;
    // Both classes go first, so a switch never leaves `light` and `dark` together.
    root.classList.remove('light', 'dark');
    root.classList.add(resolvedTheme);
    root.style.colorScheme = resolvedTheme;
  }, [resolvedTheme]);

  useEffect(() => {
    // An explicit choice needs no listener; leaving `auto` also runs the previous effect's
    // cleanup.
    if (theme !== 'auto' || typeof matchMedia !== 'function') return;
    const query = matchMedia('(prefers-color-scheme: dark)');
    const onChange = () => dispatch(syncResolvedTheme());
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [theme, dispatch]);

  return { theme, resolvedTheme, isDark: resolvedTheme === 'dark' };
}
