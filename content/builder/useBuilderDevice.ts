import { useEffect, useState } from 'react';
import { builderDeviceQueries, detectBuilderDevice } from './device';
import type { BuilderDevice } from './types';

/**
 * The current builder device, followed through the change events of the four media queries (a
 * rotation or a resize across 640 px); there is no polling on resize.
 */
export function useBuilderDevice(): BuilderDevice {
  const [device, setDevice] = useState(detectBuilderDevice);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const lists = builderDeviceQueries.map(({ query }) => window.matchMedia(query));
    const onChange = () => setDevice(detectBuilderDevice());
    for (const list of lists) list.addEventListener('change', onChange);
    // The width may have crossed a query between the first render and now.
    onChange();
    return () => {
      for (const list of lists) list.removeEventListener('change', onChange);
    };
  }, []);
  return device;
}
