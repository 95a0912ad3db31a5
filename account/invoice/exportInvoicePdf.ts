import type { Order } from '@account/orders/types';
import { DOCUMENT_WIDTH_PX, invoiceFileName, pagePlacements } from './invoiceRules';
import { documentTexts } from './texts';

/** The family the document is set in; the warm-up below makes sure its faces are loaded. */
export const INVOICE_FONT_STACK = 'Vazirmatn, Tahoma, Arial, sans-serif';
const SHOW_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function fontsReady(): Promise<void> {
  if (typeof document !== 'undefined' && document.fonts) await document.fonts.ready;
}

/**
 * Makes the document's faces load before the capture: the page canvas draws with whatever face is
 * loaded at that moment, and a face still on its way would print the fallback.
 */
async function warmUpFonts(): Promise<void> {
  await fontsReady();
  const probe = document.createElement('div');
  probe.textContent = documentTexts.fontWarmUp;
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, { position: 'fixed', left: '-9999px', top: '0', fontFamily: 'Vazirmatn' });
  document.body.appendChild(probe);
  try {
    // Asking for the faces by name starts their loads even before the probe is laid out.
    await Promise.all(
      ['400', '700'].map((weight) =>
        document.fonts?.load(`${weight} 12px Vazirmatn`, documentTexts.fontWarmUp).catch(() => []),
      ),
    );
    await fontsReady();
  } finally {
    probe.remove();
  }
}

/**
 * Captures the invoice document as one image and lays it over as many A4 pages as it needs, then
 * saves the file. The two libraries load here, on the press, never with the screen.
 */
export async function exportInvoicePdf(
  order: Pick<Order, 'order_number'>,
  element: HTMLElement,
): Promise<void> {
  const [{ default: html2canvas }, { jsPDF }] = await Promise.all([
    import('html2canvas-pro'),
    import('jspdf'),
  ]);
  await warmUpFonts();
  // Shown (still behind the page) only for the capture: drawn and opaque.
  element.style.contentVisibility = 'visible';
  element.style.opacity = '1';
  let canvas: HTMLCanvasElement;
  try {
    await wait(SHOW_DELAY_MS);
    canvas = await html2canvas(element, {
      scale: 2,
      useCORS: true,
      logging: false,
      backgroundColor: '#ffffff',
      windowWidth: DOCUMENT_WIDTH_PX,
    });
  } finally {
    element.style.opacity = '0';
    element.style.contentVisibility = 'hidden';
  }
  const image = canvas.toDataURL('image/png');
  const pdf = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
  pagePlacements(canvas.width, canvas.height).forEach((place, page) => {
    if (page > 0) pdf.addPage();
    pdf.addImage(image, 'PNG', place.x, place.y, place.width, place.height);
  });
  pdf.save(invoiceFileName(order.order_number));
}
