import { createContext, useContext } from 'react';
import type { BuilderDevice } from './types';

/** The device that `BuilderBlockList` settled on, for nested renderers (columns per row). */
export const BuilderDeviceContext = createContext<BuilderDevice>('base');

export function useBuilderDeviceContext(): BuilderDevice {
  return useContext(BuilderDeviceContext);
}
