/**
 * Device storage that never throws: private modes, full quotas and blocked storage all behave as
 * "nothing stored". Tests swap the backing store with `useDeviceStorageBackend`.
 */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let backend: StorageBackend | null = null;

function current(): StorageBackend | null {
  if (backend) return backend;
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export function useDeviceStorageBackend(next: StorageBackend | null): void {
  backend = next;
}

export const deviceStorage = {
  get(key: string): string | null {
    try {
      return current()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      current()?.setItem(key, value);
    } catch {
      /* a failed write is dropped */
    }
  },
  remove(key: string): void {
    try {
      current()?.removeItem(key);
    } catch {
      /* a failed removal is dropped */
    }
  },
  getJson<T>(key: string): T | null {
    const raw = deviceStorage.get(key);
    if (raw == null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  },
  setJson(key: string, value: unknown): void {
    try {
      deviceStorage.set(key, JSON.stringify(value));
    } catch {
      /* unserialisable values are dropped */
    }
  },
};

/** A backend whose every call throws, for tests of the "storage unavailable" paths. */
export const failingStorageBackend: StorageBackend = {
  getItem() {
    throw new Error('storage unavailable');
  },
  setItem() {
    throw new Error('storage unavailable');
  },
  removeItem() {
    throw new Error('storage unavailable');
  },
};

export const storageKeys = {
  authToken: 'zelko-auth-token',
  guestToken: 'zelko-guest-token',
  theme: 'zelko-theme',
  authVersion: 'zelko-auth-version',
  returnPath: 'zelko-return-path',
  lastTrackingId: 'zelko-last-tracking-id',
  lastOrderNumber: 'zelko-last-order-number',
  addressId: 'zelko-address-id',
  walletTopupTrackingId: 'zelko-wallet-topup-tracking-id',
  walletTopupStatus: 'zelko-wallet-topup-status',
  recentSearches: 'zelko_recent_searches',
} as const;
