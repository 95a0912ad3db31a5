/*
 * Drives the banner through the store's online flag and the page's host name, with fake timers to
 * measure how long it lingers after the connection returns. The offline page is tested below with
 * routes of its own, once online, where it redirects, and once offline, where it stays.
 */
import { act, screen } from '@testing-library/react';
import { OfflineBanner } from './OfflineBanner';
import { OfflinePage } from './OfflinePage';
import { shellTexts } from './texts';
import { setOnlineStatus } from '@core/store/appSlice';
import { setPlatformProbe } from '@core/native/platform';
import { currentLocation, renderWithProviders } from '@core/testing/renderWithProviders';

/**
 * Whether the banner is enabled depends on the host, so a test picks one before rendering. The
 * location is replaced by a copy with only the host name changed.
 */
function atHost(hostname: string) {
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, hostname } as Location);
}

describe('OfflineBanner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setPlatformProbe(null);
  });

  it('shows when the connection drops and leaves 400 ms after it returns', () => {
    atHost('shop.example');
    const { store } = renderWithProviders(<OfflineBanner />);
    expect(screen.queryByText(shellTexts.bannerTitle)).toBeNull();
    act(() => void store.dispatch(setOnlineStatus(false)));
    expect(screen.getByText(shellTexts.bannerTitle)).toBeInTheDocument();
    expect(screen.getByText(shellTexts.bannerLine)).toBeInTheDocument();
    act(() => void store.dispatch(setOnlineStatus(true)));
    // One millisecond short of the leave time the strip is still mounted; the next one removes it,
    // which pins the 400 ms from both sides.
    act(() => vi.advanceTimersByTime(399));
    expect(screen.getByText(shellTexts.bannerTitle)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(shellTexts.bannerTitle)).toBeNull();
  });

  it('shows for a connection that was already off at start, and leaves when it returns', () => {
    vi.useFakeTimers();
    atHost('shop.example');
    // The store is offline before the first render, so no drop is ever dispatched; the banner must
    // show from its initial state and still play its leaving phase.
    const { store } = renderWithProviders(<OfflineBanner />, {
      preloadedState: { app: { isOnline: false } },
    });
    expect(screen.getByText(shellTexts.bannerTitle)).toBeInTheDocument();
    act(() => void store.dispatch(setOnlineStatus(true)));
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText(shellTexts.bannerTitle)).toBeNull();
    vi.useRealTimers();
  });

  // The same host gives opposite results: localhost mutes the banner in a browser, but not inside
  // the native shell.
  it.each([
    ['localhost in a browser', 'localhost', false, false],
    ['127.0.0.1 in a browser', '127.0.0.1', false, false],
    ['localhost inside the native shell', 'localhost', true, true],
  ])('on %s shows the banner: %s', (_name, host, native, shows) => {
    atHost(host);
    setPlatformProbe({ isNative: () => native, platform: () => 'android' });
    const { store } = renderWithProviders(<OfflineBanner />);
    act(() => void store.dispatch(setOnlineStatus(false)));
    expect(screen.queryByText(shellTexts.bannerTitle) !== null).toBe(shows);
  });
});

describe('OfflinePage', () => {
  it('goes home at once while online, replacing its entry', async () => {
    renderWithProviders(<OfflinePage />, { route: '/offline', routes: { '/': <p>home</p> } });
    // The redirect happens on render, without a click; the wait lets the router settle on the home
    // route.
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(currentLocation()?.pathname).toBe('/');
  });

  it('shows its texts and a way home while offline', () => {
    renderWithProviders(<OfflinePage />, { route: '/offline', preloadedState: { app: { isOnline: false } } });
    expect(screen.getByText(shellTexts.offlinePageTitle)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: shellTexts.backHome })).toBeInTheDocument();
  });
});
