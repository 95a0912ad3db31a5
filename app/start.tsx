import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { AppRoot } from '@app/AppRoot';
import { loadPersistedState, startPersistence } from '@core/store/persistence';
import { makeStore } from '@core/store/store';
import { ToastHost } from '@core/ui/ToastHost';
import { registerOfflineWorker } from '@core/worker/register';

/** Restores the stored state and draws the app over the document's markup splash. */
export function startApp(): void {
  // The stored login and cart are restored before the first render: the login guard reads them.
  const store = makeStore(loadPersistedState());
  startPersistence(store);
  registerOfflineWorker(store);

  // The markup splash of the document is already on screen: the app's first render may take its time
  // in slices instead of one long task that would hold the page's input.
  startTransition(() =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <Provider store={store}>
          <AppRoot />
          <ToastHost />
        </Provider>
      </StrictMode>,
    ),
  );
}
