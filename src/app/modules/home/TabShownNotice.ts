import type { MainTabs } from './MainTabs';

/**
 * The home shell tells its tab pages when one is shown (the shell first drawn with it, or switched to
 * it). Registered by the shell's binding in the shell's opening; a tab page opened as its own route has
 * none, and then counts as shown when its route is.
 */
export class TabShownNotice {
  private readonly listeners = new Map<MainTabs, Set<() => void>>();

  /** Calls `listener` each time `tab` is shown; the answer stops it. */
  listen(tab: MainTabs, listener: () => void): () => void {
    let set = this.listeners.get(tab);
    if (!set) {
      set = new Set();
      this.listeners.set(tab, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  tell(tab: MainTabs): void {
    for (const listener of [...(this.listeners.get(tab) ?? [])]) listener();
  }
}
