/*
 * Turns the id in the route into one of three screens: placeholders while the record loads, the
 * not-found view when there is no order, otherwise the detail view with a back button that steps
 * through history.
 */
import { useNavigate, useParams } from 'react-router';
import { Placeholders } from '@account/ui/Placeholders';
import { OrderDetailView } from './OrderDetailView';
import { OrderNotFound } from './OrderNotFound';
import { orderRecordPath } from './orderPaths';
import { useOrderRecord } from './useOrderRecord';

/** The screen at /orders/:id. */
export function OrderDetailPage() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const { loading, order } = useOrderRecord(id, orderRecordPath);
  if (loading) {
    return (
      <div className="mx-auto max-w-[428px] p-4">
        <Placeholders heights={[120, 160, 200]} testId="order-detail-skeleton" />
      </div>
    );
  }
  // Tested after loading, so a pending request is not reported as not found.
  if (!order) return <OrderNotFound />;
  return <OrderDetailView order={order} onBack={() => navigate(-1)} />;
}
