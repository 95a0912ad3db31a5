import { useCallback, useEffect, useRef } from 'react';

/**
 * Drops late replies: `begin()` starts a new generation and returns a check that stays true only while
 * that generation is the newest one and the screen is still open.
 */
export function useStaleGuard(): () => () => boolean {
  const generation = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = ++generation.current;
    return () => open.current && generation.current === mine;
  }, []);
}

/** A check that stays true while the component is mounted, for replies that are never superseded. */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
