import { firstErrorText } from '@core/api/envelope';
import { asRecord } from '@core/api/readers';
import { api } from '@core/api/useApi';
import { openPaymentPage } from '@core/safety/navigation';
import { seg } from '@core/safety/urls';
import { toast } from '@core/ui/toast';
import { orderTexts as t } from './texts';
import type { Order } from './types';

class RetryFailure extends Error {}

const hasAddress = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Sends an unpaid order back to a payment gateway. Nothing is stored before leaving: the gateway's
 * return brings its own tracking id. Gives true when the page is being replaced by the gateway.
 */
export async function retryOrderPayment(order: Pick<Order, 'id'>): Promise<boolean> {
  const run = async () => {
    const id = seg(order.id);
    if (!id) throw new RetryFailure(t.retryNoGateway);
    const reply = asRecord(await api.post(`/app/checkout/retry/${id}`));
    if (hasAddress(reply.payment_url)) {
      // Only an https address (or the shop's own gateway page) may replace the page.
      if (openPaymentPage(reply.payment_url)) return;
      throw new RetryFailure(t.retryNoGateway);
    }
    throw new RetryFailure(firstErrorText(reply, t.retryNoGateway));
  };
  try {
    await toast.promise(run, {
      loading: t.retryPending,
      success: t.retryLeaving,
      error: (failure) => (failure instanceof RetryFailure && failure.message) || t.retryFailed,
    });
    return true;
  } catch {
    return false;
  }
}
