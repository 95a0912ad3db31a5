import { isNative } from './platform';

export interface BackButtonEvent {
  /** Whether the web view's history can go back. */
  canGoBack: boolean;
}

/** The native shell's App service, as the back button needs it. */
export interface NativeAppService {
  /** Listens to the hardware back button; gives the function that stops listening. */
  onBackButton(listener: (event: BackButtonEvent) => void): Promise<() => void>;
  /** Leaves the app. */
  exitApp(): void;
}

const capacitorApp: NativeAppService = {
  async onBackButton(listener) {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('backButton', (event) =>
      listener({ canGoBack: Boolean(event.canGoBack) }),
    );
    return () => void handle.remove();
  },
  exitApp() {
    void import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => undefined);
  },
};

let service: NativeAppService | null = null;

/** Tests put a fake service in place; `null` restores the real one. */
export function setNativeAppService(next: NativeAppService | null): void {
  service = next;
}

/** The App service inside the native shell, or null in a browser. */
export function nativeAppService(): NativeAppService | null {
  if (!isNative()) return null;
  return service ?? capacitorApp;
}
