/*
 * Loads one order by the id in the route and gives the same order object to two components:
 * OrderInvoiceView for the screen and InvoiceDocument as the element to capture. Pressing the
 * view's button runs download, which hands the order and the document's element to
 * exportInvoicePdf. The exporting state goes back down to the view and keeps its button disabled
 * until the export settles, whether it succeeds or fails.
 */
import { useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useAppSelector } from '@core/store/hooks';
import { Placeholders } from '@account/ui/Placeholders';
import { OrderNotFound } from '@account/orders/OrderNotFound';
import { orderInvoicePath } from '@account/orders/orderPaths';
import { useOrderRecord } from '@account/orders/useOrderRecord';
import { exportInvoicePdf } from './exportInvoicePdf';
import { InvoiceDocument } from './InvoiceDocument';
import { invoiceLogoUrl } from './invoiceRules';
import { OrderInvoiceView } from './OrderInvoiceView';
import { invoiceTexts as t } from './texts';

/** The screen at /orders/:id/invoice: the invoice, and its export as a PDF file. */
export function OrderInvoicePage() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const settings = useAppSelector((state) => state.app.settings);
  const { loading, order } = useOrderRecord(id, orderInvoicePath);
  const documentRef = useRef<HTMLDivElement>(null);
  const [exporting, setExporting] = useState(false);
  // The press and its disabled button may be a frame apart.
  const running = useRef(false);
  const isOpen = useIsOpen();

  const download = async () => {
    const element = documentRef.current;
    if (!order || !element || running.current) return;
    running.current = true;
    setExporting(true);
    try {
      await exportInvoicePdf(order, element);
    } catch (error) {
      console.error(t.exportFailedLog, error);
    } finally {
      running.current = false;
      // The export waits at least half a second, so the page may be gone by now: the ref is
      // cleared regardless, the state only while isOpen() holds.
      if (isOpen()) setExporting(false);
    }
  };

  // Loading is tested first, so a missing order means not found only once loading has ended. Both
  // early returns sit below the hooks, which must run in the same order on every render.
  if (loading) {
    return (
      <div className="mx-auto max-w-[428px] p-4">
        <Placeholders heights={[120, 160, 200]} testId="invoice-skeleton" />
      </div>
    );
  }
  if (!order) return <OrderNotFound />;
  return (
    <>
      <InvoiceDocument
        order={order}
        documentRef={documentRef}
        logoUrl={invoiceLogoUrl(settings)}
        settings={settings}
      />
      <OrderInvoiceView
        order={order}
        exporting={exporting}
        onDownload={() => void download()}
        onBack={() => navigate(-1)}
      />
    </>
  );
}
