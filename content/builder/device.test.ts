/*
 * Checks how a viewport width becomes a builder device, first through the plain functions with a
 * fake matcher, then through the hook with a replaced `window.matchMedia`. The widths sit on both
 * sides of the breakpoints, where a gap or overlap between the queries would show.
 */
import { act, renderHook } from '@testing-library/react';
import { detectBuilderDevice, detectBuilderWidth } from './device';
import { useBuilderDevice } from './useBuilderDevice';

/** A viewport of this width, as the four builder queries see it. */
function widthMatcher(width: number) {
  // A bound the query does not name counts as met, so "(max-width: 639px)" is decided by its
  // maximum alone.
  return (query: string) => {
    const min = /min-width: (\d+)px/.exec(query);
    const max = /max-width: (\d+)px/.exec(query);
    return (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]));
  };
}

describe('detectBuilderDevice', () => {
  // Settings know only base and sm: 768 and 1200 match the md and lg queries but are capped to sm.
  it.each([
    [320, 'base'],
    [639, 'base'],
    [640, 'sm'],
    [767, 'sm'],
    [768, 'sm'],
    [1199, 'sm'],
    [1200, 'sm'],
    [1920, 'sm'],
  ])('%i px → %s', (width, device) => {
    expect(detectBuilderDevice(widthMatcher(width))).toBe(device);
  });

  it('is base when no query matches', () => {
    expect(detectBuilderDevice(() => false)).toBe('base');
  });

  // The same widths without the cap, as the stylesheet's breakpoints see them.
  it.each([
    [639, 'base'],
    [640, 'sm'],
    [768, 'md'],
    [1200, 'lg'],
  ])('sees %i px as the CSS width class %s', (width, widthClass) => {
    expect(detectBuilderWidth(widthMatcher(width))).toBe(widthClass);
  });
});

describe('useBuilderDevice', () => {
  it('follows the change events of the queries and stops listening when it goes away', () => {
    let width = 500;
    const listeners = new Set<() => void>();
    const original = window.matchMedia;
    window.matchMedia = ((query: string) => ({
      // A getter, so that each read uses the current `width`; changing the variable alone notifies
      // nobody.
      get matches() {
        return widthMatcher(width)(query);
      },
      media: query,
      addEventListener: (_: string, fn: () => void) => listeners.add(fn),
      removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
    })) as unknown as typeof window.matchMedia;
    try {
      const { result, unmount } = renderHook(() => useBuilderDevice());
      expect(result.current).toBe('base');
      width = 700;
      act(() => listeners.forEach((fn) => fn()));
      expect(result.current).toBe('sm');
      unmount();
      expect(listeners.size).toBe(0);
    } finally {
      // Restored even when an expectation fails, since `window` is shared with later tests.
      window.matchMedia = original;
    }
  });
});
