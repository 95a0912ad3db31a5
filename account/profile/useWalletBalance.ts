import { useEffect, useState } from 'react';
import { asNumber, asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { useAppSelector } from '@core/store/hooks';

/** `balance` inside the reply's `wallet`; null when the reply holds no readable amount. */
export function readWalletBalance(body: unknown): number | null {
  return asNumber(asRecord(asRecord(body).wallet).balance);
}

/**
 * The wallet balance for the hub: asked for when the hub opens signed in and again whenever the
 * sign-in returns while it is open. Null (the line hidden) until a reply with an amount arrives.
 */
export function useWalletBalance(): number | null {
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const api = useApi();
  const begin = useStaleGuard();
  const [balance, setBalance] = useState<number | null>(null);

  useEffect(() => {
    if (!isLoggedIn) return;
    const isCurrent = begin();
    void api.get('/app/wallet', (body) => {
      const amount = readWalletBalance(body);
      if (isCurrent() && amount !== null) setBalance(amount);
    });
  }, [api, begin, isLoggedIn]);

  return balance;
}
