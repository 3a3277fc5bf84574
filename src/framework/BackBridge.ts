import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './Navigator';

/**
 * Sends the system back to the navigator: the browser's back (history) and Android's back button.
 * The browser keeps one spare history entry above the app; popping it is a back request, after which
 * the spare entry is put back. The forward button therefore does nothing, as on a phone.
 */
export function attachBackBridge(navigator: Navigator, win: Window = window): () => void {
  const marker = { quenzo: 'guard' };
  win.history.replaceState({ quenzo: 'base' }, '');
  win.history.pushState(marker, '');

  const onPopState = () => {
    if (navigator.exited) return;
    win.history.pushState(marker, '');
    void navigator.handleBack();
  };
  win.addEventListener('popstate', onPopState);

  let removeNative: (() => void) | null = null;
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => void navigator.handleBack());
    removeNative = () => void handle.then((h) => h.remove());
  }
  return () => {
    win.removeEventListener('popstate', onPopState);
    removeNative?.();
  };
}

/** Leaving the root route: Android ends the process; a browser can only try to close its window. */
export function exitApp(): void {
  if (Capacitor.getPlatform() === 'android') {
    void App.exitApp();
    return;
  }
  try {
    window.close();
  } catch {
    // A window the script did not open cannot be closed; the root then shows its exit screen.
  }
}
