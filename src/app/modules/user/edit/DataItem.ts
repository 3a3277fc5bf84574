import type { ReactNode } from 'react';

/** One profile row: what it shows, and what a tap right of its title opens. */
export class DataItem {
  constructor(
    readonly title: string,
    readonly value: string,
    /** Shown as a bottom sheet first. */
    readonly bottomSheet: (() => ReactNode) | null = null,
    /** Opened by name next; the callback runs when it closes. */
    readonly route: string | null = null,
    readonly callback: (() => void) | null = null,
  ) {}
}
