import type { User } from './types';

/**
 * The API client's view of the store. The store connects itself when it is made, which keeps the
 * client free of an import cycle with the slices that call it.
 */
export interface SessionLink {
  token(): string;
  setCredentials(token: string, user: User | null | undefined): void;
  /** `logout` followed by `clearCartState`. */
  logoutAndClearCart(): void;
}

let link: SessionLink = {
  token: () => '',
  setCredentials: () => undefined,
  logoutAndClearCart: () => undefined,
};

export function connectSession(next: SessionLink): void {
  link = next;
}

export function session(): SessionLink {
  return link;
}
