import { useEffect, useState } from 'react';
import { builderDeviceQueries, capBuilderDevice, detectBuilderWidth } from './device';
import type { BuilderDevice } from './types';

/**
 * The viewport's width class as the blocks' CSS sees it (base, sm, md or lg), followed through the
 * change events of the four media queries (a rotation or a resize across a breakpoint); there is no
 * polling on resize.
 */
export function useBuilderWidth(): BuilderDevice {
  const [width, setWidth] = useState(detectBuilderWidth);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const lists = builderDeviceQueries.map(({ query }) => window.matchMedia(query));
    const onChange = () => setWidth(detectBuilderWidth());
    for (const list of lists) list.addEventListener('change', onChange);
    // The width may have crossed a query between the first render and now.
    onChange();
    return () => {
      for (const list of lists) list.removeEventListener('change', onChange);
    };
  }, []);
  return width;
}

/** The current builder device: "base" under 640 px, else "sm" (settings never see md or lg). */
export function useBuilderDevice(): BuilderDevice {
  return capBuilderDevice(useBuilderWidth());
}
