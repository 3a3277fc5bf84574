/*
 * Checks that calls on the exported plugin share state in the browser: the key given to setup must
 * turn up in the request body that userRegister hands to a stubbed fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JMessage } from './index';

afterEach(() => vi.unstubAllGlobals());

describe('JMessage on the web', () => {
  it('keeps one instance, so calls made before it loads share the set-up', async () => {
    const bodies: unknown[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init?: RequestInit) => {
        bodies.push(JSON.parse(String(init?.body)));
        return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
      }),
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // These two are not awaited, so they are still pending when userRegister is called.
    void JMessage.setDebugMode({ enable: true });
    void JMessage.setup({ appkey: 'key-1' });
    await JMessage.userRegister({ username: '001', password: '001' });
    expect(bodies).toEqual([{ username: '001', password: '001', nickname: '', appKey: 'key-1' }]);
  });
});
