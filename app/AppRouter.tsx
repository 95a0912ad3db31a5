import { BrowserRouter, useLocation } from 'react-router';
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
