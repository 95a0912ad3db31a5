import { isNative } from './platform';

/** Brand-coloured status bar inside the native shell; any failure is ignored. */
export async function setBrandStatusBar(): Promise<void> {
  if (!isNative()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: '#18b7a5' });
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    /* the shell may lack the plugin */
  }
}
