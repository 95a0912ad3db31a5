/*
 * Checks that useTheme resolves `auto` from the device, mirrors the result onto the root element
 * and drops its media query listener on unmount. A fake matchMedia lets the test flip the device's
 * scheme while the hook is mounted in a real store.
 */
import { renderHook, act } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { loadPersistedState } from './persistence';
import { makeStore } from './store';
import { useTheme } from './useTheme';

/**
 * The `dark` parameter doubles as the mutable device state: `set` reassigns it before calling the
 * listeners, and the `matches` getter reads it afresh, so a listener already sees the new value.
 */
function fakeScheme(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    get matches() {
      return dark;
    },
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  vi.spyOn(window, 'matchMedia').mockImplementation(() => query as unknown as MediaQueryList);
  return {
    set(next: boolean) {
      dark = next;
      listeners.forEach((fn) => fn());
    },
    listeners,
  };
}

describe('useTheme', () => {
  it('starts dark under auto on a dark device and follows the device without user action', () => {
    const scheme = fakeScheme(true);
    localStorage.setItem('zelko-theme', 'auto');
    // The stored choice has to be in localStorage before this line, because the initial app state
    // reads it while the store is being made.
    const store = makeStore(loadPersistedState());
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, unmount } = renderHook(() => useTheme(), { wrapper });
    expect(result.current).toEqual({ theme: 'auto', resolvedTheme: 'dark', isDark: true });
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    act(() => scheme.set(false));
    expect(result.current.resolvedTheme).toBe('light');
    expect(document.documentElement.classList.contains('light')).toBe(true);
    expect(document.documentElement.classList.contains('dark')).toBe(false);
    expect(document.documentElement.style.colorScheme).toBe('light');
    unmount();
    // An empty set proves that the effect's cleanup removed the very function it had added.
    expect(scheme.listeners.size).toBe(0);
  });
});
