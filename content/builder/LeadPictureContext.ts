import { createContext, useContext } from 'react';

/**
 * The address of the picture that a builder page shows first, near its top: the one that decides
 * the page's first paint, asked for eagerly and at high priority. Empty when the page has none.
 */
export const LeadPictureContext = createContext('');

export function useIsLeadPicture(src: string): boolean {
  return useContext(LeadPictureContext) === src && src !== '';
}
