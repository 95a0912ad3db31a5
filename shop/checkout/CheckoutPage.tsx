/*
 * Draws the checkout screen from the state that useCheckout returns and keeps none of its own.
 * Values flow down into the cards and the summary bar, and their callbacks go straight back to the
 * hook, whose next state redraws the page.
 */
import { useNavigate } from 'react-router';
import { OrderSummaryBar, SUMMARY_BAR_SPACE } from '@shop/purchase/OrderSummaryBar';
import { TitleBar } from '@shop/purchase/TitleBar';
import { DiscountCard, GatewayCard, NoteCard, OrderLinesCard, WalletCard } from './CheckoutCards';
import { shownPayable } from './orderTotal';
import { checkoutTexts } from './texts';
import { useCheckout } from './useCheckout';

export function CheckoutPage() {
  const navigate = useNavigate();
  const checkout = useCheckout();
  const { cart, shipping, total, balance, code, applied, discountAmount, paying, selectedGateway } = checkout;

  // The wallet card appears only for a balance above 0 and is marked short when that is below the
  // total, as with 850 against 900. The summary names the code the server returned, or the typed
  // text when that is empty. The pay button is disabled during a payment and while no gateway is
  // selected.
  return (
    <div className={`min-h-screen bg-[var(--bg-primary)] ${SUMMARY_BAR_SPACE}`}>
      <TitleBar title={checkoutTexts.title} onBack={() => navigate('/shipping')} />
      <main className="mx-auto flex max-w-[428px] flex-col gap-3 p-3">
        {balance > 0 ? <WalletCard balance={balance} short={balance < total} /> : null}
        <DiscountCard
          code={code}
          onCode={checkout.setCode}
          checking={checkout.checking}
          amount={discountAmount}
          onApply={() => void checkout.applyDiscountCode()}
        />
        <NoteCard note={checkout.note} onNote={checkout.setNote} />
        <GatewayCard
          gateways={checkout.gateways}
          selectedId={selectedGateway}
          balance={balance}
          walletAllowed={checkout.walletAllowed}
          onSelect={checkout.selectGateway}
        />
        <OrderLinesCard lines={cart.items} />
      </main>
      <OrderSummaryBar
        subtotal={cart.subtotal}
        totalDiscount={cart.totalDiscount}
        shippingCost={shipping.cost}
        shippingLoading={shipping.loading}
        discountCode={applied ? applied.code || code : null}
        discountAmount={discountAmount}
        totalPayable={shownPayable(total, cart.payable)}
        buttonText={paying ? checkoutTexts.paying : checkoutTexts.pay}
        buttonDisabled={paying || selectedGateway === null}
        onButtonClick={() => void checkout.startPayment()}
      />
    </div>
  );
}
