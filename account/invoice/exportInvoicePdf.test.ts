/*
 * Checks the export's order of steps with both PDF libraries replaced by recorders. The capture
 * mock returns a fake canvas of a chosen height, and the fake jsPDF logs its calls in order, so a
 * test can read off pages, positions and file name. Fake timers stand in for the 500 ms wait,
 * which means a test has to advance the clock before the export can finish.
 */
import { exportInvoicePdf } from './exportInvoicePdf';

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories refer to this
 * object.
 */
const pdf = vi.hoisted(() => ({
  made: [] as unknown[],
  calls: [] as unknown[][],
  capture: vi.fn(),
}));

vi.mock('html2canvas-pro', () => ({ default: pdf.capture }));
vi.mock('jspdf', () => ({
  jsPDF: class {
    /**
     * Options go to their own list, so the call log holds only drawing, paging and saving.
     */
    constructor(options: unknown) {
      pdf.made.push(options);
    }
    addImage(...args: unknown[]) {
      pdf.calls.push(['addImage', ...args]);
    }
    addPage() {
      pdf.calls.push(['addPage']);
    }
    save(name: string) {
      pdf.calls.push(['save', name]);
    }
  },
}));

/** A capture of `heightPx` at 1588 px wide, as the library would give for the 794 px document. */
const canvasOf = (heightPx: number) =>
  ({
    width: 1588,
    height: heightPx,
    toDataURL: () => 'data:image/png;base64,AAAA',
  }) as unknown as HTMLCanvasElement;

beforeEach(() => {
  vi.useFakeTimers();
  pdf.made.length = 0;
  pdf.calls.length = 0;
  pdf.capture.mockReset();
  // Replaced so that font loading settles at once under the test's control; configurable allows it
  // to be defined again before the next test.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { ready: Promise.resolve(), load: vi.fn(() => Promise.resolve([])) },
  });
});
afterEach(() => vi.useRealTimers());

async function run(element: HTMLElement, orderNumber = 'ZL-1/2') {
  const done = exportInvoicePdf({ order_number: orderNumber }, element);
  // Both outcomes are handled before the clock moves, so a rejection during the advance is not
  // reported as unhandled. The caller gets 'ok' or the error itself.
  const settled = done.then(
    () => 'ok',
    (error: unknown) => error,
  );
  await vi.advanceTimersByTimeAsync(500);
  return settled;
}

describe('exportInvoicePdf', () => {
  it('shows the document for the capture, 500 ms after the fonts, and lays the image over A4 pages', async () => {
    const element = document.createElement('div');
    element.style.opacity = '0';
    let seenOpacity = '';
    pdf.capture.mockImplementation(async (el: HTMLElement) => {
      seenOpacity = el.style.opacity;
      // A height that scales to 300 mm at 190 mm wide: more than one 277 mm strip, less than two,
      // hence two pages.
      return canvasOf((300 * 1588) / 190);
    });
    expect(await run(element)).toBe('ok');
    expect(seenOpacity).toBe('1');
    expect(element.style.opacity).toBe('0');
    expect(pdf.capture).toHaveBeenCalledWith(element, {
      scale: 2,
      useCORS: true,
      logging: false,
      backgroundColor: '#ffffff',
      windowWidth: 794,
    });
    expect(pdf.made).toEqual([{ orientation: 'portrait', unit: 'mm', format: 'a4' }]);
    expect(pdf.calls.map((call) => call[0])).toEqual(['addImage', 'addPage', 'addImage', 'save']);
    expect(pdf.calls[0].slice(1, 4)).toEqual(['data:image/png;base64,AAAA', 'PNG', 10]);
    // Index 4 is y, after the method name, image, format and x. On the second page 300 − 277
    // leaves 23 mm, and 23 − 300 + 10 is −267.
    expect(pdf.calls[2][4]).toBeCloseTo(-267);
    // The slash in ZL-1/2 becomes an underscore; the hyphen stays.
    expect(pdf.calls[3][1]).toBe('invoice-ZL-1_2.pdf');
    // The warm-up probe is gone again.
    expect(document.body.textContent).toBe('');
  });

  it('does not capture before the 500 ms have passed', async () => {
    pdf.capture.mockResolvedValue(canvasOf(100));
    const done = exportInvoicePdf({ order_number: '1' }, document.createElement('div'));
    await vi.advanceTimersByTimeAsync(499);
    expect(pdf.capture).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(pdf.capture).toHaveBeenCalledTimes(1);
  });

  it('hides the document again and saves nothing when the capture fails', async () => {
    const element = document.createElement('div');
    pdf.capture.mockRejectedValue(new Error('tainted canvas'));
    const outcome = await run(element);
    expect(outcome).toBeInstanceOf(Error);
    expect(element.style.opacity).toBe('0');
    expect(element.style.contentVisibility).toBe('hidden');
    // The writer is created only after a successful capture, so not even a page is logged.
    expect(pdf.calls).toEqual([]);
  });
});
