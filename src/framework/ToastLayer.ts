import { makeAutoObservable } from 'mobx';

export interface ToastStyle {
  background?: string;
  color?: string;
  fontSize?: number;
  durationMs?: number;
}

export interface ToastEntry {
  id: number;
  text: string;
  style: Required<ToastStyle>;
}

// Overlay defaults; callers override background, duration and text style per toast.
export const toastDefaults: Required<ToastStyle> & { radius: number; animationMs: number } = {
  background: 'rgba(0, 0, 0, 0.87)',
  color: '#ffffff',
  fontSize: 14,
  durationMs: 2000,
  radius: 10,
  animationMs: 250,
};

/**
 * Toasts of the root overlay. They queue: a new toast does not dismiss the one shown,
 * so two calls show two messages one after the other.
 */
export class ToastLayer {
  queue: ToastEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<ToastLayer, 'nextId' | 'timer'>(this, { nextId: false, timer: false });
  }

  get current(): ToastEntry | null {
    return this.queue[0] ?? null;
  }

  show(text: string, style: ToastStyle = {}): void {
    const entry: ToastEntry = { id: this.nextId++, text, style: { ...toastDefaults, ...style } };
    this.queue.push(entry);
    if (this.queue.length === 1) this.schedule();
  }

  private schedule(): void {
    const head = this.queue[0];
    if (!head) return;
    this.timer = setTimeout(() => this.dismissHead(), head.style.durationMs + toastDefaults.animationMs);
  }

  dismissHead(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue.shift();
    this.schedule();
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
  }
}

export const toastLayer = new ToastLayer();
