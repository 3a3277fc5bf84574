/*
 * Exercises `openApp` through the registered plug-in with simulated apps in place of real ones.
 * The scheme registry is shared by the whole module, so each test has to take back what it
 * registered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, registerSimulatedScheme } from '.';

const unregister: Array<() => void> = [];
// `splice(0)` empties the list as it runs, so no clean-up is repeated after the next test.
afterEach(() => unregister.splice(0).forEach((u) => u()));

describe('openApp on the web', () => {
  it('hands the URL to the simulated app of its scheme and resolves with its callback URL', async () => {
    const opened: string[] = [];
    unregister.push(
      registerSimulatedScheme('alipay://', async (url) => {
        opened.push(url);
        return 'flag://safepay/?result';
      }),
      registerSimulatedScheme('weixin://', () => 'flag://wx'),
    );
    await expect(openApp.open('alipay://alipayclient?%7B%7D')).resolves.toBe('flag://safepay/?result');
    expect(opened).toEqual(['alipay://alipayclient?%7B%7D']);
  });

  it('rejects a scheme no simulated app handles, naming only the scheme', async () => {
    const done = registerSimulatedScheme('alipay://', () => 'flag://x');
    // Unregistered at once, so the scheme is known to have no handler.
    done();
    const opening = openApp.open('alipay://alipayclient?order=secret-order');
    await expect(opening).rejects.toThrow('OpenApp: no app handles the scheme "alipay"');
    await expect(opening).rejects.not.toThrow(/secret-order/);
  });

  it('keeps a newer registration when an older one is removed', async () => {
    const old = registerSimulatedScheme('alipay://', () => 'flag://old');
    unregister.push(registerSimulatedScheme('alipay://', () => 'flag://new'));
    // The older clean-up finds a different function under the prefix and leaves it there.
    old();
    await expect(openApp.open('alipay://pay')).resolves.toBe('flag://new');
  });
});
