/*
 * Registers a counting class through `onceWeb` and calls it before its loader has finished, to
 * show that the calls share one instance.
 */
import { registerPlugin } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { onceWeb } from './onceWeb';

class CounterWeb {
  static made = 0;
  count = 0;
  constructor() {
    CounterWeb.made++;
  }
  async bump(): Promise<{ count: number }> {
    this.count++;
    return { count: this.count };
  }
}

describe('onceWeb', () => {
  it('serves calls made before the first load from one instance', async () => {
    const plugin = registerPlugin<CounterWeb>('CounterTest', {
      web: onceWeb(() => import('./onceWeb').then(() => new CounterWeb())),
    });
    // One shared instance counts 1, 2, 3, whereas an instance per call would answer 1 three times.
    // Sorting keeps the order of the answers out of the test.
    const answers = await Promise.all([plugin.bump(), plugin.bump(), plugin.bump()]);
    expect(answers.map((a) => a.count).sort()).toEqual([1, 2, 3]);
    expect(CounterWeb.made).toBe(1);
  });
});
