import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { api } from '@core/api/useApi';
import { useIsOpen, useStaleGuard } from '@core/api/useStaleGuard';
import { parseShippingCost } from '@core/format/shipping';
import { openPaymentPage } from '@core/safety/navigation';
import { seg } from '@core/safety/urls';
import {
  clearCartState,
  fetchCart,
  selectCartItems,
  selectCartPayableAmount,
  selectCartSubtotal,
  selectCartTotalDiscount,
} from '@core/store/cartSlice';
import { deviceStorage, storageKeys } from '@core/store/deviceStorage';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import { OrderSummaryBar, SUMMARY_BAR_SPACE } from '@shop/cart/OrderSummaryBar';
import { TitleBar } from '@shop/cart/TitleBar';
import { DiscountCard, GatewayCard, NoteCard, OrderLinesCard, WalletCard } from './CheckoutCards';
import {
  checkoutBody,
  readCheckoutReply,
  readDiscountCheck,
  readGateways,
  type AppliedDiscount,
  type Id,
  type PaymentGateway,
} from './checkoutData';
import { orderTotal, shownPayable, walletSelectable } from './orderTotal';
import { checkoutTexts } from './texts';

/** The address id the shipping screen passed, as it came (a number, or a text). */
function stateAddressId(state: unknown): Id | null {
  const id = (state as { address_id?: unknown } | null)?.address_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

export function CheckoutPage() {
  const navigate = useNavigate();
  const location = useLocation();
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectCartItems);
  const subtotal = useAppSelector(selectCartSubtotal);
  const totalDiscount = useAppSelector(selectCartTotalDiscount);
  const payable = useAppSelector(selectCartPayableAmount);

  const passedId = stateAddressId(location.state);
  const addressId: Id | null = passedId ?? (deviceStorage.get(storageKeys.addressId) || null);

  const [gateways, setGateways] = useState<PaymentGateway[]>([]);
  const [selectedGateway, setSelectedGateway] = useState<Id | null>(null);
  const [balance, setBalance] = useState(0);
  const [code, setCode] = useState('');
  const [discountAmount, setDiscountAmount] = useState(0);
  const [applied, setApplied] = useState<AppliedDiscount | null>(null);
  const [checking, setChecking] = useState(false);
  const [cost, setCost] = useState<number | null>(0);
  const [costLoading, setCostLoading] = useState(false);
  const [note, setNote] = useState('');
  const [paying, setPaying] = useState(false);
  // A second tap may land before the disabled button is painted: the ref keeps one order in flight.
  const payingRef = useRef(false);
  // Once the order is placed the emptied cart must not send the customer back to /cart.
  const leavingRef = useRef(false);
  const isOpen = useIsOpen();
  const beginCost = useStaleGuard();

  useEffect(() => {
    if (passedId !== null) deviceStorage.set(storageKeys.addressId, String(passedId));
  }, [passedId]);

  useEffect(() => {
    void dispatch(fetchCart());
    void api.get('/app/checkout/gateways').then((reply) => {
      if (!isOpen() || reply === null) return;
      const read = readGateways(reply);
      setGateways(read.gateways);
      setBalance(read.balance);
      // The default is preselected even when the wallet rule will dim it.
      setSelectedGateway(read.gateways.find((g) => g.isDefault)?.id ?? null);
    });
  }, [dispatch, isOpen]);

  useEffect(() => {
    if (addressId === null) return;
    const isCurrent = beginCost();
    setCostLoading(true);
    let failed = false;
    void api
      .post('/shipping-cost', { address_id: addressId }, undefined, () => (failed = true))
      .then((reply) => {
        if (!isCurrent()) return;
        // A failed request hides the row (null); a reply that states no cost is free shipping.
        setCost(failed ? null : (parseShippingCost(reply) ?? 0));
        setCostLoading(false);
      });
  }, [addressId, beginCost]);

  const lineCount = items.length;
  useEffect(() => {
    if (leavingRef.current) return;
    if (lineCount === 0) navigate('/cart', { replace: true });
    else if (addressId === null) navigate('/shipping', { replace: true });
  }, [lineCount, addressId, navigate]);

  const total = orderTotal(payable, discountAmount, cost);
  const walletAllowed = walletSelectable(balance, total);

  const applyDiscountCode = async () => {
    if (code.trim() === '' || checking) return;
    setChecking(true);
    const reply = await api.post('/cart/discount/check', { code, address_id: addressId });
    if (!isOpen()) return;
    const verdict = readDiscountCheck(reply);
    if ('accepted' in verdict) {
      setDiscountAmount(verdict.accepted.amount);
      setApplied(verdict.accepted);
      toast.success(checkoutTexts.discountAccepted);
    } else {
      toast.error(verdict.refused || checkoutTexts.discountInvalid);
      setDiscountAmount(0);
      setApplied(null);
    }
    setChecking(false);
  };

  const release = () => {
    payingRef.current = false;
    if (isOpen()) setPaying(false);
  };

  const startPayment = async () => {
    if (payingRef.current) return;
    if (selectedGateway === null) {
      toast.error(checkoutTexts.chooseGateway);
      return;
    }
    if (addressId === null) return;
    payingRef.current = true;
    setPaying(true);
    const reply = await api.post(
      '/app/checkout/',
      checkoutBody({ addressId, gatewayId: selectedGateway, applied, discountAmount, codeText: code, note }),
    );
    const outcome = readCheckoutReply(reply);
    if (outcome.kind === 'gateway') {
      deviceStorage.set(storageKeys.lastTrackingId, outcome.trackingId);
      deviceStorage.set(storageKeys.lastOrderNumber, outcome.orderNumber);
      // The page is being replaced: the button stays busy until it is gone.
      if (openPaymentPage(outcome.url, checkoutTexts.gatewayFailed)) return;
      deviceStorage.remove(storageKeys.lastTrackingId);
      deviceStorage.remove(storageKeys.lastOrderNumber);
    } else if (outcome.kind === 'placed') {
      leavingRef.current = true;
      navigate(`/order-result/${seg(outcome.trackingId)}`, {
        state: { status: outcome.status, order_number: outcome.orderNumber },
      });
      dispatch(clearCartState());
      toast.success(outcome.message || checkoutTexts.orderPlaced);
      return;
    } else if (outcome.kind === 'refused') {
      toast.error(outcome.text, { duration: 5000 });
    }
    release();
  };

  return (
    <div className={`min-h-screen bg-[var(--bg-primary)] ${SUMMARY_BAR_SPACE}`}>
      <TitleBar title={checkoutTexts.title} onBack={() => navigate('/shipping')} />
      <main className="mx-auto flex max-w-[428px] flex-col gap-3 p-3">
        {balance > 0 ? <WalletCard balance={balance} short={balance < total} /> : null}
        <DiscountCard
          code={code}
          onCode={setCode}
          checking={checking}
          amount={discountAmount}
          onApply={() => void applyDiscountCode()}
        />
        <NoteCard note={note} onNote={setNote} />
        <GatewayCard
          gateways={gateways}
          selectedId={selectedGateway}
          balance={balance}
          walletAllowed={walletAllowed}
          onSelect={setSelectedGateway}
        />
        <OrderLinesCard lines={items} />
      </main>
      <OrderSummaryBar
        subtotal={subtotal}
        totalDiscount={totalDiscount}
        shippingCost={cost}
        shippingLoading={costLoading}
        discountCode={applied ? applied.code || code : null}
        discountAmount={discountAmount}
        totalPayable={shownPayable(total, payable)}
        buttonText={paying ? checkoutTexts.paying : checkoutTexts.pay}
        buttonDisabled={paying || selectedGateway === null}
        onButtonClick={() => void startPayment()}
      />
    </div>
  );
}
