/*
 * Tests the back press rule first as a pure function with a hand-set clock, then through the
 * mounted component with a fake native service. The component cases set the platform probe and the
 * service before rendering, since the component reads both once in its mount effect. They then
 * flush, send presses through the fake and look at the route, the notice or the exit count.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { setNativeAppService, type BackButtonEvent, type NativeAppService } from '@core/native/app';
import { setPlatformProbe } from '@core/native/platform';
import { BackButtonHandler, backButtonTexts, createBackPress } from './BackButtonHandler';

/**
 * Stands in for the native shell: keeps the registered listeners so that a test can fire presses
 * itself, and counts exits and removals. The canGoBack flag is whatever the test passes; it is not
 * worked out from the router's entries.
 */
function fakeApp() {
  const listeners: ((event: BackButtonEvent) => void)[] = [];
  const service: NativeAppService & { exits: number; removed: number } = {
    exits: 0,
    removed: 0,
    async onBackButton(listener) {
      listeners.push(listener);
      return () => {
        service.removed += 1;
        listeners.splice(listeners.indexOf(listener), 1);
      };
    },
    exitApp() {
      service.exits += 1;
    },
  };
  const press = (canGoBack: boolean) => act(() => listeners.forEach((listener) => listener({ canGoBack })));
  return { service, press, listeners };
}

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function renderHandler(entries = ['/']) {
  return render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <BackButtonHandler />
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

const notice = () => screen.queryByText(backButtonTexts.exitNotice);
/**
 * Registration hands back its remove function through a promise. Without this wait an unmount
 * would find nothing to call yet, and the removal would come only after the assertion.
 */
const flush = () => act(() => Promise.resolve());

describe('back button rule', () => {
  it.each([
    ['1.9 s apart: notice, then leave', [0, 1900], ['notice', 'exit']],
    ['2.1 s apart: the notice twice', [0, 2100], ['notice', 'notice']],
    ['a third press after leaving was refused', [0, 2100, 3000], ['notice', 'notice', 'exit']],
  ])('%s', (_name, times, actions) => {
    // In the third case the press at 2100 is too late for the notice of 0, so it shows a new one
    // and restarts the window; 3000 is 900 ms after that, hence the exit.
    let now = 0;
    const press = createBackPress(() => now);
    expect(
      times.map((t) => {
        now = t;
        return press(false);
      }),
    ).toEqual(actions);
  });

  it('goes back whenever there is history', () => {
    const press = createBackPress(() => 0);
    expect([press(true), press(false), press(true)]).toEqual(['back', 'notice', 'back']);
  });
});

describe('BackButtonHandler', () => {
  afterEach(() => {
    // Both are set outside React, so unmounting the tree does not reset them for the next test.
    setNativeAppService(null);
    setPlatformProbe(null);
    vi.useRealTimers();
  });

  const native = () => setPlatformProbe({ isNative: () => true, platform: () => 'android' });

  it('goes back one step when the history can', async () => {
    native();
    const { service, press } = fakeApp();
    setNativeAppService(service);
    renderHandler(['/', '/orders']);
    await flush();
    press(true);
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/$/);
    expect(service.exits).toBe(0);
  });

  it('leaves the app on a second press 1.9 s after the notice', async () => {
    // Must come before the render: the handler takes Date.now when its effect runs, and both the
    // window and the notice timer have to follow the same fake clock.
    vi.useFakeTimers();
    native();
    const { service, press } = fakeApp();
    setNativeAppService(service);
    renderHandler();
    await flush();
    press(false);
    expect(notice()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1900));
    press(false);
    expect(service.exits).toBe(1);
  });

  it('shows the notice again for a press 2.1 s later and stays', async () => {
    vi.useFakeTimers();
    native();
    const { service, press } = fakeApp();
    setNativeAppService(service);
    renderHandler();
    await flush();
    press(false);
    // The notice hides at exactly 2000 ms; the further 100 ms put the second press outside the
    // window.
    act(() => vi.advanceTimersByTime(2000));
    expect(notice()).toBeNull();
    act(() => vi.advanceTimersByTime(100));
    press(false);
    expect(notice()).toBeInTheDocument();
    expect(service.exits).toBe(0);
  });

  it('stops listening when it goes away', async () => {
    native();
    const { service, listeners } = fakeApp();
    setNativeAppService(service);
    const { unmount } = renderHandler();
    await flush();
    expect(listeners).toHaveLength(1);
    unmount();
    expect(service.removed).toBe(1);
  });

  it('does nothing in a browser', async () => {
    // A service is present but no native probe is set, so it is the platform check that keeps the
    // listener from being registered.
    const { service, listeners } = fakeApp();
    setNativeAppService(service);
    renderHandler();
    await flush();
    expect(listeners).toHaveLength(0);
  });
});
