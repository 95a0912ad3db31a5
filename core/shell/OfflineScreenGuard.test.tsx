/*
 * Mounts a small screen inside the guard and lets a mock server decide how its first read ends.
 * The cases vary host, device state and reply to show that the offline view needs all three: a
 * followed host, an offline device and a request that got no answer. The last test follows the
 * retry until a read succeeds.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { api } from '@core/api/useApi';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { apiUrl, server } from '@core/testing/server';
import { OfflineScreenGuard } from './OfflineScreenGuard';
import { shellTexts } from './texts';

/** A screen that asks for its data once when it opens and says how that went. */
function HomeLike() {
  const [state, setState] = useState('loading');
  useEffect(() => {
    // The state leaves "loading" only when the promise resolves, so the failing cases rely on a
    // failed read giving a falsy reply rather than rejecting.
    void api.get('/home').then((reply) => setState(reply ? 'loaded' : 'empty'));
  }, []);
  return <p>{state}</p>;
}

/**
 * The guard asks for both the host and the device state when the first read ends, so they are set
 * before the screen is shown.
 */
function deviceAt(hostname: string, online: boolean) {
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, hostname } as Location);
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

const show = () =>
  renderWithProviders(
    <OfflineScreenGuard>
      <HomeLike />
    </OfflineScreenGuard>,
  );

describe('a screen whose first read fails', () => {
  it.each([
    ['offline, unreachable: the offline view', 'shop.example', false, () => HttpResponse.error(), true],
    [
      'offline, answered from the cache: the screen',
      'shop.example',
      false,
      () => HttpResponse.json({}),
      false,
    ],
    [
      'online, unreachable: the screen with its own failure',
      'shop.example',
      true,
      () => HttpResponse.error(),
      false,
    ],
    ['offline on the developer machine: the screen', 'localhost', false, () => HttpResponse.error(), false],
    [
      'offline, a server error: the screen',
      'shop.example',
      false,
      () => HttpResponse.json({}, { status: 500 }),
      false,
    ],
  ])('%s', async (_name, host, online, reply, offlineView) => {
    deviceAt(host, online);
    server.use(http.get(apiUrl('/home'), reply));
    show();
    if (offlineView) {
      expect(await screen.findByRole('button', { name: shellTexts.retry })).toBeInTheDocument();
      expect(screen.getByText(shellTexts.offlineTitle)).toBeInTheDocument();
    } else {
      // Either text proves that the screen itself stayed mounted; which of the two appears does
      // not matter here.
      expect(await screen.findByText(/^(loaded|empty)$/)).toBeInTheDocument();
      expect(screen.queryByText(shellTexts.offlineTitle)).toBeNull();
    }
  });

  it('opens the screen afresh on retry, and shows it once the read goes through', async () => {
    deviceAt('shop.example', false);
    let reads = 0;
    // Reads 1 and 2 fail, read 3 succeeds: one for the first opening and one for each retry. The
    // device stays offline throughout, so the answered read alone is what lets the screen stay.
    server.use(
      http.get(apiUrl('/home'), () => (++reads < 3 ? HttpResponse.error() : HttpResponse.json({ ok: 1 }))),
    );
    show();
    await userEvent.click(await screen.findByRole('button', { name: shellTexts.retry }));
    await userEvent.click(await screen.findByRole('button', { name: shellTexts.retry }));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(reads).toBe(3);
  });
});
