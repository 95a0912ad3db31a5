/*
 * Holds the checkout's state and turns it into one order. On opening, it settles the address id,
 * loads the cart and the gateways, and asks for the shipping cost; cart, discount and shipping
 * then meet in a single total that also decides whether the wallet can be chosen. Paying posts the
 * order and ends in one of three ways: the browser leaves for a payment page, the router opens the
 * result, or the customer stays and may try again. State set after a wait is guarded by isOpen,
 * and two refs carry facts that must hold before the next render.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { asId } from '@core/api/readers';
import { api } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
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
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import { checkoutCost, useShippingCost } from '@shop/purchase/useShippingCost';
import {
  checkoutBody,
  readCheckoutReply,
  readDiscountCheck,
  readGateways,
  type AppliedDiscount,
  type Id,
  type PaymentGateway,
} from './checkoutData';
import { orderTotal, walletSelectable } from './orderTotal';
import { checkoutTexts } from './texts';

/** The address id the shipping screen passed, as it came (a number, or a text). */
const stateAddressId = (state: unknown): Id | null =>
  asId((state as { address_id?: unknown } | null)?.address_id);

/**
 * The checkout's state and its three requests besides the cart: the gateways, the discount check and
 * the order itself. Sends the customer back to the cart or the shipping screen when either is missing.
 */
export function useCheckout() {
  const navigate = useNavigate();
  const location = useLocation();
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectCartItems);
  const subtotal = useAppSelector(selectCartSubtotal);
  const totalDiscount = useAppSelector(selectCartTotalDiscount);
  const payable = useAppSelector(selectCartPayableAmount);

  const passedId = stateAddressId(location.state);
  // An id from the navigation wins over the stored one. The stored value is a text, and an empty
  // one counts as missing because of `||`.
  const addressId: Id | null = passedId ?? (deviceStorage.get(storageKeys.addressId) || null);

  const [gateways, setGateways] = useState<PaymentGateway[]>([]);
  const [selectedGateway, setSelectedGateway] = useState<Id | null>(null);
  const [balance, setBalance] = useState(0);
  const [code, setCode] = useState('');
  const [discountAmount, setDiscountAmount] = useState(0);
  const [applied, setApplied] = useState<AppliedDiscount | null>(null);
  const [checking, setChecking] = useState(false);
  const [note, setNote] = useState('');
  const [paying, setPaying] = useState(false);
  // A second tap may land before the disabled button is painted: the ref keeps one order in flight.
  const payingRef = useRef(false);
  // Once the order is placed the emptied cart must not send the customer back to /cart.
  const leavingRef = useRef(false);
  const isOpen = useIsOpen();
  const shipping = useShippingCost(addressId, checkoutCost);

  useEffect(() => {
    // Keeps the id for a reload or a later visit that brings no state. An id read from storage is
    // not written back.
    if (passedId !== null) deviceStorage.set(storageKeys.addressId, String(passedId));
  }, [passedId]);

  useEffect(() => {
    void dispatch(fetchCart());
    void api.get('/app/checkout/gateways').then((reply) => {
      // A closed screen or a null reply changes nothing, so the list stays empty and no gateway is
      // selected.
      if (!isOpen() || reply === null) return;
      const read = readGateways(reply);
      setGateways(read.gateways);
      setBalance(read.balance);
      // The default is preselected even when the wallet rule will dim it.
      setSelectedGateway(read.gateways.find((g) => g.isDefault)?.id ?? null);
    });
  }, [dispatch, isOpen]);

  // The effect depends on the count, not on the array, so a reloaded cart with as many lines does
  // not run the guard again.
  const lineCount = items.length;
  useEffect(() => {
    if (leavingRef.current) return;
    // The cart is checked first, so an empty cart wins over a missing address. `replace` keeps
    // this screen out of the history; otherwise Back would return here and be redirected again.
    if (lineCount === 0) navigate('/cart', { replace: true });
    else if (addressId === null) navigate('/shipping', { replace: true });
  }, [lineCount, addressId, navigate]);

  // Worked out on every render rather than stored, so it cannot lag behind its parts: 800 - 60 +
  // 100 = 840.
  const total = orderTotal(payable, discountAmount, shipping.cost);

  const applyDiscountCode = async () => {
    // Spaces alone are not a code, but a real code is sent as typed, outer spaces included.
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
      // A refused code also cancels one accepted earlier, so the total goes back to the amount
      // without a discount.
      setDiscountAmount(0);
      setApplied(null);
    }
    setChecking(false);
  };

  // The ref is cleared even when the screen has closed; the state is touched only while it is
  // open.
  const release = () => {
    payingRef.current = false;
    if (isOpen()) setPaying(false);
  };

  const startPayment = async () => {
    if (payingRef.current) return;
    // These checks come before the ref is set, so returning from them leaves nothing to release.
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
      // Stored before the page is replaced, because code after that may no longer run. If the URL
      // is turned down, both keys are removed again so that no unpaid attempt is left behind.
      deviceStorage.set(storageKeys.lastTrackingId, outcome.trackingId);
      deviceStorage.set(storageKeys.lastOrderNumber, outcome.orderNumber);
      // The page is being replaced: the button stays busy until it is gone.
      if (openPaymentPage(outcome.url)) return;
      toast.error(checkoutTexts.gatewayFailed);
      deviceStorage.remove(storageKeys.lastTrackingId);
      deviceStorage.remove(storageKeys.lastOrderNumber);
    } else if (outcome.kind === 'placed') {
      // Must be set before the cart is cleared: the guard effect would otherwise see 0 lines and
      // replace the result screen with /cart.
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
    // Reached after a rejected payment URL, a refusal or another outcome, so the customer can try
    // again. The two successful endings return earlier and keep the lock.
    release();
  };

  return {
    cart: { items, subtotal, totalDiscount, payable },
    shipping,
    total,
    walletAllowed: walletSelectable(balance, total),
    gateways,
    selectedGateway,
    selectGateway: setSelectedGateway,
    balance,
    code,
    setCode,
    checking,
    discountAmount,
    applied,
    applyDiscountCode,
    note,
    setNote,
    paying,
    startPayment,
  };
}
