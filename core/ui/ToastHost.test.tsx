/*
 * Checks the mounted toast list: its accessible name, its theme and how its live region turns
 * assertive for an error and then polite again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { URGENT_MS } from './noticeUrgency';
import { uiTexts } from './texts';
import { toast } from './toast';

// sonner keeps its toasts outside the React tree, so unmounting alone would not clear them for the
// next test.
afterEach(async () => (await import('sonner')).toast.dismiss());

describe('ToastHost', () => {
  it('is named in Persian, follows the resolved theme and breaks in for a failure only', async () => {
    renderWithProviders(<div />, { preloadedState: { app: { theme: 'auto', resolvedTheme: 'dark' } } });
    const list = await screen.findByRole('region', { name: uiTexts.notices });
    expect(list).toHaveAttribute('aria-live', 'polite');

    toast.success('ذخیره شد');
    await screen.findByText('ذخیره شد');
    expect(list).toHaveAttribute('aria-live', 'polite');
    expect(list.querySelector('[data-sonner-toaster]')).toHaveAttribute('data-sonner-theme', 'dark');

    // Faked only now, because the lazily loaded list and the first toast were awaited on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      toast.error('خطای شبکه');
      expect(list).toHaveAttribute('aria-live', 'assertive');
      act(() => vi.advanceTimersByTime(URGENT_MS));
      expect(list).toHaveAttribute('aria-live', 'polite');
    } finally {
      // Restored even if an assertion throws; the waitFor below runs on real time.
      vi.useRealTimers();
    }
    await waitFor(() => expect(screen.getByText('خطای شبکه')).toBeInTheDocument());
  });
});
