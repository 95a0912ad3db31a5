/*
 * Runs the splash on fake timers with a controlled online flag and checks when it reports ready:
 * after the pause, after a retry, or not at all if it is unmounted first. One case adds a
 * controlling service worker, and one checks the fallback brand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SplashScreen } from './SplashScreen';
import { shellTexts } from './texts';
import { renderWithProviders } from '@core/testing/renderWithProviders';

function setOnline(value: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(value);
}

describe('SplashScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits offline until a retry while online, then reports ready 1500 ms later', () => {
    setOnline(false);
    const onReady = vi.fn();
    renderWithProviders(<SplashScreen onReady={onReady} />);
    expect(screen.getByText(shellTexts.offlineTitle)).toBeInTheDocument();
    expect(screen.getByText(shellTexts.offlineHint)).toBeInTheDocument();
    setOnline(true);
    // Regaining the connection is not enough, however long it lasts: the splash looks at the
    // device again only when retry is pressed.
    act(() => vi.advanceTimersByTime(5000));
    expect(onReady).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: shellTexts.retry }));
    act(() => vi.advanceTimersByTime(1499));
    expect(onReady).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('starts offline when the offline worker controls the page', () => {
    setOnline(false);
    // Any truthy controller counts as a worker in charge of the page. The property must be
    // configurable, or the cleanup below could not delete it and later tests would start as if a
    // worker were there.
    Object.defineProperty(navigator, 'serviceWorker', { value: { controller: {} }, configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(navigator, 'serviceWorker'));
    const onReady = vi.fn();
    renderWithProviders(<SplashScreen onReady={onReady} />);
    expect(screen.queryByText(shellTexts.offlineTitle)).toBeNull();
    act(() => vi.advanceTimersByTime(1500));
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('shows the lettered mark, the title, the line and the version when there is no logo', () => {
    setOnline(true);
    renderWithProviders(<SplashScreen onReady={() => undefined} />);
    expect(screen.getByText('Z')).toBeInTheDocument();
    expect(screen.getByText('زلکو')).toBeInTheDocument();
    expect(screen.getByText('فروشگاه آنلاین')).toBeInTheDocument();
    expect(screen.getByText('v1.4.0')).toBeInTheDocument();
  });

  it('cancels the pause when it goes away first', () => {
    setOnline(true);
    const onReady = vi.fn();
    const { unmount } = renderWithProviders(<SplashScreen onReady={onReady} />);
    unmount();
    // Twice the pause, so a timer that survived the unmount would have fired by now.
    act(() => vi.advanceTimersByTime(3000));
    expect(onReady).not.toHaveBeenCalled();
  });
});
