import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The app's one status-bar look, transparent with dark icons; the web has no status bar to style. */
export function styleStatusBar(): void {
  if (!Capacitor.isNativePlatform()) return;
  const ignore = () => undefined;
  StatusBar.setStyle({ style: Style.Light }).catch(ignore);
  if (Capacitor.getPlatform() === 'android') {
    StatusBar.setOverlaysWebView({ overlay: true }).catch(ignore);
    StatusBar.setBackgroundColor({ color: '#00000000' }).catch(ignore);
  }
}
