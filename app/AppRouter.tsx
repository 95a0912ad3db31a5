import { useEffect, useRef } from 'react';
import { BrowserRouter, useLocation } from 'react-router';
import { dropPrefetched } from '@core/api/startupPrefetch';
import { ChatbotGate } from '@content/assistant/ChatbotGate';
import { OfflineBanner } from '@core/shell/OfflineBanner';
import { BackButtonHandler } from '@core/shell/BackButtonHandler';
import { NavigatorBinder } from '@core/shell/NavigatorBinder';
import { parsePaymentFragment, PaymentReturnHandler } from '@core/shell/PaymentReturnHandler';
import { AppRoutes } from './routes';

/** The router with the helpers that live in it for the app's whole life, and the route table. */
export function AppRouter() {
  return (
    <BrowserRouter>
      <BackButtonHandler />
      <PaymentReturnHandler />
      <NavigatorBinder />
      <StartRepliesExpiry />
      <div className="min-h-screen bg-[var(--bg-primary)] text-[var(--text-primary)]">
        <OfflineBanner />
        <ChatbotGate />
        <RoutesAfterPaymentReturn />
      </div>
    </BrowserRouter>
  );
}

/**
 * While the address carries a payment return, the routes wait: the handler opens the result screen,
 * and neither the catch-all nor a login guard may send the return elsewhere first.
 */
function RoutesAfterPaymentReturn() {
  const { hash } = useLocation();
  return parsePaymentFragment(hash) ? null : <AppRoutes />;
}

/**
 * Replies asked for during the splash belong to the address the app started at: the first move
 * elsewhere drops those no screen took, so a later visit asks the server again.
 */
function StartRepliesExpiry() {
  const { key } = useLocation();
  const first = useRef(key);
  useEffect(() => {
    if (key !== first.current) dropPrefetched();
  }, [key]);
  return null;
}
