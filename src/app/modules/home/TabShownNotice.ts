import type { MainTabs } from './MainTabs';

/**
 * The home shell tells its tab pages when one is shown (the shell first drawn with it, or switched to
 * it). Registered by the shell's binding in the shell's opening; a tab page opened as its own route has
 * none, and then counts as shown when its route is.
 */
export class TabShownNotice {
  private readonly listeners = new Map<MainTabs, Set<() => void>>();
  /** The tab last told, null before the shell first tells one. */
  private shown: MainTabs | null = null;

  /**
   * Calls `listener` each time `tab` is shown; the answer stops it. A listener added while its tab is
   * the one shown is told at once: a tab whose code arrived after the shell told its showing still hears it.
   */
  listen(tab: MainTabs, listener: () => void): () => void {
    let set = this.listeners.get(tab);
    if (!set) {
      set = new Set();
      this.listeners.set(tab, set);
    }
    set.add(listener);
    const stop = () => void set.delete(listener);
    if (this.shown === tab) listener();
    return stop;
  }

  tell(tab: MainTabs): void {
    this.shown = tab;
    for (const listener of [...(this.listeners.get(tab) ?? [])]) listener();
  }
}
