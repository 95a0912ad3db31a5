/*
 * Loads the payment gateways once the screen opens, keeps the choice of gateway and amount, and
 * sends the top-up request. The amount is worked out on each render from either the preset or the
 * typed text, so what is shown and what is sent agree. Paying checks both choices first, then
 * either leaves for the gateway's page or shows a message.
 */
import { useEffect, useState } from 'react';
import type { Id } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useSubmit } from '@core/api/useSubmit';
import { openPaymentPage } from '@core/safety/navigation';
import { toast } from '@core/ui/toast';
import { topUpTexts as t } from './texts';
import {
  DEFAULT_TOP_UP,
  MIN_TOP_UP,
  customAmount,
  readTopUpGateways,
  readTopUpReply,
  type TopUpGateway,
} from './walletRules';

/** The top-up screen's logic: gateways, the chosen or typed amount, and the hand-off to the gateway. */
export function useTopUp() {
  const api = useApi();
  const isOpen = useIsOpen();
  // Null means the reply is not in yet; an empty list means it came without a usable gateway or
  // failed.
  const [gateways, setGateways] = useState<TopUpGateway[] | null>(null);
  const [gatewayId, setGatewayId] = useState<Id | null>(null);
  const [preset, setPreset] = useState<number>(DEFAULT_TOP_UP);
  const [custom, setCustom] = useState(false);
  const [customText, setCustomText] = useState('');
  const { busy: sending, submit } = useSubmit();

  useEffect(() => {
    void api.get('/wallet/topup/gateways').then((reply) => {
      if (!isOpen()) return;
      const list = reply === null ? [] : readTopUpGateways(reply);
      setGateways(list);
      // Preselects the first gateway; with an empty list the id stays null and paying stops at the
      // first check.
      setGatewayId(list[0]?.id ?? null);
    });
  }, [api, isOpen]);

  // Typed "12500.75" counts as 12500, and an empty field as 0, which the minimum of 10000 then
  // refuses.
  const amount = custom ? customAmount(customText) : preset;

  // The typed text is kept, so turning the custom amount on again brings it back.
  const choosePreset = (value: number) => {
    setPreset(value);
    setCustom(false);
  };

  const pay = () =>
    submit(async (steps) => {
      if (gatewayId === null) {
        toast.error(t.chooseGateway);
        return;
      }
      if (amount < MIN_TOP_UP) {
        toast.error(t.belowMinimum);
        return;
      }
      steps.sending();
      const outcome = readTopUpReply(await api.post('/wallet/topup', { amount, gateway_id: gatewayId }));
      if ('url' in outcome) {
        // The page is being replaced: the button stays busy until it is gone.
        if (openPaymentPage(outcome.url)) {
          steps.leaving();
          return;
        }
        toast.error(t.requestFailed);
      }
      // A refusal without a message of its own falls back to the general text.
      if ('refused' in outcome) toast.error(outcome.refused || t.requestFailed);
    });

  return {
    gateways,
    gatewayId,
    setGatewayId,
    preset,
    custom,
    customText,
    setCustomText,
    turnCustomOn: () => setCustom(true),
    choosePreset,
    amount,
    sending,
    pay,
  };
}
