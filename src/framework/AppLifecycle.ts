import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppState = 'foreground' | 'background';
export type AppStateListener = (state: AppState) => void;

/** Background and foreground events: Capacitor's appStateChange on a phone, visibilitychange on the web. */
export class AppLifecycle {
  private readonly listeners = new Set<AppStateListener>();
  private state: AppState = 'foreground';
  private stop: (() => void) | null = null;

  get current(): AppState {
    return this.state;
  }

  start(doc: Document = document): void {
    if (this.stop) return;
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) => this.emit(isActive ? 'foreground' : 'background'));
      this.stop = () => void handle.then((h) => h.remove());
      return;
    }
    const onVisibility = () => this.emit(doc.visibilityState === 'hidden' ? 'background' : 'foreground');
    doc.addEventListener('visibilitychange', onVisibility);
    this.stop = () => doc.removeEventListener('visibilitychange', onVisibility);
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
    this.listeners.clear();
  }

  /** Returns the unsubscribe function; controllers call it in onClose. */
  subscribe(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Also used by tests and by ports that learn of state changes themselves. */
  emit(state: AppState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
