import { createContext, useContext } from 'react';
import type { LayoutChrome, LayoutOverrides } from './layoutPaths';

export interface LayoutContextValue {
  hideHeader: boolean;
  hideFooter: boolean;
  backgroundStyle: LayoutChrome['backgroundStyle'];
  overlayColor: string | undefined;
  transparentChrome: boolean;
  /** Replaces the overrides of the open path; they count only under /page/ and end with the path. */
  setOverrides: (overrides: LayoutOverrides) => void;
}

const outsideLayout: LayoutContextValue = {
  hideHeader: false,
  hideFooter: false,
  backgroundStyle: undefined,
  overlayColor: undefined,
  transparentChrome: false,
  setOverrides: () => undefined,
};

export const LayoutContext = createContext<LayoutContextValue>(outsideLayout);

export function useLayout(): LayoutContextValue {
  return useContext(LayoutContext);
}
