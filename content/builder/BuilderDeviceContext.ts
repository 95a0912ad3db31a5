import { createContext, useContext } from 'react';
import type { BuilderDevice } from './types';

/** The device that `BuilderBlockList` settled on, for nested renderers (columns per row). */
export const BuilderDeviceContext = createContext<BuilderDevice>('base');

/** The viewport's width class as the blocks' CSS sees it (md and lg too), for the blocks' palettes. */
export const BuilderWidthContext = createContext<BuilderDevice>('base');

export function useBuilderDeviceContext(): BuilderDevice {
  return useContext(BuilderDeviceContext);
}
